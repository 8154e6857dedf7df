import { createContext, createElement, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { getNativeView, hasNativeView } from '@korvane/host-bridge';
import type { Navigator } from '../nav/Navigator';
import { NavigatorContext } from '../nav/NavigatorContext';
import { getNativeViewMethod } from '../utils/native';
import type { RenderTimesDone } from './useRenderTimesInMs';

export const PERFORMANCE_VIEW_NAME = 'APMvorlaRNRenderMonitorView';
const REPORT_COMMAND = 'reportExtraPerformanceData';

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

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, opacity: 0 },
  page: { flex: 1 },
});

/** The host's view under a name of our own, so the page's tree keeps one component type. */
function HostRenderMonitor(props: Record<string, unknown>) {
  const view = getPerformanceNativeView();
  return view ? createElement(view, props) : null;
}

export interface PerformanceProfilerViewProps {
  pagePath: string;
  interactive: boolean;
  navigationStart?: unknown;
  children?: ReactNode;
  ref?: Ref<ProfilerViewHandle>;
  [prop: string]: unknown;
}

/** The children, then the hidden native view; its handle sends extra measures to that view. */
export function PerformanceProfilerView({ ref, children, pagePath, interactive, navigationStart, ...rest }: PerformanceProfilerViewProps) {
  const nativeRef = useRef<unknown>(null);
  useImperativeHandle(
    ref,
    () => ({
      reportData(record: PerformanceRecord) {
        try {
          getNativeViewMethod(nativeRef, REPORT_COMMAND)(JSON.stringify(record));
        } catch {
          // a measure the host could not take costs the page nothing
        }
      },
    }),
    [],
  );
  return (
    <>
      {children}
      <HostRenderMonitor
        {...rest}
        ref={nativeRef}
        style={styles.hidden}
        pagePath={pagePath}
        interactive={interactive}
        navigationStart={navigationStart}
      />
    </>
  );
}

/** The tab timing of a page opened inside a tab; outside a tab, the plain interactive mark. */
function useTabTiming(register: TabActivationRegister): (() => void) | undefined {
  const { onInteractive, reportTabInteractive } = useContext(PerformanceProfilerContext);
  const navigator = useContext(NavigatorContext);
  const inTab = Boolean((navigator?.params as Record<string, unknown> | undefined)?.isInTab);
  const done = useRef(false);
  const activeAt = useRef(-1);

  const onActive = useCallback(() => {
    if (inTab && !done.current && activeAt.current < 0) activeAt.current = Date.now();
  }, [inTab]);

  useEffect(() => {
    if (!inTab) return undefined;
    const cleanUp = register({ navigator, onActive });
    return typeof cleanUp === 'function' ? cleanUp : undefined;
  }, [inTab, navigator, register, onActive]);

  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onInteractive?.();
    if (activeAt.current >= 0) reportTabInteractive?.(activeAt.current, Date.now());
  }, [onInteractive, reportTabInteractive]);

  return inTab ? finish : onInteractive;
}

interface ProfilerProps {
  /** The page's performance configuration; only `enable` is read here. */
  config?: { enable?: boolean };
  pagePath: string;
  navigationStart?: unknown;
  children?: ReactNode;
}

function MeasuringProfiler({ pagePath, navigationStart, children }: ProfilerProps) {
  const [interactive, setInteractive] = useState(false);
  const touched = useRef(false);
  const view = useRef<ProfilerViewHandle>(null);

  const onInteractive = useCallback(() => {
    if (!touched.current) setInteractive(true);
  }, []);
  const onLayoutRenderTimes = useCallback<RenderTimesDone>(
    (startTime, _lastRenderTime, renderTimes) => {
      if (!touched.current) view.current?.reportData({ pagePath, renderTimes, startTime });
    },
    [pagePath],
  );
  // a tab timing is sent even after the user touched the page
  const reportTabInteractive = useCallback(
    (tabActiveTime: number, interactiveTime: number) => {
      view.current?.reportData({ pagePath, tabActiveTime, interactiveTime, navigationStart });
    },
    [pagePath, navigationStart],
  );
  const value = useMemo<PerformanceProfilerContextValue>(
    () => ({ onInteractive, onLayoutRenderTimes, reportTabInteractive, useTabInteractive: useTabTiming }),
    [onInteractive, onLayoutRenderTimes, reportTabInteractive],
  );
  // seen on the way down to the touched view; never takes the touch
  const onTouchCapture = useCallback(() => {
    touched.current = true;
    return false;
  }, []);

  return (
    <PerformanceProfilerContext.Provider value={value}>
      <View style={styles.page} onStartShouldSetResponderCapture={onTouchCapture}>
        <PerformanceProfilerView ref={view} pagePath={pagePath} interactive={interactive} navigationStart={navigationStart}>
          {children}
        </PerformanceProfilerView>
      </View>
    </PerformanceProfilerContext.Provider>
  );
}

/** Measures the page when its configuration enables it and the host has the render monitor view. */
export function PerformanceProfiler(props: ProfilerProps) {
  if (props.config?.enable === true && IS_PERFORMANVE_VIEW_VALID) return <MeasuringProfiler {...props} />;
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
