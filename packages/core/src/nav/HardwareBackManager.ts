import { BackHandler } from 'react-native';
import { getCurrentNavigator } from './Navigator';

type BackListener = () => unknown;

/** Answers the Android back key for every page: listeners first, then the page in front. */
class BackManager {
  _listeners: BackListener[] = [];

  addListener(fn: BackListener): void {
    this._listeners.push(fn);
  }

  removeListener(fn: BackListener): void {
    const i = this._listeners.indexOf(fn);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** True when every listener lets the back go on (or there are none). */
  handlerListenners(): boolean {
    for (const fn of [...this._listeners]) {
      if (!fn()) return false;
    }
    return true;
  }
}

export const HardwareBackManager = new BackManager();

/** The platform's back press; false tells the host the app took it. */
export function onHardwareBackPress(): boolean {
  if (!HardwareBackManager.handlerListenners()) return false;
  const nav = getCurrentNavigator();
  if (!nav) return true;
  if (typeof nav.backHandler === 'function') nav.backHandler();
  else nav.goBack();
  return false;
}

let listening = false;

/** Hands the platform's back presses to the page in front; once per app run. */
export function listenHardwareBack(): void {
  if (listening) return;
  listening = true;
  BackHandler.addEventListener('hardwareBackPress', onHardwareBackPress);
}

export default HardwareBackManager;
