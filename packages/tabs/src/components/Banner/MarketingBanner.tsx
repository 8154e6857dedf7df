/*
 * Shows up to ten banners as one picture or a self-turning carousel, and reports their impressions
 * and clicks to the tracker. The frame cuts the list, picks the layout and passes the tracking
 * callback down: a single picture calls it on layout, the carousel on each change of page. Shared
 * refs hold the positions already reported and the current banners, so tracking needs no redraw.
 * The memo at the end compares list contents, which lets a parent pass a fresh but equal array
 * freely.
 */
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { RootTagContext, useI18n } from '@pelmora-rn/core';
import { SuperRouteNavigator, Touchable, sameData, tracker, useIsFocusedRef } from '@pelmora-rn/common';
import { Carousel } from './Carousel';

export interface BannerItem {
  imageUrl?: unknown;
  redirectLink?: unknown;
  bannerTitle?: unknown;
  [field: string]: unknown;
}

export interface MarketingBannerProps {
  list?: readonly BannerItem[];
  style?: StyleProp<ViewStyle>;
}

export const MAX_BANNERS = 10;
export const BANNER_HEIGHT = 120;
export const AUTOPLAY_MS = 5000;
// the home sections sit 12 from each edge of the window
const SECTION_INSET = 24;

/**
 * Banner fields arrive untyped: anything but a string, such as a missing title or a number,
 * becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Positions are tracked from 1, so index 0 is sent as `banner_position` 1.
 */
function bannerData(banner: BannerItem, index: number) {
  return { banner_position: index + 1, banner_url: text(banner.redirectLink), banner_title: text(banner.bannerTitle) };
}

function record(operation: 'impression' | 'click', banner: BannerItem, index: number): void {
  void tracker({ operation, pageSection: 'banner_carousel', targetType: 'banner', data: bannerData(banner, index) });
}

/** The tracked positions, forgotten each time the Home tab comes back into view. */
function useImpressions(banners: readonly BannerItem[]) {
  const { rootTag } = useContext(RootTagContext);
  const seen = useRef(new Set<number>());
  // held in a ref: the tab leaving or coming back draws the pictures again for nothing
  const focused = useIsFocusedRef(rootTag, (inView) => {
    if (inView) seen.current.clear();
  });
  // The callback below keeps its first closure, so it reads the banners through this ref,
  // refreshed after each commit.
  const state = useRef({ banners });
  useEffect(() => {
    state.current = { banners };
  });
  return useCallback((index: number) => {
    const { banners: list } = state.current;
    const banner = list[index];
    // An index is marked as seen only after these checks, so a page shown while the tab is out of
    // view can still count later.
    if (!focused.current || !banner || seen.current.has(index)) return;
    seen.current.add(index);
    record('impression', banner, index);
  }, []);
}

function BannerPicture({ banner, index, onLayout }: { banner: BannerItem; index: number; onLayout?: (event: LayoutChangeEvent) => void }) {
  const { t } = useI18n();
  const onPress = () => {
    record('click', banner, index);
    SuperRouteNavigator.jumpAdminUrl(text(banner.redirectLink));
  };
  return (
    <Touchable
      onPress={onPress}
      onLayout={onLayout}
      style={styles.fill}
      accessibilityRole="button"
      accessibilityLabel={text(banner.bannerTitle) || t('label_banner')}
      testID={`home-banner-${index + 1}`}
    >
      <Image source={{ uri: text(banner.imageUrl) }} style={styles.fill} resizeMode="cover" />
    </Touchable>
  );
}

/** The marketing banners of the home content: one picture, or a carousel of at most ten. */
function BannerFrame({ list = [], style }: MarketingBannerProps) {
  const banners = list.slice(0, MAX_BANNERS);
  const track = useImpressions(banners);
  // A first guess until layout reports the real width: a 375 wide window gives 351.
  const [width, setWidth] = useState(() => Math.max(0, Dimensions.get('window').width - SECTION_INSET));
  const onFrameLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Zero widths are ignored, and an equal one sets no state, so layout events cannot cause
    // needless redraws.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  if (banners.length === 0) return null;
  // One banner never changes page, so its layout event is what reports position 1.
  if (banners.length === 1) {
    return (
      <View style={[styles.frame, style]} testID="home-marketing-banner">
        <BannerPicture banner={banners[0]!} index={0} onLayout={() => track(0)} />
      </View>
    );
  }
  // The key is the banner count: going from 3 to 2 mounts a new carousel at its first page, so no
  // old page index can point past the end.
  return (
    <View style={[styles.frame, style]} testID="home-marketing-banner" onLayout={onFrameLayout}>
      <Carousel
        key={banners.length}
        data={banners}
        width={width}
        height={BANNER_HEIGHT}
        interval={AUTOPLAY_MS}
        keyOf={(banner, index) => text(banner.bannerTitle) || String(index)}
        renderItem={(banner, index) => <BannerPicture banner={banner} index={index} />}
        onIndexChange={track}
      />
    </View>
  );
}

// Home draws its sections again with each answer; equal banners are not drawn again
export const MarketingBanner = memo(BannerFrame, (before, after) => before.style === after.style && sameData(before.list, after.list));
MarketingBanner.displayName = 'MarketingBanner';

const styles = StyleSheet.create({
  frame: { width: '100%', height: BANNER_HEIGHT, borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  fill: { width: '100%', height: '100%' },
});

export default MarketingBanner;
