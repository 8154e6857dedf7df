import { createContext, createElement, use, useContext } from 'react';
import type { ComponentType, ReactNode, Ref } from 'react';
import { getNativeView, hasNativeView } from '@korvane/host-bridge';
import type { Navigator } from '../nav/Navigator';
import { loadOnce } from '../utils/async';
import type { RenderTimesDone } from './useRenderTimesInMs';

export const PERFORMANCE_VIEW_NAME = 'APMvorlaRNRenderMonitorView';

/** Asked once, when the framework loads: whether the host draws the render monitor view. */
export const IS_PERFORMANVE_VIEW_VALID: boolean = (() => {
  try {
    return hasNativeView(PERFORMANCE_VIEW_NAME);
  } catch {
    return false;
  }
})();

export interface TabActivationRegistration {
  navigator: Navigator | undefined;
  onActive: () => void;
}
/** Subscribes `onActive` to the tab's activation; gives its clean-up. */
export type TabActivationRegister = (registration: TabActivationRegistration) => (() => void) | void;

export interface PerformanceProfilerContextValue {
  onInteractive?: () => void;
  onLayoutRenderTimes?: RenderTimesDone;
  reportTabInteractive?: (tabActiveTime: number, interactiveTime: number) => void;
  useTabInteractive?: (register: TabActivationRegister) => (() => void) | undefined;
}

const EMPTY_CONTEXT: PerformanceProfilerContextValue = Object.freeze({});

/** Empty outside a measuring profiler, so pages skip their calls. */
export const PerformanceProfilerContext = createContext<PerformanceProfilerContextValue>(EMPTY_CONTEXT);

export interface RenderCountRecord {
  pagePath: string;
  renderTimes: number;
  startTime: number;
}
export interface TabTimingRecord {
  pagePath: string;
  tabActiveTime: number;
  interactiveTime: number;
  navigationStart?: unknown;
}
export type PerformanceRecord = RenderCountRecord | TabTimingRecord;

export interface ProfilerViewHandle {
  reportData(record: PerformanceRecord): void;
}

let nativeView: ComponentType<Record<string, unknown>> | null | undefined;

/** The host's render monitor view, looked up at the first call and kept. */
export function getPerformanceNativeView(): ComponentType<Record<string, unknown>> | undefined {
  if (nativeView === undefined) nativeView = getNativeView(PERFORMANCE_VIEW_NAME) ?? null;
  return nativeView ?? undefined;
}

export interface PerformanceProfilerViewProps {
  pagePath: string;
  interactive: boolean;
  navigationStart?: unknown;
  children?: ReactNode;
  ref?: Ref<ProfilerViewHandle>;
  [prop: string]: unknown;
}

export interface ProfilerProps {
  /** The page's performance configuration; only `enable` is read here. */
  config?: { enable?: boolean };
  pagePath: string;
  navigationStart?: unknown;
  children?: ReactNode;
}

type MeasuringCode = typeof import('./measuringProfiler');

// No page the web host opens is measured: what measures comes with the first page that is, which
// waits for it (as it does for the host's render monitor view) and then draws as it would have.
let measuring: MeasuringCode | undefined;
// a refused fetch is asked again at the next draw
const loadMeasuring = loadOnce(() => import('./measuringProfiler').then((code) => (measuring = code)));

/** Fetches what measures a page ahead of the first measured page; a failed fetch is asked again at that page. */
export const preloadPerformanceMeasuring = (): Promise<void> => loadMeasuring().then(() => undefined);

/** The children, then the hidden native view; its handle sends extra measures to that view. */
export function PerformanceProfilerView(props: PerformanceProfilerViewProps) {
  const code = measuring ?? use(loadMeasuring());
  return createElement(code.PerformanceProfilerView, props);
}

/** Measures the page when its configuration enables it and the host has the render monitor view. */
export function PerformanceProfiler(props: ProfilerProps) {
  if (props.config?.enable === true && IS_PERFORMANVE_VIEW_VALID) {
    const code = measuring ?? use(loadMeasuring());
    return <code.MeasuringProfiler {...props} />;
  }
  return <PerformanceProfilerContext.Provider value={EMPTY_CONTEXT}>{props.children}</PerformanceProfilerContext.Provider>;
}

/** The page's "usable now" mark; absent without a measuring profiler. */
export function usePerformanceInteractive(): (() => void) | undefined {
  return useContext(PerformanceProfilerContext).onInteractive;
}

/** Where the page layout reports its render count; absent without a measuring profiler. */
export function useOnLayoutRenderTimes(): RenderTimesDone | undefined {
  return useContext(PerformanceProfilerContext).onLayoutRenderTimes;
}

function noTabTiming(): undefined {
  return undefined;
}

/** The tab timing of the measuring profiler, or nothing without one. */
export function useTabInteractive(register: TabActivationRegister): (() => void) | undefined {
  // the profiler around a page never changes kind, so the same hook runs on every render
  const hook = useContext(PerformanceProfilerContext).useTabInteractive ?? noTabTiming;
  return hook(register);
}
