import { isInAppWebLink } from '@pelmora-rn/core';

// "//host" counts too: a browser reads it as a web address of the current scheme
const WEB_ADDRESS = /^\s*(https?:)?\/\//i;

/** Whether the text is a web address (http, https or scheme-relative) rather than a route or page link. */
export function isWebAddress(link: string): boolean {
  return WEB_ADDRESS.test(link);
}

/**
 * Whether a server-given link may go to the host's universal router: any route link, but a web
 * address only as an https page of the bank's allowed hosts, since the router opens web addresses
 * in the app's own web page. Others are left to the link filters, which send outside pages to the browser.
 */
export function isRouterLinkAllowed(link: string): boolean {
  return !isWebAddress(link) || isInAppWebLink(link.trim());
}
