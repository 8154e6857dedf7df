import { Platform, StatusBar as RNStatusBar } from 'react-native';
import { getHost, getNativeModule, hasHost } from '@korvane/host-bridge';
import { StatusBarStyle, StatusBarStyleStr } from '@pelmora-rn/core';
import { extendNativeModule } from '../../utils/encrypt/nativeModule';

export { StatusBarStyle, StatusBarStyleStr };

function readStatusBarHeight(hostModule: Record<string, unknown> | undefined): number {
  if (Platform.OS === 'android') {
    // Android pages reach under the bar only when the host draws it translucent over them.
    if (!hostModule?.overrideStatusBar) return 0;
    return Number(hostModule.statusBarHeight) || 0;
  }
  return (hasHost() ? getHost().statusBar?.height : undefined) ?? 0;
}

/** Sets the bar's content style; a style the table lacks gives light content. */
function configureStatusBarStyle(style: number): void {
  RNStatusBar.setBarStyle(StatusBarStyleStr[style] ?? 'light-content');
}

const hostModule = getNativeModule('TqStatusBar');

/**
 * The host's status-bar module with the height and the style setter of our own laid over it,
 * so the host's own `configureStatusBarStyle` is never called. The height is read once.
 */
export const StatusBar = extendNativeModule(hostModule ?? {}, {
  StatusBarStyle,
  statusBarHeight: readStatusBarHeight(hostModule),
  configureStatusBarStyle,
});

export default StatusBar;
