import { createElement, forwardRef, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

type View = ComponentType<Record<string, unknown>>;

/**
 * A host view whose code loads when it is first drawn: it draws nothing until then, and the real
 * view from then on. Its command table is there at once; a command sent before the real view is
 * attached finds no view and is dropped, as for any view not yet drawn.
 */
export function onDemandView(
  name: string,
  load: () => Promise<View>,
  options: { commands?: Record<string, number>; failed?: (error: unknown) => void } = {},
): View {
  const { commands, failed = () => undefined } = options;
  let real: View | undefined;
  let loading: Promise<View> | undefined;
  const fetchView = (): Promise<View> =>
    (loading ??= load().then(
      (view) => (real = view),
      (error: unknown) => {
        // a failed fetch may work when the view is drawn again
        loading = undefined;
        throw error;
      },
    ));

  const OnDemandView = forwardRef<unknown, Record<string, unknown>>(function OnDemandView(props, ref) {
    const [view, setView] = useState<View | undefined>(() => real);
    useEffect(() => {
      if (view) return undefined;
      let live = true;
      fetchView().then(
        (loaded) => {
          if (live) setView(() => loaded);
        },
        failed,
      );
      return () => {
        live = false;
      };
    }, [view]);
    return view ? createElement(view, { ...props, ref }) : null;
  });
  OnDemandView.displayName = name;
  return (commands ? Object.assign(OnDemandView, { Commands: commands }) : OnDemandView) as unknown as View;
}
