/*
 * Holds one sub-category built from a loosely typed entry: the constructor copies only values it
 * can use over the defaults, and the two layout methods answer with nothing here.
 */
import type { ReactElement } from 'react';

export interface SubCategoryEntry {
  name?: string;
  displayName?: string;
  icon?: unknown;
  iconSrc?: unknown;
  [field: string]: unknown;
}

export interface ProductItemArgs {
  data: unknown;
  onPressItem?: (item: unknown) => void;
  selectedKey?: string;
  lineNumber?: number;
}

/** One sub-category: its name, shown name and picture, and how its products are laid out. */
export class DPSubCategory {
  iconSrc: unknown = {};
  name = '';
  displayName = '';

  constructor(entry: SubCategoryEntry = {}) {
    if (entry.iconSrc !== undefined) this.iconSrc = entry.iconSrc;
    // Runs after the iconSrc copy so that a non-empty icon wins when both are given: 'a.svg'
    // becomes { uri: 'a.svg' }, while an empty one changes nothing.
    if (typeof entry.icon === 'string' && entry.icon) this.iconSrc = { uri: entry.icon };
    if (typeof entry.name === 'string') this.name = entry.name;
    if (typeof entry.displayName === 'string') this.displayName = entry.displayName;
  }

  normalizeList(_list: readonly unknown[]): unknown[] | undefined {
    return undefined;
  }

  renderProductItem(_args: ProductItemArgs): ReactElement | null {
    return null;
  }
}
