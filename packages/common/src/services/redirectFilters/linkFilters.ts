// The filters' code: loaded at the first link or push through the shared navigator, not at start.
export { dpActionFilter, directConnectActionFilter, linkPelmoraActionFilter, transferActionFilter } from './actionFilters';
export { entryActionFilter } from './entryActionFilter';
export { cardTabFilter, ekycPageFilter, redirectPreCheckFilter, referralPageFilter, tabIndexFilter } from './pageFilters';
export { liveChatLinkFilter, surveyLinkFilter, webViewLinkFilter } from './webLinkFilters';
