/*
 * Draws the scrolling Home body inside a pull-to-refresh container and keeps its data current. On
 * a page reappearance or a HomeForceUpdate event, loadBlocks fetches the blocks, and keepBlocks
 * puts them in homeStore and saves their order. The store change redraws the section: selectOrder
 * picks the component types, and each becomes an OrderComponent. A pull emits that same event, so
 * it shares one load path with any other emitter.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { DynamicConfigRegistry, RootTagContext, t } from '@pelmora-rn/core';
import { Logger, Skeleton, UpdateMode, UserStore, isNativeComponentExisted, keptIfSame, requireNativeComponent, usePageReappear } from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { getBlocks } from '../../services/homeCache';
import { takeFirstBlocks } from '../../services/homeStart';
import type { HomeBlocks } from '../../services/home';
import { homeStore } from '../../store/homeStore';
import { DEFAULT_COMPONENT_CONTENT, DEFAULT_COMPONENT_FIRST_SCREEN, getIsShowLoading, setShownBefore } from '../../utils/skeleton';
import { CustomerBalanceHeader } from '../Balance/CustomerBalanceHeader';
import { PullToRefresh } from '../Pull/PullToRefresh';
import { homeOrderEnabled } from './HotspotByPosition';
import { OrderComponent } from './OrderComponent';
import { HomeToolBar } from './lazyCards';
import { defaultComponentOrder, getCachedHomeOrder, saveHomeOrderCache } from './order';
import type { OrderItem } from './order';

export interface HomeSectionProps {
  loadingOffset?: number;
  onRefreshData: () => Promise<unknown>;
}

interface PullProps {
  refreshing: boolean;
  title: string;
  loadingOffset?: number;
  style?: StyleProp<ViewStyle>;
  onRefresh: () => void;
  children?: ReactNode;
}

/**
 * One field that is neither null nor undefined is enough: { notice: null } is refused, {
 * bannerList: [] } passes. Field shapes are not checked, so readers test them again, as
 * selectOrder does.
 */
const hasSomeField = (value: unknown): value is HomeBlocks =>
  typeof value === 'object' && value !== null && Object.values(value).some((field) => field !== undefined && field !== null);

/**
 * An answer without content returns before either write, so it cannot wipe the held blocks or the
 * saved order. An accepted value without componentOrderList does empty the saved order.
 */
function keepBlocks(value: unknown): void {
  if (!hasSomeField(value)) return;
  homeStore.getState().setBlocks(value);
  saveHomeOrderCache(value.componentOrderList);
}

/**
 * With the server's order on and no blocks yet, the cached order is used; it is empty until
 * getCachedHomeOrder resolves, so no ordered sections are drawn in that gap. An empty or missing
 * server list falls back to the default.
 */
function selectOrder(blocks: HomeBlocks | undefined, cachedOrder: readonly OrderItem[], orderEnabled: boolean): readonly OrderItem[] {
  if (!orderEnabled) return defaultComponentOrder;
  if (!blocks) return cachedOrder;
  const list = blocks.componentOrderList;
  if (Array.isArray(list) && list.length > 0) return list;
  Logger.warn({ action: 'componentOrderList is empty' }, 'HomeSection');
  return defaultComponentOrder;
}

// Android pulls with the host's own view; a host without it gets the app's pull, not an empty tab
const NativePull = Platform.OS === 'android' && isNativeComponentExisted('TqPullRefresh') ? requireNativeComponent<PullProps>('TqPullRefresh') : undefined;

function PullContainer(props: PullProps) {
  if (NativePull) return <NativePull {...props} />;
  return <PullToRefresh {...props} />;
}

