/*
 * Gathers the kit's pictures into one map from name to image source, each made of an address
 * resolved against this module and a fixed width and height. The panel's pictures are spread in,
 * so callers find them here too, while code that needs just those can import the smaller module.
 */
import { PanelImages, picture } from './panelImages';

/**
 * Sizes go width first: tick_white is 16 wide and 11 high. The new URL(..., import.meta.url) form
 * stays written out in each entry, because bundlers find asset files by that literal pattern.
 */
export const KitImages = {
  ...PanelImages,
  arrow_right_disable: picture(new URL('./arrow_right_disable.png', import.meta.url).href, 14, 14),
  arrow_right_orange: picture(new URL('./arrow_right_orange.png', import.meta.url).href, 8, 8),
  empty_large: picture(new URL('./empty_large.png', import.meta.url).href, 160, 160),
  empty_small: picture(new URL('./empty_small.png', import.meta.url).href, 96, 96),
  empty_calendar: picture(new URL('./empty_calendar.png', import.meta.url).href, 120, 120),
  empty_search: picture(new URL('./empty_search.png', import.meta.url).href, 160, 160),
  empty_search_small: picture(new URL('./empty_search_small.png', import.meta.url).href, 96, 96),
  arrow_left: picture(new URL('./arrow_left.png', import.meta.url).href, 14, 14),
  arrow_down_grey_thin: picture(new URL('./arrow_down_grey_thin.png', import.meta.url).href, 14, 14),
  arrow_up: picture(new URL('./arrow_up.png', import.meta.url).href, 14, 14),
  tick: picture(new URL('./tick.png', import.meta.url).href, 20, 20),
  tick_white: picture(new URL('./tick_white.png', import.meta.url).href, 16, 11),
  close: picture(new URL('./close.png', import.meta.url).href, 16, 16),
  alert_icon: picture(new URL('./alert_icon.png', import.meta.url).href, 20, 20),
  info: picture(new URL('./info.png', import.meta.url).href, 14, 14),
  search: picture(new URL('./search.png', import.meta.url).href, 16, 16),
  clear: picture(new URL('./clear.png', import.meta.url).href, 16, 16),
  tick_light: picture(new URL('./tick_light.png', import.meta.url).href, 18, 12),
  arrow_down: picture(new URL('./arrow_down.png', import.meta.url).href, 20, 20),
} as const;

/**
 * Derived from the map's keys, so a new picture extends it, and arrow_right belongs to it through
 * the spread.
 */
export type KitImageName = keyof typeof KitImages;
