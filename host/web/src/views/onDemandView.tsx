import type { ComponentType } from 'react';
import { createOnDemand } from '../../react-native/onDemand';

type View = ComponentType<Record<string, unknown>>;
type ViewCode = typeof import('./onDemandViews');

// Loaded by the host once the first page has drawn, and before a bundle loaded after that runs,
// so a page seldom waits; a view drawn before suspends its page until the code is there.
const code = createOnDemand<ViewCode>(() => import('./onDemandViews'));

/**
 * A host view whose code is loaded on demand. Its command table is there at once; the view is made
 * from the loaded code once, at its first draw.
 */
export function onDemandView(name: string, make: (code: ViewCode) => unknown, commands?: Record<string, number>): View {
  let made: unknown;
  const view = code.standIn(name, (loaded) => (made ??= make(loaded)));
  return (commands ? Object.assign(view, { Commands: commands }) : view) as View;
}

/** Loads the on-demand host views; from then on they draw at once. */
export const loadHostViews = (): Promise<ViewCode> => code.load();

export const hostViewsLoaded = (): boolean => code.current() !== undefined;
