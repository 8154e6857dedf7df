/** What the navigator keeps about each registered page. */
export interface PageRecord {
  needLogin: boolean;
  needOnBoard: boolean;
  statusBarStyle?: number;
  disableFabric?: unknown;
  softInputMode?: unknown;
}

export interface PageRegistration {
  needLogin?: boolean;
  needOnBoard?: boolean;
  statusBarStyle?: number;
  disableFabric?: unknown;
  softInputMode?: unknown;
  pageType?: string;
}

/** Registered pages by name; one table for the app, shared by every bundle. */
export const pages: Record<string, PageRecord> = {};
/** Pages registered as drawers (pushed without a slide, back key leaves them open). */
export const drawers = new Set<string>();

export function registerPage(pageName: string, options: PageRegistration, blackStyle: number): void {
  pages[pageName] = {
    needLogin: options.needLogin ?? true,
    needOnBoard: options.needOnBoard ?? true,
    statusBarStyle: options.statusBarStyle ?? blackStyle,
    disableFabric: options.disableFabric,
    softInputMode: options.softInputMode,
  };
  if (options.pageType === 'drawer') drawers.add(pageName);
  else drawers.delete(pageName);
}

export function hasPage(pageName: string): boolean {
  return Object.hasOwn(pages, pageName);
}

export function pageRecord(pageName: string): PageRecord | undefined {
  return hasPage(pageName) ? pages[pageName] : undefined;
}