/** The Home tab's scrolling body: balance card and the ordered sections. */
export const HomeSection = memo(function HomeSection({ loadingOffset, onRefreshData }: HomeSectionProps) {
  const { rootTag } = useContext(RootTagContext);
  const blocks = homeStore((s) => s.blocks);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const [refreshing, setRefreshing] = useState(false);
  const [blocksLoading, setBlocksLoading] = useState<boolean | undefined>(undefined);
  const [skeletonAllowed] = useState(getIsShowLoading);
  const [cachedOrder, setCachedOrder] = useState<readonly OrderItem[]>([]);
  // the configuration the cards read as they draw: one reloaded while Home was away draws them again
  // when it comes back
  const [, setConfig] = useState(() => DynamicConfigRegistry.config);
  // A ref beside the state lets loadBlocks read the flag without depending on it, so the callback
  // keeps one identity and the event listener is not resubscribed.
  const loadingFlag = useRef<boolean | undefined>(undefined);
  const mounted = useRef(true);

  // A plain call raises the flag only while it is undefined, so later reappearances refresh
  // silently. With raiseAlways the state is raised too, though the skeleton returns only if no
  // blocks are held.
  const loadBlocks = useCallback(async (raiseAlways = false) => {
    if (raiseAlways || loadingFlag.current === undefined) {
      loadingFlag.current = true;
      // the first read draws the skeleton as the section's first render did: no render for it
      if (raiseAlways) setBlocksLoading(true);
    }
    try {
      // A forced read is made only when takeFirstBlocks has nothing to give. keepBlocks is both
      // handed to getBlocks and applied to the awaited result, so it must stay harmless when run
      // twice.
      keepBlocks(await (takeFirstBlocks() ?? getBlocks(UpdateMode.ForceUpdate, keepBlocks)));
    } catch {
      // the blocks on screen stay as they are
    }
    // Reached after a failure too, so a failed first load still takes the skeleton down and the
    // sections draw with undefined blocks.
    loadingFlag.current = false;
    if (mounted.current) setBlocksLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    setShownBefore(true);
    const sub = AppEventEmitter.addListener(TabsEvent.HomeForceUpdate, () => void loadBlocks(true));
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [loadBlocks]);

  const onAppear = useCallback(() => {
    setConfig((held) => keptIfSame(held, DynamicConfigRegistry.config));
    void loadBlocks();
    void getCachedHomeOrder().then((order) => mounted.current && setCachedOrder(order));
  }, [loadBlocks]);
  usePageReappear(rootTag, onAppear);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    AppEventEmitter.emit(TabsEvent.HomeForceUpdate);
    // Starting from a resolved promise turns a synchronous throw in onRefreshData into a
    // rejection, so the spinner still comes down. It waits for onRefreshData alone, not for the
    // block load the event started.
    void Promise.resolve()
      .then(onRefreshData)
      .catch(() => undefined)
      .finally(() => mounted.current && setRefreshing(false));
  }, [onRefreshData]);

  // the header's height moves only the pull's spinner: the cards under it draw nothing again for it
  // once blocks are held the skeleton is down whatever the load's flag says
  const skeletonUp = !blocks && blocksLoading !== false;
  // read at each draw of the section: a reload made meanwhile draws the body again
  const config = DynamicConfigRegistry.config;
  const body = useMemo(() => {
    const order = selectOrder(blocks, cachedOrder, homeOrderEnabled(config));
    // The index in the key keeps two entries of the same type apart; it also means a section that
    // changes place in the order is mounted anew.
    const sections = (
      <View testID="home-sections">
        {isOnBoard ? <HomeToolBar /> : null}
        {order.map((item, index) => (
          <OrderComponent
            key={`${item.homepageComponentContentType}-${index}`}
            componentType={item.homepageComponentContentType}
            blocks={blocks}
            isRefresh={refreshing}
            shouldShowLoading={skeletonAllowed}
          />
        ))}
      </View>
    );
    return (
      <ScrollView style={styles.fill}>
        <CustomerBalanceHeader />
        <View style={styles.content}>
          {skeletonAllowed ? (
            <Skeleton
              isLoading={skeletonUp}
              layout={DEFAULT_COMPONENT_CONTENT}
              firstFrameNodes={DEFAULT_COMPONENT_FIRST_SCREEN}
              silentMountChildren
              transition
            >
              {sections}
            </Skeleton>
          ) : (
            sections
          )}
        </View>
      </ScrollView>
    );
  }, [isOnBoard, blocks, cachedOrder, config, refreshing, skeletonAllowed, skeletonUp]);

  return (
    <PullContainer refreshing={refreshing} title={t('release_to_refresh')} loadingOffset={loadingOffset} style={styles.fill} onRefresh={onRefresh}>
      {body}
    </PullContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
});

export default HomeSection;
