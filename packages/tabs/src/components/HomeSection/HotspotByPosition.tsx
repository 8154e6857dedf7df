/*
 * Picks the one hotspot picture that belongs to a position and hands it to HotspotImage as a list
 * of one. itemAt finds it in the blocks and tapAreas unpacks its areas; when no item matches,
 * nothing is drawn.
 */
import { safeJsonParse } from '@pelmora-rn/core';
import { CONFIGURE_KEY, DynamicConfigRegistry } from '@pelmora-rn/core';
import type { HomeBlocks, HotspotImageItem } from '../../services/home';
import { HotspotImage } from './lazyCards';
import { hotspotIndex } from './order';
import type { HotspotPosition } from './order';

/** Whether the server's order is used: by the configuration given, or the one held now. */
export const homeOrderEnabled = (config: typeof DynamicConfigRegistry.config = DynamicConfigRegistry.config): boolean => config[CONFIGURE_KEY.homeOrderEnable] !== false;

/**
 * With the server's order on, the first item naming the position wins. With it off, only the place
 * in the list counts, so P3 takes images[2] whatever position that item carries.
 */
function itemAt(blocks: HomeBlocks | undefined, position: HotspotPosition): HotspotImageItem | undefined {
  const images = Array.isArray(blocks?.hotspotImages) ? blocks.hotspotImages : [];
  if (homeOrderEnabled()) return images.find((item) => item?.position === position);
  return images[hotspotIndex[position]];
}

/**
 * The areas arrive as JSON text. A value that is no string, or that does not parse to an array,
 * gives an empty list, so the picture is still drawn.
 */
function tapAreas(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  const parsed: unknown = safeJsonParse(text);
  return Array.isArray(parsed) ? parsed : [];
}

/** The hotspot picture of one position, or nothing. */
export function HotspotByPosition({ position, blocks }: { position: HotspotPosition; blocks?: HomeBlocks }) {
  const item = itemAt(blocks, position);
  if (!item) return null;
  const entry = {
    title: item.headerText,
    imageUrl: item.imageUrl,
    imageLink: item.fullImageLink,
    imageStyle: item.imageStyle,
    redirectionType: item.redirectionType,
    hotspot: tapAreas(item.hotspot),
  };
  return <HotspotImage list={[entry]} />;
}

export default HotspotByPosition;
