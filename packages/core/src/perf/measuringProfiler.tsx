// What a measuring profiler runs: no page the web host opens is measured, and a host that measures
// fetches it with its first measured page (see PerformanceProfiler.tsx).
import { createElement, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigatorContext } from '../nav/NavigatorContext';
import { getNativeViewMethod } from '../utils/native';
import { PerformanceProfilerContext, getPerformanceNativeView } from './PerformanceProfiler';
import type {
  PerformanceProfilerContextValue,
  PerformanceProfilerViewProps,
  PerformanceRecord,
  ProfilerProps,
  ProfilerViewHandle,
  TabActivationRegister,
} from './PerformanceProfiler';
import type { RenderTimesDone } from './useRenderTimesInMs';

const REPORT_COMMAND = 'reportExtraPerformanceData';

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, opacity: 0 },
  page: { flex: 1 },
});

/** The host's view under a name of our own, so the page's tree keeps one component type. */
function HostRenderMonitor(props: Record<string, unknown>) {
  const view = getPerformanceNativeView();
  return view ? createElement(view, props) : null;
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

export function MeasuringProfiler({ pagePath, navigationStart, children }: ProfilerProps) {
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
