// react-native-web draws text but never reports its lines; app code (folding text, for one) needs
// them. This Text measures the lines as the browser drew them, after each layout.
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import WebText from 'react-native-web/dist/exports/Text';
import { createOnDemand } from './loadOnDemand';

export interface TextLine {
  text: string;
  width: number;
  height: number;
  x: number;
  y: number;
}

export interface TextLayoutEvent {
  nativeEvent: { lines: TextLine[] };
}

/** What a test calls on a text element to report lines, since jsdom lays nothing out. */
export const TEXT_LAYOUT_HANDLER = '__reactTextLayoutHandler';

// no start-up page asks for lines: the measuring comes with the first text that does, its render
// waiting for it (the host fetches it once the start is over, with the other on-demand parts)
const lineMeasure = createOnDemand(() => import('./lineMeasure'));

/** Loads the line measuring; from then on a text asking for its lines draws at once. */
export const loadLineMeasure = (): Promise<void> => lineMeasure.load().then(() => undefined);
export const lineMeasureLoaded = (): boolean => lineMeasure.current() !== undefined;

type WebTextProps = ComponentProps<typeof WebText> & { onTextLayout?: (event: TextLayoutEvent) => void; children?: ReactNode };

function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

/** react-native-web's Text, reporting `onTextLayout` with the lines as drawn. */
export const Text = forwardRef<HTMLElement, WebTextProps>(function Text({ onTextLayout, onLayout, ...props }, forwarded) {
  const element = useRef<HTMLElement | null>(null);
  useImperativeHandle(forwarded, () => element.current as HTMLElement);
  const latest = useRef(onTextLayout);
  useLayoutEffect(() => {
    latest.current = onTextLayout;
  });
  const report = useCallback(() => {
    const node = element.current;
    const lines = node && latest.current ? lineMeasure.current()?.measureLines(node) : undefined;
    if (lines) latest.current?.({ nativeEvent: { lines } });
  }, []);
  const wantsLines = onTextLayout !== undefined;
  if (wantsLines) lineMeasure.useModule();
  const content = textOf(props.children);
  useLayoutEffect(() => {
    const node = element.current as (HTMLElement & Record<string, unknown>) | null;
    if (!node || !wantsLines) return undefined;
    node[TEXT_LAYOUT_HANDLER] = (lines: TextLine[]) => latest.current?.({ nativeEvent: { lines } });
    // a new text can wrap differently without changing the element's size
    report();
    return () => {
      delete node[TEXT_LAYOUT_HANDLER];
    };
  }, [wantsLines, content, report]);
  const layout = useCallback<NonNullable<WebTextProps['onLayout']>>(
    (event) => {
      onLayout?.(event);
      report();
    },
    [onLayout, report],
  );
  return <WebText {...props} ref={element as never} onLayout={wantsLines ? layout : onLayout} />;
});
