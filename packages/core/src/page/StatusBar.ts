import { getHost, hasHost } from '@korvane/host-bridge';
import { isApp } from '../env/MachineRoom';
import { StatusBarStyle } from './constants';

function host() {
  return hasHost() ? getHost().statusBar : undefined;
}

/** Read once: pages lay out against the height the host had when the framework loaded. */
const statusBarHeight = host()?.height ?? 0;

/** Sets the content style of the status bar over the page of that root tag. */
function configureStatusBarStyle(style: number, rootTag = 0): void {
  const bar = host();
  if (!bar) return;
  // The bank app has one status bar; an embedding host keeps one per page.
  if (isApp) bar.setStyle(style);
  else bar.setStyle(style, rootTag);
}

export const StatusBar = { StatusBarStyle, statusBarHeight, configureStatusBarStyle };

export default StatusBar;
