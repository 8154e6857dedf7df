/*
 * Tracks which pages are open, in order, and tells their navigators when they gain or lose the
 * front position. Changes arrive through `addAct`, called directly or by the view event handlers
 * registered when the module loads. Two module-level structures hold the state: the ordered stack
 * and a map from root tag to navigator, which can hold pages the stack does not. Focus changes go
 * through `setFocus`, which updates the flag at once and announces it after a delay. A page must
 * be mounted with its navigator before it can receive focus.
 */
import { Platform } from 'react-native';
import { getNativeModule, registerViewEventHandler } from '@korvane/host-bridge';
import { ViewEvent } from '../env/ViewEvent';
import { Logger } from '../log/logger';
import { parseAbleWithRes, safeJsonParse } from '../utils/json';
import { isRecord } from '../utils/checks';

export interface PageStackEntry {
  isTab: boolean;
  tag: number;
  pageName: string;
  moduleName: string;
  params?: Record<string, unknown>;
}

/**
 * What the stack needs of a page's navigator. The stack knows no more of the navigator than this, so
 * everything the navigator uses (toasts, filters, link checks) may read the stack.
 */
export interface StackNavigator {
  readonly rootTag: number;
  readonly pageName: string;
  readonly moduleName: string;
  params: Record<string, unknown>;
  /**
   * `isFocus` is the state now, `__lastIsFocus` the one last announced, and `__timer` the pending
   * announcement, 0 when there is none.
   */
  isFocus: boolean;
  __lastIsFocus: boolean;
  __timer: ReturnType<typeof setTimeout> | 0;
  emit(event: string): void;
  emitGlobal(event: string): void;
  unmount(): void;
  pushString(options: { url: string; forceDisableUniversal?: boolean }): Promise<void>;
}

export type PageAct = 'mounted' | 'unmount' | 'appear' | 'hidden';

/**
 * Hiding and unmounting read only `tag`; `navigator` is read only on mounting.
 */
export interface PageVisibilityChange {
  act: PageAct;
  tag: number;
  navigator?: StackNavigator;
  pageName?: string;
  moduleName?: string;
  params?: Record<string, unknown>;
}

export interface ViewEventPayload {
  reactTag: number;
  data?: string;
}

type FocusEvent = 'focus' | 'blur';

/**
 * Each change of a page's focus restarts this wait, so a quick series ends in one announcement.
 */
const FOCUS_DEBOUNCE_MS = 40;
const LOG_TAG = 'services/navigator/stack';

/**
 * Bottom first. Readers receive this very array, so it is changed in place and never replaced.
 */
const stack: PageStackEntry[] = [];
/**
 * Also holds overlays and tab pages that have not appeared yet. Popping or resetting the stack
 * leaves a navigator here; only `unmount` removes it.
 */
const tagMap = new Map<number, StackNavigator>();

function push(entry: PageStackEntry): void {
  stack.push(entry);
}

/**
 * Drops the entries without blurring or unmounting them, so callers blur the old top first.
 */
function reset(entry: PageStackEntry): void {
  stack.length = 0;
  stack.push(entry);
}

/**
 * Does nothing for a tag without a navigator or one already in the wanted state, so callers may
 * ask for the same focus repeatedly.
 */
function setFocus(entry: PageStackEntry | undefined, event: FocusEvent): void {
  if (!entry) return;
  const wanted = event === 'focus';
  const nav = tagMap.get(entry.tag);
  if (!nav || nav.isFocus === wanted) return;
  nav.isFocus = wanted;
  if (nav.__timer) clearTimeout(nav.__timer);
  nav.__timer = setTimeout(() => {
    nav.__timer = 0;
    // For example, a page announced as focused is blurred at 0 ms and focused at 10 ms: at 50 ms
    // the wanted state equals the announced one, and both events go out.
    if (nav.__lastIsFocus === wanted) {
      // the state changed and came back inside the window: listeners still see the round trip
      nav.isFocus = !wanted;
      // The flag is turned back for this emit so that a listener reading `isFocus` finds it in
      // step with the event.
      nav.emit(wanted ? 'blur' : 'focus');
      nav.isFocus = wanted;
      nav.emit(event);
    } else {
      nav.__lastIsFocus = wanted;
      nav.emit(event);
    }
    // Sent once per fired timer, even after a round trip.
    nav.emitGlobal(event);
  }, FOCUS_DEBOUNCE_MS);
}

