// The host's Android pull-to-refresh view around a scroll view, on one page of the host's dev bundle.
import { useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getNativeView } from '@korvane/host-bridge';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  state: { padding: 12, fontSize: 14 },
  row: { padding: 16, marginHorizontal: 12, marginBottom: 8, backgroundColor: '#FFFFFF' },
});

/**
 * The index starts at 0, so the rows run from 'Row 1' to 'Row 30'; the texts are unique and serve
 * as React keys too.
 */
const ROWS = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);
const REFRESH_MS = 1000;

/**
 * The props this page passes. The host's view is cast to this type, so the compiler cannot tell if
 * the two differ.
 */
type PullView = ComponentType<{ refreshing: boolean; title: string; loadingOffset: number; onRefresh: () => void; style: object; children: ReactNode }>;

export function PullRefreshDemo() {
  // Looked up by name; when the host gives nothing for it, the page shows a message in place of
  // the list.
  const Pull = getNativeView('TqPullRefresh') as PullView | undefined;
  const [refreshing, setRefreshing] = useState(false);
  const [pulls, setPulls] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount when no pull had set a timer yet. Clearing an
  // undefined timer does nothing, so leaving without a pull is fine.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = () => {
    setPulls((n) => n + 1);
    setRefreshing(true);
    // Nothing is loaded: the timer stands for the work, and after 1000 ms the refreshing flag goes
    // back to false.
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };
  const list = (
    // nothing in it takes the focus, so the list itself does, for the arrow keys to scroll it
    <ScrollView testID="pull-demo-list" focusable>
      {ROWS.map((row) => (
        <Text key={row} style={styles.row}>
          {row}
        </Text>
      ))}
    </ScrollView>
  );
  return (
    <View style={styles.page}>
      <Text style={styles.state} testID="pull-demo-state">{`Pulls: ${pulls}${refreshing ? ' (refreshing)' : ''}`}</Text>
      {Pull ? (
        <Pull refreshing={refreshing} title="Release to refresh" loadingOffset={0} onRefresh={onRefresh} style={{ flex: 1 }}>
          {list}
        </Pull>
      ) : (
        <Text style={styles.state}>No pull view on this host</Text>
      )}
    </View>
  );
}
