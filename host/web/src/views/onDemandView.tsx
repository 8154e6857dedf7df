import type { ComponentType } from 'react';
import { createOnDemand } from '../../react-native/onDemand';

type View = ComponentType<Record<string, unknown>>;
type ViewCode = typeof import('./onDemandViews');
type LaterViewCode = typeof import('./laterViews');

/** Host views made from code that loads on demand: a view drawn before the code is there suspends its page until it is. */
function viewsFrom<M>(importer: () => Promise<M>) {
  const code = createOnDemand<M>(importer);
  return {
    /** The view's command table is there at once; the view is made from the loaded code once, at its first draw. */
    view(name: string, make: (code: M) => unknown, commands?: Record<string, number>): View {
      let made: unknown;
      const view = code.standIn(name, (loaded) => (made ??= make(loaded)));
      return (commands ? Object.assign(view, { Commands: commands }) : view) as View;
    },
    load: (): Promise<M> => code.load(),
    loaded: (): boolean => code.current() !== undefined,
  };
}

// Loaded by the host once the first page has drawn, and before a bundle loaded after that runs,
// so a page seldom waits.
const views = viewsFrom<ViewCode>(() => import('./onDemandViews'));
// the views whose state the host keeps for its own calls (capture elements, render measures) come
// with the host's later code
const laterViews = viewsFrom<LaterViewCode>(() => import('./laterViews'));

/** A host view whose code is loaded on demand. */
export const onDemandView: (name: string, make: (code: ViewCode) => unknown, commands?: Record<string, number>) => View = views.view;

/** Loads the on-demand host views; from then on they draw at once. */
export const loadHostViews = views.load;

export const hostViewsLoaded = views.loaded;

/** A host view whose code comes with the host's later code. */
export const laterView: (name: string, make: (code: LaterViewCode) => unknown, commands?: Record<string, number>) => View = laterViews.view;

/** Loads the views that come with the host's later code; from then on they draw at once. */
export const loadLaterViews = laterViews.load;
