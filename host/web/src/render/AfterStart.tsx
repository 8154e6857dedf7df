import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { LaterPictures } from './laterPictures';

/**
 * What the host draws only once the start is over (the desk's panel): not in the tree before, so
 * the host's first drawing neither renders it nor suspends on its code.
 */
export function AfterStart({ when, children }: { when: LaterPictures; children: ReactNode }) {
  const shown = useSyncExternalStore(when.subscribe, when.shown);
  return shown ? children : null;
}
