import { StyleSheet, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { Skeleton, allowSkeletonLoading } from '@pelmora-rn/common';
import type { SkeletonLayoutNode } from '@pelmora-rn/common';

const ROW: SkeletonLayoutNode = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  children: [
    { width: 32, height: 32, borderRadius: 16, marginRight: 16 },
    { paddingVertical: 16, children: [{ width: 150, height: 20, marginBottom: 4 }, { width: 80, height: 16 }] },
  ],
};
const LAYOUT: SkeletonLayoutNode[] = [ROW, ROW, ROW].map((row, i) => ({ ...row, key: `row-${i}` }));

/** The height of a month header with n totals: the blank above the placeholders. */
export function headerSpace(descCount: number): number {
  if (descCount <= 0) return 24 + 28;
  return 24 + Math.max(16.3 * descCount + 4 * (descCount - 1), 28);
}

/** The history's placeholder while it loads; nothing where skeletons are not allowed. */
export function TrxHistoryLoading({ descCount }: { descCount: number }) {
  if (!allowSkeletonLoading) return null;
  return (
    <View style={[styles.column, { paddingTop: headerSpace(descCount) }]} testID="transaction_history_loading">
      <View style={styles.white}>
        <Skeleton isLoading layout={LAYOUT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  white: { flex: 1, backgroundColor: COLORS.WHITE },
});
