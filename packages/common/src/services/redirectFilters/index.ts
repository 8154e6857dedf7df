import { Navigator, loadOnce } from '@pelmora-rn/core';
import type { NavigationFilter } from '@pelmora-rn/core';

type LinkFilters = typeof import('./linkFilters');

// a load that failed is tried again at the next link
const linkFilters = loadOnce(() => import('./linkFilters'));

/** A filter whose code loads at its first call; the stand-in holds the filter's place in the chain from the start. */
const onDemand =
  (name: keyof LinkFilters): NavigationFilter =>
  async (request, next) =>
    (await linkFilters())[name](request, next);

/** The shared bundle's link filters, in the order they act. */
export const REDIRECT_FILTERS: readonly NavigationFilter[] = Object.freeze([
  onDemand('entryActionFilter'),
  onDemand('liveChatLinkFilter'),
  onDemand('surveyLinkFilter'),
  onDemand('directConnectActionFilter'),
  onDemand('linkPelmoraActionFilter'),
  onDemand('webViewLinkFilter'),
  onDemand('tabIndexFilter'),
  onDemand('transferActionFilter'),
  onDemand('ekycPageFilter'),
  onDemand('dpActionFilter'),
  onDemand('cardTabFilter'),
  onDemand('redirectPreCheckFilter'),
  onDemand('referralPageFilter'),
]);

/** The pages these filters stand in front of; the onboarding entry needs a login, not an opened account. */
export function registerFilterPages(): void {
  Navigator.registerPage('EKYC', { needLogin: true, needOnBoard: false });
}

let registered = false;

/** Appends the filters to the framework's link filter chain; once per app run. */
export function registerFilters(): void {
  if (registered) return;
  registered = true;
  for (const filter of REDIRECT_FILTERS) Navigator.registerFilter(filter);
}
