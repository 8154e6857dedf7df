import { Suspense, memo, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SkeletonBandProps } from './SkeletonBand';

export interface SkeletonLoadingCompProps {
  width: number;
  height: number;
  isLoading: boolean;
  gradientColor?: string;
}

type Band = ComponentType<SkeletonBandProps>;

let band: Band | undefined;
let loading: Promise<Band> | undefined;

/** The band's code, fetched once; a failed fetch may work for the next block. */
export function loadSkeletonBand(): Promise<Band> {
  loading ??= import('./SkeletonBand').then(
    (m) => (band = m.SkeletonBand),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const styles = StyleSheet.create({
  block: { borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(240, 113, 30, 1)' },
});

/**
 * An orange block with a light band sweeping across it while `isLoading`. The block draws at once;
 * the band joins when its code has arrived, and draws at once in blocks that come after.
 */
function SkeletonLoadingCompView({ width, height, isLoading, gradientColor = '#FE9C5A' }: SkeletonLoadingCompProps) {
  const [Band, setBand] = useState<Band | undefined>(() => band);

  useEffect(() => {
    if (Band) return undefined;
    let mounted = true;
    loadSkeletonBand().then(
      (loaded) => {
        if (mounted) setBand(() => loaded);
      },
      // without its band the block still shows that something loads
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Band]);

  return (
    <View testID="skeleton_loading" style={[styles.block, { width, height }]}>
      {Band ? (
        // the band's animation may wait for the framework's animation part: only the band waits
        <Suspense fallback={null}>
          <Band width={width} height={height} isLoading={isLoading} gradientColor={gradientColor} />
        </Suspense>
      ) : null}
    </View>
  );
}

export const SkeletonLoadingComp = memo(SkeletonLoadingCompView);

export default SkeletonLoadingComp;
