// The transfer bundle's recycled list with ten thousand rows and a pinned title, on one page of the
// host's dev bundle: for trying it in the browser and for the long-list benchmark.
import { Suspense, lazy, useCallback, useRef, useState } from 'react';
import type { ComponentType, ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const LIST_DEMO_ROWS = 10_000;
const PAGE = 2_000;

interface Row {
  viewType: 'title' | 'row';
  id: number;
  name: string;
  number: string;
}

interface ListHandle {
  scrollToTop(): void;
  scrollToIndex(index: number): void;
  refresh(): void;
  getListLength(): number;
}

type ListComponent = ComponentType<{
  ref?: Ref<ListHandle>;
  getData(offset: number, items: Row[]): Promise<{ data: Row[]; hasMore: boolean }>;
  renderItem(viewType: string | number, item: Row, index: number, items: Row[]): ReactNode;
  itemsSize: Record<string, { width?: number; height?: number }>;
  stickyHeaderIndices?: number[];
  onUpdate?: () => void;
}>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  state: { height: 32, paddingHorizontal: 12, fontSize: 13, lineHeight: 32 },
  title: { height: 40, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#E8ECF2' },
  row: { height: 64, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEF0F3' },
  name: { fontSize: 15 },
  number: { fontSize: 13, color: '#6B7280' },
});

const FIRST = ['Marisol', 'Ben', 'Solenn', 'Andres', 'Lourdes', 'Paolo', 'Consuelo', 'Ramon'];
const rowAt = (id: number): Row =>
  id === 0
    ? { viewType: 'title', id, name: 'Recent payees', number: '' }
    : { viewType: 'row', id, name: `${FIRST[id % FIRST.length]} Sample ${id}`, number: String(100000000000 + id) };

/**
 * The page, over the list component the transfer bundle exports; the bundle's chunk loads (and
 * starts the bundle) when the page first opens, not with the dev bundle.
 */
export function createListDemo(load: () => Promise<{ List: unknown }>) {
  const Page = lazy(async () => ({ default: listPage((await load()).List as ListComponent) }));
  return function ListDemoPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

function listPage(List: ListComponent) {
  return function ListDemo() {
    const handle = useRef<ListHandle>(null);
    const [count, setCount] = useState(0);
    // pages of two thousand, answered on the next turn as a request would be
    const getData = useCallback(
      (offset: number) =>
        new Promise<{ data: Row[]; hasMore: boolean }>((resolve) => {
          setTimeout(() => {
            const end = Math.min(offset + PAGE, LIST_DEMO_ROWS);
            resolve({ data: Array.from({ length: end - offset }, (_, i) => rowAt(offset + i)), hasMore: end < LIST_DEMO_ROWS });
          }, 0);
        }),
      [],
    );
    const renderItem = useCallback(
      (_type: string | number, item: Row) =>
        item.viewType === 'title' ? (
          <View style={styles.title} testID="list-demo-title">
            <Text style={styles.name}>{item.name}</Text>
          </View>
        ) : (
          // a row takes the focus, so a keyboard can reach and scroll the list
          <View style={styles.row} testID={`list-demo-row-${item.id}`} focusable>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.number}>{item.number}</Text>
          </View>
        ),
      [],
    );
    return (
      <View style={styles.page} testID="list-demo">
        <Text style={styles.state} testID="list-demo-count">{`Rows: ${count}`}</Text>
        <List
          ref={handle}
          getData={getData}
          renderItem={renderItem}
          itemsSize={{ title: { height: 40 }, row: { height: 64 } }}
          stickyHeaderIndices={[0]}
          onUpdate={() => setCount(handle.current?.getListLength() ?? 0)}
        />
      </View>
    );
  };
}
