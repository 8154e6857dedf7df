/*
 * Draws pictures that open one link, carry several tap areas, or cannot be pressed, and remembers
 * their heights. HotspotImage reads the stored heights once at mount and shares them with its
 * items. When an item is laid out, it asks for the picture's natural size, works out the height
 * for its width, then stores that for later mounts and keeps it in state for this one.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { CoreUtils, useI18n } from '@pelmora-rn/core';
import { ImageStyleType, Panel as HomePanel, RedirectionType, SuperRouteNavigator, Touchable, tracker } from '@pelmora-rn/common';
import { getHotSpotImageSize, setHotSpotImageSize } from '../services/homeCache';
import type { HotSpotImageSizes } from '../services/homeCache';

/** A picture with tap areas. */
export interface HotspotImageEntry {
  title?: string;
  imageUrl?: string;
  imageLink?: string;
  imageStyle?: string;
  redirectionType?: string;
  /**
   * Left unknown because the entries come from parsed text; hotspotArea checks each one as it is
   * drawn.
   */
  hotspot: unknown[];
}

export interface HotspotArea {
  link: string;
  left: string;
  top: string;
  width: string;
  height: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One tap area as percentages of the picture; values that are no numbers count 0, corners may come swapped. */
export function hotspotArea(hotspot: unknown): HotspotArea {
  const record = isRecord(hotspot) ? hotspot : {};
  const position = isRecord(record.position) ? record.position : {};
  // Corners are fractions of the picture. For x1 = 0.8 and x2 = 0.2, sorting gives 0.2 and 0.8, so
  // left is 20% and width is 60%.
  const [x1, x2] = CoreUtils.sortTwoNum(CoreUtils.safeNumber(position.x1), CoreUtils.safeNumber(position.x2));
  const [y1, y2] = CoreUtils.sortTwoNum(CoreUtils.safeNumber(position.y1), CoreUtils.safeNumber(position.y2));
  return {
    link: typeof record.link === 'string' ? record.link : '',
    left: CoreUtils.toPercent(x1),
    top: CoreUtils.toPercent(y1),
    width: CoreUtils.toPercent(Math.max(x2 - x1, 0)),
    height: CoreUtils.toPercent(Math.max(y2 - y1, 0)),
  };
}

/**
 * Zero, negative, non-finite or non-number values become undefined, so the ?? fallbacks in
 * HotspotItem move on to the other height source.
 */
const heightOf = (sizes: HotSpotImageSizes, url: string): number | undefined => {
  const value = sizes[url];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
};

function HotspotItem({ item, stored, position }: { item: HotspotImageEntry; stored: HotSpotImageSizes; position: number }) {
  const { t } = useI18n();
  const url = item.imageUrl ?? '';
  const title = item.title ?? '';
  // The height found during this mount. A linked full picture prefers the stored height over it,
  // so its size does not shift once shown from storage; the other kinds prefer this one.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onPictureLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Sent on each layout and before the checks below, so a picture without a url or width still
    // records an impression.
    void tracker({ operation: 'impression', pageSection: 'hotspot_component', data: { component_title: title } });
    if (!url || !(width > 0)) return;
    Image.getSize(
      url,
      (naturalWidth, naturalHeight) => {
        if (!(naturalWidth > 0) || !(naturalHeight > 0)) return;
        // Scales the height to the width laid out: a 600 by 200 picture in a width of 300 gives
        // 100. It depends on width alone, so the layout this height causes computes the same value
        // and settles.
        const height = (width * naturalHeight) / naturalWidth;
        setHotSpotImageSize({ [url]: height });
        // The size can arrive after unmount; the height is stored all the same, and only the state
        // update is skipped.
        if (live.current) setMeasured(height);
      },
      // a failed query leaves the stored height as it was
      () => undefined,
    );
  };

  const fullImage = item.redirectionType === RedirectionType.fullImageLink;
  const link = item.imageLink;
  // a linked full picture takes its remembered height before the picture itself has loaded
  const height = fullImage && link ? (heightOf(stored, url) ?? measured) : (measured ?? heightOf(stored, url));
  // With no height known, the 3 to 1 proportion holds the space: a width of 300 gives a height of
  // 100.
  const picture = <Image source={{ uri: url }} style={[styles.picture, height ? { height } : styles.unsized]} resizeMode="cover" />;

  let body;
  if (fullImage && link) {
    const onPress = () => {
      void tracker({ operation: 'click', pageSection: 'hotspot_component', data: { component_title: title } });
      SuperRouteNavigator.jumpAdminUrl(link);
    };
    body = (
      <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={title || t('label_hotspot_image')} testID={`home-hotspot-${position}`}>
        {picture}
      </Touchable>
    );
  } else if (fullImage) {
    body = picture;
  } else {
    // Any redirection type other than the full-picture one ends here, a missing type included.
    // Areas are placed by percentage over the picture, and where two overlap the later one lies on
    // top and takes the tap.
    body = (
      <>
        {picture}
        {item.hotspot.map((hotspot, index) => {
          const area = hotspotArea(hotspot);
          return (
            <Touchable
              key={index}
              onPress={() => SuperRouteNavigator.jumpAdminUrl(area.link)}
              style={[styles.area, { left: area.left, top: area.top, width: area.width, height: area.height } as never]}
              accessibilityRole="button"
              accessibilityLabel={t('label_hotspot_area')}
              testID={`home-hotspot-${position}-area-${index}`}
            />
          );
        })}
      </>
    );
  }

  return (
    <HomePanel header={item.imageStyle === ImageStyleType.ImageWithHeader ? title : undefined} showHeaderLine={false} style={styles.panel}>
      <View onLayout={onPictureLayout} style={styles.pictureArea} testID={`home-hotspot-picture-${position}`}>
        {body}
      </View>
    </HomePanel>
  );
}

/** Marketing pictures: each opens its one link, or carries tap areas with links of their own. */
export function HotspotImage({ list }: { list: HotspotImageEntry[] }) {
  const [stored, setStored] = useState<HotSpotImageSizes>({});
  useEffect(() => {
    let live = true;
    // read once: heights found while mounted serve the next mount
    getHotSpotImageSize()
      .then((sizes) => live && setStored(sizes))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // The url in the key gives a new picture at the same place a fresh item, so it cannot inherit
  // the measured height of the one before; the index separates repeated urls.
  return (
    <>
      {list.map((item, index) => (
        <HotspotItem key={`${item.imageUrl ?? ''}-${index}`} item={item} stored={stored} position={index} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 12, overflow: 'hidden' },
  pictureArea: { width: '100%', position: 'relative' },
  picture: { width: '100%' },
  // before its size is known a picture keeps a banner's proportion
  unsized: { aspectRatio: 3 },
  area: { position: 'absolute' },
});

export default HotspotImage;
