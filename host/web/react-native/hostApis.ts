// The names the shim defines itself: Platform following the host's setting (ios or android)
// instead of "web", the host's back key and keyboard, and the phone frame's sizes.
import WebDimensions from 'react-native-web/dist/exports/Dimensions';
import WebPlatform from 'react-native-web/dist/exports/Platform';
import { addHardwareBackListener, addKeyboardListener, hostPlatform } from '@korvane/host-bridge';
import type { HardwareBackListener, KeyboardEventName, KeyboardEventPayload } from '@korvane/host-bridge';

type PlatformKey = 'ios' | 'android' | 'native' | 'default';

export const Platform = {
  get OS(): 'ios' | 'android' {
    return hostPlatform();
  },
  get Version(): number | string {
    return hostPlatform() === 'ios' ? '17.0' : 34;
  },
  get isPad(): boolean {
    return false;
  },
  isTV: false,
  get isTesting(): boolean {
    return WebPlatform.isTesting;
  },
  get constants(): Record<string, unknown> {
    return { osVersion: String(this.Version), isTesting: WebPlatform.isTesting };
  },
  select<T>(spec: Partial<Record<PlatformKey, T>>): T | undefined {
    const os = hostPlatform();
    if (os in spec) return spec[os];
    if ('native' in spec) return spec.native;
    return spec.default;
  },
};

/**
 * The back key of the host (react-native-web's is a no-op). The host fires it through the
 * bridge; a handler answers false when it took the press, and the host then does nothing more.
 */
export const BackHandler = {
  addEventListener(_eventName: 'hardwareBackPress', handler: HardwareBackListener): { remove(): void } {
    const remove = addHardwareBackListener(handler);
    return { remove };
  },
  exitApp(): void {
    // the host app owns its process; a page cannot end it
  },
};

/** The host's on-screen keyboard (react-native-web's never fires): the host sends its moves. */
export const Keyboard = {
  addListener(eventName: KeyboardEventName | string, listener: (e: KeyboardEventPayload) => void): { remove(): void } {
    return addKeyboardListener(eventName as KeyboardEventName, listener);
  },
  dismiss(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  isVisible(): boolean {
    return false;
  },
  metrics(): undefined {
    return undefined;
  },
};

// The app lives inside the host's phone frame, not the browser window: sizes are the frame's.
export const PHONE_SCREEN = { width: 366, height: 820 } as const;

type DimensionName = 'window' | 'screen';

// The library's record with the frame's width and height. Its first read measures the browser's
// viewport (a layout of the whole page, forced in the middle of the start) for the very width and
// height the frame replaces, so the rest of the record is made as the library makes it: font scale
// 1, scale the device's pixel ratio.
function frameDimensions(dimension: DimensionName) {
  // a name the library has no record for fails as the library fails it
  if (dimension !== 'window' && dimension !== 'screen') return WebDimensions.get(dimension);
  const scale = (typeof window === 'undefined' ? 1 : window.devicePixelRatio) || 1;
  return { fontScale: 1, height: PHONE_SCREEN.height, scale, width: PHONE_SCREEN.width };
}

export const Dimensions = {
  get: frameDimensions,
  addEventListener: WebDimensions.addEventListener.bind(WebDimensions),
  set: WebDimensions.set.bind(WebDimensions),
};

/** The library's pixel ratio, read from the frame's dimensions (the library reads its own). */
export const PixelRatio = {
  get: (): number => Dimensions.get('window').scale,
  getFontScale: (): number => Dimensions.get('window').fontScale || PixelRatio.get(),
  getPixelSizeForLayoutSize: (layoutSize: number): number => Math.round(layoutSize * PixelRatio.get()),
  roundToNearestPixel(layoutSize: number): number {
    const ratio = PixelRatio.get();
    return Math.round(layoutSize * ratio) / ratio;
  },
};

export function useWindowDimensions() {
  return Dimensions.get('window');
}
