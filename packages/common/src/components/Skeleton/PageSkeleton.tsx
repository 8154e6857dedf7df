/*
 * Draws a fixed loading placeholder for a page by handing a constant layout to the skeleton inside
 * a panel; it takes no properties and stays loading for as long as it is mounted.
 */
import { StyleSheet } from 'react-native';
import { Skeleton } from './Skeleton';
import { SkeletonPanel } from './SkeletonPanel';
import type { SkeletonLayoutNode } from './layouts';

const containerStyle = StyleSheet.create({ fill: { flex: 1 } }).fill;

/**
 * The text column needs 60 + 16 + 20 + 4 + 16 + 16 = 132 of the row's 150 in height, so both lines
 * fit.
 */
const LAYOUT: SkeletonLayoutNode[] = [
  {
    alignItems: 'flex-start',
    children: [
      {
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 16,
        paddingRight: 16,
        height: 150,
        children: [
          {
            flex: 1,
            paddingTop: 16,
            paddingBottom: 16,
            marginTop: 60,
            children: [
              { width: 150, height: 20, marginBottom: 4 },
              { width: 80, height: 16 },
            ],
          },
        ],
      },
    ],
  },
];

/** A ready placeholder: one card with two text lines. */
export function PageSkeleton() {
  return (
    <SkeletonPanel>
      <Skeleton isLoading containerStyle={containerStyle} layout={LAYOUT} />
    </SkeletonPanel>
  );
}

export default PageSkeleton;