function focusTop(event: FocusEvent): void {
  if (stack.length) setFocus(stack[stack.length - 1], event);
}

/**
 * Searches from the top and leaves the entry in place: a hidden page keeps its position.
 */
function blurTag(tag: number): void {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.tag === tag) {
      setFocus(stack[i], 'blur');
      return;
    }
  }
}

/**
 * A host without the module or the method is skipped silently, and a failure is only logged, so it
 * cannot stop the mount.
 */
function notifyMounted(tag: number): void {
  const notify = getNativeModule('TqNotify');
  if (typeof notify?.notifyAppEvent !== 'function') return;
  try {
    const res = (notify.notifyAppEvent as (arg: string) => unknown)(
      JSON.stringify({ notifyType: 'notifyPageDidMount', reactTag: tag }),
    );
    // The surrounding `try` catches only synchronous throws; a rejected promise needs its own
    // handler.
    if (res && typeof (res as Promise<unknown>).catch === 'function') {
      (res as Promise<unknown>).catch((error: unknown) => Logger.warn(`notifyPageDidMount failed: ${String(error)}`, LOG_TAG));
    }
  } catch (error) {
    Logger.warn(`notifyPageDidMount failed: ${String(error)}`, LOG_TAG);
  }
}

/**
 * The casts cover an appear for a tag with no navigator, where both names are undefined.
 */
function entryOf(change: PageVisibilityChange, isTab: boolean): PageStackEntry {
  return {
    isTab,
    tag: change.tag,
    pageName: change.pageName as string,
    moduleName: change.moduleName as string,
    params: change.params,
  };
}

function mounted(change: PageVisibilityChange): void {
  const { tag, navigator, params, pageName } = change;
  if (Platform.OS === 'ios') notifyMounted(tag);
  // Must precede the focus calls below, which find the navigator through this map.
  if (navigator) tagMap.set(tag, navigator);
  // An overlay leaves the page beneath it focused and takes no place on the stack.
  if (params?.isExtendsPage) return;
  // Tab pages other than HOME may mount before they are shown, so they enter the stack in
  // `appear`.
  if (params?.isInTab && pageName !== 'HOME') return;
  // Has to run before the stack changes, since it acts on whatever entry is last.
  focusTop('blur');
  const entry = entryOf(change, !!params?.isInTab);
  if (params?.isInTab) reset(entry);
  else push(entry);
  // On iOS focus waits for the appear event.
  if (Platform.OS === 'android') focusTop('focus');
}

function unmount(tag: number): void {
  const index = stack.findIndex((e) => e.tag === tag);
  if (index >= 0) {
    stack.splice(index, 1);
    // Hands focus to the page uncovered; if a lower page was removed, the top is already focused
    // and nothing happens.
    focusTop('focus');
  }
  // Runs even when the tag was not on the stack, as for overlays.
  const nav = tagMap.get(tag);
  if (nav) {
    nav.unmount();
    tagMap.delete(tag);
  }
}

function appear(change: PageVisibilityChange): void {
  const { tag, params } = change;
  const nav = tagMap.get(tag);
  if (stack.some((e) => e.tag === tag)) {
    // Ends because the tag is known to be present. With tags 1, 2, 3, 4 and an appear of 2, it
    // blurs and pops 4, then pops 3, then stops at 2. The target is blurred too, so a page already
    // in front gets a round trip.
    for (;;) {
      focusTop('blur');
      const top = stack[stack.length - 1];
      if (!top || top.tag === tag) break;
      stack.pop();
    }
    if (params && nav) nav.params = params;
    focusTop('focus');
    return;
  }
  focusTop('blur');
  if (params && nav) nav.params = params;
  // the navigator's params (just updated, or as they were) say whether this is a tab page
  const inTab = nav ? !!nav.params?.isInTab : !!params?.isInTab;
  const entry = entryOf(change, inTab);
  // Only a page with a known navigator may clear the stack; otherwise the entry is pushed, even if
  // its params mark it as a tab.
  if (nav && inTab) reset(entry);
  else push(entry);
  focusTop('focus');
}

