import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { ScaledSize, TextStyle, ViewStyle } from 'react-native';
import { iOSViewUtility } from '../nav/iOSViewUtility';

// Every measure here is read once, when the module loads.

export const FLEX_ROW: ViewStyle = { display: 'flex', flexDirection: 'row' };
export const FLEX_COLUMN: ViewStyle = { display: 'flex', flexDirection: 'column' };
export const FLEX_ROW_CENTER: ViewStyle = { display: 'flex', flexDirection: 'row', alignItems: 'center' };
export const FLEX_COLUMN_CENTER: ViewStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
export const TEXT_CAPITALIZE: TextStyle = { textTransform: 'capitalize' };
export const HOME_PANEL: ViewStyle = { marginBottom: 12, borderRadius: 8 };

export const BOX_SHADOW_RADIUS = 4;
export const BOX_SHADOW: ViewStyle = {
  shadowColor: 'black',
  shadowRadius: BOX_SHADOW_RADIUS,
  shadowOffset: { width: 0, height: 0 },
  ...(Platform.OS === 'android' ? { elevation: 2, shadowOpacity: 0.02 } : { shadowOpacity: 0.06 }),
};
export const BUTTON_SHADOW: ViewStyle = {
  shadowColor: 'black',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  ...(Platform.OS === 'android' ? { elevation: 4 } : {}),
};

const zIndexNames = { Zero: 0, One: 1, Two: 2, Three: 3, Four: 4, Five: 5 } as const;
type ZIndex = typeof zIndexNames & { readonly [n: number]: keyof typeof zIndexNames };
/** Name to level and level to name. */
export const Z_INDEX: ZIndex = Object.freeze(
  Object.assign(
    {},
    zIndexNames,
    Object.fromEntries(Object.entries(zIndexNames).map(([name, n]) => [n, name])),
  ) as ZIndex,
);

export const NAVBAR_HEIGHT = 50;
export const safeAreaBottom = 20;
export const SAFE_AREA_BOTTOM: number =
  Platform.OS === 'ios' ? Number(iOSViewUtility.safeAreaInsetsBottom) || 0 : 0;

export const WINDOW: ScaledSize = { ...Dimensions.get('window') };
export const WINDOW_WIDTH = WINDOW.width;
export const WINDOW_HEIGHT = WINDOW.height;
export const FontScale = PixelRatio.getFontScale();
/** The width of one physical pixel. */
export const OnePX = 1 / PixelRatio.get();
/** The greatest height of a drawer. */
export const DrawerMaxHeight = 0.75 * WINDOW_HEIGHT - 70 - SAFE_AREA_BOTTOM;

/** Calls `fn` once and answers its first result ever after; an absent result is computed again. */
export function memoize<R>(fn: () => R): () => R {
  let result: R | undefined;
  return () => {
    if (result === undefined) result = fn();
    return result;
  };
}

/** The window size as it was when the module loaded; the same record at every call. */
export const getWindowSize = memoize(() => ({ width: WINDOW_WIDTH, height: WINDOW_HEIGHT }));
