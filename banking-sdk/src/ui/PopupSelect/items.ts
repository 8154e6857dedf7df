import type { ReactNode } from 'react';

/** An option record; callers may carry fields of their own for their row drawing. */
export interface PopupSelectRecord {
  value?: unknown;
  label?: ReactNode;
  disabled?: boolean;
  [field: string]: unknown;
}

/** A plain text is its own value and label. */
export type PopupSelectItem = string | PopupSelectRecord;

export const valueOf = (item: PopupSelectItem | undefined): unknown => (typeof item === 'string' ? item : item?.value);

export const labelOf = (item: PopupSelectItem): ReactNode => (typeof item === 'string' ? item : item.label);

export const isDisabled = (item: PopupSelectItem): boolean => typeof item !== 'string' && item.disabled === true;

/** Index of the first item holding the value, -1 when none does. */
export const indexOfValue = (list: readonly PopupSelectItem[], value: unknown): number => list.findIndex((item) => valueOf(item) === value);