/** Applies one page visibility change to the stack and the focus state. */
export function addAct(change: PageVisibilityChange): void {
  switch (change.act) {
    case 'mounted':
      mounted(change);
      break;
    case 'unmount':
      unmount(change.tag);
      break;
    case 'appear':
      appear(change);
      break;
    case 'hidden':
      blurTag(change.tag);
      break;
    default:
      break;
  }
}

/** The live stack, bottom first; callers must not change it. */
export function getNavigatorStack(): PageStackEntry[] {
  return stack;
}

/** The navigator of the page in front, as the stack knows it; the navigator module gives it whole. */
export function getCurrentNavigator(): StackNavigator | null {
  const top = stack[stack.length - 1];
  if (!top) return null;
  // Null as well when the top entry came from an appear without a navigator.
  return tagMap.get(top.tag) ?? null;
}

/** The root tag of the page in front, 0 without one. */
export function getCurrentRootTag(): number {
  return getCurrentNavigator()?.rootTag ?? 0;
}

export function getNavigatorStackItem(options: { rootTag: number }): PageStackEntry | undefined {
  return stack.find((e) => e.tag === options.rootTag);
}

/** Entries above the match (0 for the top), -1 without one; "head" matches the oldest instance. */
export function findPageIndexInStacks(pageName: string, from: 'tail' | 'head' = 'tail'): number {
  const index =
    from === 'head' ? stack.findIndex((e) => e.pageName === pageName) : stack.findLastIndex((e) => e.pageName === pageName);
  // With five entries, a match at index 1 has 5 - 1 - 1 = 3 above it.
  return index < 0 ? -1 : stack.length - 1 - index;
}

/**
 * Accepts an object or its JSON text. A missing tag becomes NaN and rejects the payload, while a
 * numeric string such as "7" is accepted.
 */
function readPayload(payload: unknown): { tag: number; params?: Record<string, unknown> } | undefined {
  const record: unknown = typeof payload === 'string' ? safeJsonParse(payload) : payload;
  if (!isRecord(record)) return undefined;
  const tag = Number(record.reactTag);
  if (!Number.isFinite(tag)) return undefined;
  let params: Record<string, unknown> | undefined;
  if (isRecord(record.data)) params = record.data;
  else if (typeof record.data === 'string' && record.data !== '') {
    // props that are not JSON are reported and leave the page's params as they were
    const parsed = parseAbleWithRes(record.data);
    if (parsed.parseAble && isRecord(parsed.res)) params = parsed.res;
  }
  return { tag, params };
}

/**
 * Several events share one act, so a page may get two appears in a row; within the debounce window
 * a newly shown page still hears one focus.
 */
const PAGE_EVENTS: Array<[string, 'appear' | 'hidden']> = [
  [ViewEvent.PageBecameReady, 'appear'],
  [ViewEvent.ViewWillAppear, 'appear'],
  [ViewEvent.PageBecameUnhidden, 'appear'],
  [ViewEvent.ViewWillReappear, 'appear'],
  [ViewEvent.PageBecameHidden, 'hidden'],
  [ViewEvent.ViewWillDisappear, 'hidden'],
];

for (const [eventName, act] of PAGE_EVENTS) {
  registerViewEventHandler(eventName, (payload) => {
    Logger.info(eventName, LOG_TAG);
    const read = readPayload(payload);
    if (!read) return;
    if (act === 'hidden') {
      addAct({ act, tag: read.tag });
      return;
    }
    // The payload supplies only a tag and data, so the names come from the mounted navigator.
    const nav = tagMap.get(read.tag);
    addAct({ act, tag: read.tag, pageName: nav?.pageName, moduleName: nav?.moduleName, params: read.params });
  });
}

export const NavigatorStack = {
  addAct,
  getNavigatorStack,
  getCurrentNavigator,
  getCurrentRootTag,
  getNavigatorStackItem,
  findPageIndexInStacks,
};
