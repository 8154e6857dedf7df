import { EnterType } from '@korvane/host-bridge';
import { PACKAGE_NAME } from '@pelmora-rn/core';
import type { useNavigator } from '@pelmora-rn/core';
import { SuperRouteNavigator } from '@pelmora-rn/common';

/** The navigator of the page a component is in. */
export type PageNavigator = ReturnType<typeof useNavigator>;

export interface CardPage {
  path: string;
  page: string;
  params?: Record<string, unknown>;
  /** Opens over the current page without hiding it. */
  transparent?: boolean;
}

/** A card bundle page by universal path; without it, pushed by name on the given navigator. */
export function openCardPage(navigator: PageNavigator | null | undefined, { path, page, params, transparent = false }: CardPage): Promise<unknown> {
  const options = transparent ? { enterType: EnterType.Transparent } : undefined;
  return SuperRouteNavigator.jumpWithFallback(
    { path, ...(params ? { params } : {}), ...(options ? { options } : {}) },
    (current: PageNavigator) => (navigator ?? current)?.push(page, params ?? {}, options ?? {}, PACKAGE_NAME.card),
  );
}
