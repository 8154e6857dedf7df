import { Navigator } from '@pelmora-rn/core';
import type { NavigationFilter } from '@pelmora-rn/core';
import { dpActionFilter, directConnectActionFilter, linkPelmoraActionFilter, transferActionFilter } from './actionFilters';
import { entryActionFilter } from './entryActionFilter';
import { cardTabFilter, ekycPageFilter, redirectPreCheckFilter, referralPageFilter, tabIndexFilter } from './pageFilters';
import { liveChatLinkFilter, surveyLinkFilter, webViewLinkFilter } from './webLinkFilters';

/** The shared bundle's link filters, in the order they act. */
export const REDIRECT_FILTERS: readonly NavigationFilter[] = Object.freeze([
  entryActionFilter,
  liveChatLinkFilter,
  surveyLinkFilter,
  directConnectActionFilter,
  linkPelmoraActionFilter,
  webViewLinkFilter,
  tabIndexFilter,
  transferActionFilter,
  ekycPageFilter,
  dpActionFilter,
  cardTabFilter,
  redirectPreCheckFilter,
  referralPageFilter,
]);

let registered = false;

/** Appends the filters to the framework's link filter chain; once per app run. */
export function registerFilters(): void {
  if (registered) return;
  registered = true;
  for (const filter of REDIRECT_FILTERS) Navigator.registerFilter(filter);
}
