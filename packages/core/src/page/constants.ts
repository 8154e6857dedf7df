import { createContext } from 'react';
import { isApp } from '../env/MachineRoom';

/** Scope that starts every page component name: "@pelmora-rn/<bundle>/<page>". */
export const PACKAGE_HEAD = '@pelmora-rn';

/** Module name of the framework's own pages. */
export const PACKAGE_NAME = 'core';
export const PAGES = { DIALOGUE: 'DIALOGUE' } as const;

/** Module name the framework reports its own failures under. */
export const SDK_PACKAGE_NAME = 'rn_sdk';

export const isUnitTest = false;
export const isStoryBook = false;

export type StatusBarStyleName = 'BLACK' | 'WHITE';

// The bank app and an embedding host number the two styles differently.
const BLACK = isApp ? 1 : 0;
const WHITE = isApp ? 2 : 1;

/** Two-way: style name to the host's number and the number back to the name. */
export const StatusBarStyle: { readonly BLACK: number; readonly WHITE: number; readonly [value: number]: StatusBarStyleName } = {
  BLACK,
  WHITE,
  [BLACK]: 'BLACK',
  [WHITE]: 'WHITE',
};

export const StatusBarStyleStr: Readonly<Record<number, 'dark-content' | 'light-content'>> = {
  [BLACK]: 'dark-content',
  [WHITE]: 'light-content',
};

export interface RootTagValue {
  rootTag: number;
  /** Whether requests of this page may open the login page; true when the page does not say. */
  autoLogin?: boolean;
}

/** The root tag of the host page a component is drawn in; 0 outside any page. */
export const RootTagContext = createContext<RootTagValue>({ rootTag: 0 });
