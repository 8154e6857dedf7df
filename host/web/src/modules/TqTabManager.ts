/*
 * Checks the tab list the app sends and hands it to the host's tab bar. Both list methods run
 * through one function that records the call, parses the argument, converts the entries and only
 * then sets the tabs. A single bad entry or repeated id refuses the whole list, so the bar never
 * gets part of one.
 */
import type { HostContext, HostTab } from '../context';
import { isRecord, readArg, toJsonText } from './hostArgs';

function tabOf(value: unknown): HostTab | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, path, image, highlight_image, overflow, statusBarStyle, color } = value;
  if (typeof id !== 'string' || !id || typeof title !== 'string' || typeof path !== 'string') return undefined;
  // Fields are copied one by one, so unknown ones are dropped, and an optional field of the wrong
  // type is left out without refusing the tab.
  const tab: HostTab = { id, title, path };
  if (typeof image === 'string') tab.image = image;
  if (typeof highlight_image === 'string') tab.highlight_image = highlight_image;
  if (typeof overflow === 'number') tab.overflow = overflow;
  if (typeof statusBarStyle === 'string') tab.statusBarStyle = statusBarStyle;
  if (typeof color === 'number') tab.color = color;
  return tab;
}

/** Answers the app reads: JSON null is success; a failure is a truthy record it reports. */
function failed(msg: string): string {
  return toJsonText({ code: 1, msg });
}

/** The host's tab bar. */
export function createTqTabManager(ctx: HostContext) {
  const name = 'TqTabManager';

  function apply(method: string, arg: unknown): string {
    ctx.record(name, method, [arg]);
    const list = readArg(arg);
    if (!Array.isArray(list) || list.length === 0) return failed('The tab list is not a non-empty list');
    const tabs = list.map(tabOf);
    // Mapping keeps positions, so the message gives the zero-based place: a bad second entry is
    // "Tab 1".
    const bad = tabs.findIndex((t) => !t);
    if (bad >= 0) return failed(`Tab ${bad} has no id, title or path`);
    // Reads the id of each entry, so it must follow the check for missing tabs. Two tabs with id
    // HOME give a set of 1 against a length of 2.
    if (new Set(tabs.map((t) => t!.id)).size !== tabs.length) return failed('Tab ids repeat');
    ctx.setTabs(tabs as HostTab[]);
    return toJsonText(null);
  }

  return {
    initTab: async (arg?: unknown) => apply('initTab', arg),
    setTabData: async (arg?: unknown) => apply('setTabData', arg),
    async homepageDidRender(): Promise<string> {
      ctx.record(name, 'homepageDidRender', []);
      return toJsonText(true);
    },
  };
}
