import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { dataSet } from './dataSet';

/** The name the app asks the host for. */
export const PULL_REFRESH_VIEW_NAME = 'TqPullRefresh';

export interface PullRefreshViewProps {
  refreshing?: boolean;
  title?: string;
  loadingOffset?: number;
  onRefresh?: () => unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What a test sees of a pull view on screen. */
export interface PullRefreshViewState {
  refreshing: boolean;
  title: string;
  loadingOffset: number;
}

// how far the drag must take the content, and where it is held while refreshing
const TRIGGER = 70;
const MAX_PULL = 100;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  head: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', height: TRIGGER },
  title: { fontSize: 12, color: '#6B7280' },
});

interface Mounted {
  props: () => PullRefreshViewProps;
}

/** The live pull views, newest last, and the test's way to pull one. */
export function createPullRefreshRegistry(record: (module: string, method: string, args: unknown[]) => void) {
  const mounted: Mounted[] = [];

  function pull(entry: Mounted | undefined): boolean {
    const props = entry?.props();
    if (!props || props.refreshing) return false;
    record(PULL_REFRESH_VIEW_NAME, 'pull', []);
    props.onRefresh?.();
    return true;
  }

  function TqPullRefresh(props: PullRefreshViewProps) {
    const latest = useRef(props);
    latest.current = props;
    const [drag, setDrag] = useState(0);
    const start = useRef<number | undefined>(undefined);

    useEffect(() => {
      const entry: Mounted = { props: () => latest.current };
      mounted.push(entry);
      return () => {
        mounted.splice(mounted.indexOf(entry), 1);
      };
    }, []);

    // a drag counts only when nothing under the finger is scrolled away from its top
    const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
      let node = event.target as HTMLElement | null;
      while (node && node !== event.currentTarget) {
        if (node.scrollTop > 0) return;
        node = node.parentElement;
      }
      start.current = event.clientY;
    };
    const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
      if (start.current === undefined || latest.current.refreshing) return;
      setDrag(Math.min(Math.max(0, (event.clientY - start.current) / 2), MAX_PULL));
    };
    const onPointerEnd = () => {
      if (start.current === undefined) return;
      start.current = undefined;
      setDrag((value) => {
        if (value >= TRIGGER) queueMicrotask(() => pull({ props: () => latest.current }));
        return 0;
      });
    };

    const refreshing = Boolean(props.refreshing);
    const offset = refreshing ? TRIGGER : drag;
    const top = Math.max(0, props.loadingOffset ?? 0);
    return (
      <View style={[styles.fill, props.style]} {...dataSet({ hostView: PULL_REFRESH_VIEW_NAME, refreshing: String(refreshing) })}>
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', touchAction: drag > 0 ? 'none' : 'pan-y', minHeight: 0 }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onPointerLeave={onPointerEnd}
        >
          {offset > 0 ? (
            <View style={[styles.head, { top }]} accessibilityRole="progressbar" accessibilityLabel={props.title ?? ''}>
              <Text style={styles.title}>{refreshing || drag >= TRIGGER ? props.title ?? '' : ''}</Text>
            </View>
          ) : null}
          <View style={[styles.fill, { transform: [{ translateY: offset }] }]}>{props.children}</View>
        </div>
      </View>
    );
  }

  return {
    view: TqPullRefresh,
    /** Pulls the newest pull view on screen as a released drag would; false when none or it is refreshing. */
    pull: () => pull(mounted[mounted.length - 1]),
    views: (): PullRefreshViewState[] =>
      mounted.map((m) => {
        const p = m.props();
        return { refreshing: Boolean(p.refreshing), title: p.title ?? '', loadingOffset: p.loadingOffset ?? 0 };
      }),
  };
}
