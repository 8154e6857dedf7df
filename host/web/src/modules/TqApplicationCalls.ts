import type { HostContext } from '../context';
import { HOST_PAGES, isWellFormedText } from '../links';
import { readArg, toJsonText } from './hostArgs';
import { LAST_USER_KEY } from './lastUser';
import { kept, randomHex } from './keptValues';

export const FINGERPRINT_KEY = '__host_device_fingerprint__';

/** The hash an SMS retriever matches one-time-code messages against (not a secret). */
const APP_HASH = 'KrvWebHost0';
const MACHINE_ROOM_LIVE = 1;
const BLOCKED_SCHEMES = /^(javascript|data|vbscript|file|blob):/i;

/**
 * The address as a browser's URL parser reads it: without tabs and line breaks anywhere and
 * without control characters and blanks at either end. Undefined for one that still holds a
 * control character or is no well-formed text: such an address is refused, not opened.
 */
export function parsedAddress(url: string): string | undefined {
  if (!isWellFormedText(url)) return undefined;
  // oxlint-disable-next-line no-control-regex
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  // oxlint-disable-next-line no-control-regex
  return /[\u0000-\u001f\u007f]/.test(cleaned) ? undefined : cleaned;
}

function textArg(arg: unknown, field: string): string | undefined {
  const value = readArg(arg);
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const inner = (value as Record<string, unknown>)[field];
    return typeof inner === 'string' ? inner : undefined;
  }
  return undefined;
}

/** The application module's methods that answer promises: links, the screen guard, the store, first start. */
export function createTqApplicationCalls(ctx: HostContext) {
  const name = 'TqApplication';
  const { settings } = ctx;
  let screenBanned = false;

  return {
    async machineRoom(): Promise<string> {
      ctx.record(name, 'machineRoom', []);
      // No tracking address of its own: the monitoring address stays as configured.
      return toJsonText({ machineRoom: MACHINE_ROOM_LIVE, trackingURL: '' });
    },

    /** First start: a setting says so and no one has logged in here yet. */
    async isFirstNotLogged(): Promise<string> {
      ctx.record(name, 'isFirstNotLogged', []);
      const first = ctx.firstStart === true && ctx.getSession() === null && ctx.storage.getItem(LAST_USER_KEY) === null;
      return toJsonText({ state: first });
    },

    /** A plain text: requests carry it as it is. */
    async getDeviceFingerprint(): Promise<string> {
      ctx.record(name, 'getDeviceFingerprint', []);
      return kept(ctx, FINGERPRINT_KEY, () => randomHex(32));
    },

    /** Whether the host serves a native page at the path ("user/login?x=1", without the leading "n/"). */
    async isPathExist(arg?: unknown): Promise<boolean> {
      ctx.record(name, 'isPathExist', [arg]);
      const path = textArg(arg, 'path');
      if (!path) return false;
      const bare = path.replace(/^\/+/, '').split('?')[0]!.replace(/^n\//, '');
      return bare === '__HOME_PAGE__' || Object.hasOwn(HOST_PAGES, `n/${bare}`);
    },

    async openExternalLink(arg?: unknown): Promise<void> {
      ctx.record(name, 'openExternalLink', [arg]);
      const given = textArg(arg, 'url');
      if (!given?.trim()) throw new TypeError('openExternalLink needs an address');
      // the scheme is judged as the browser will read it ("java\tscript:" is "javascript:")
      const url = parsedAddress(given);
      if (url === undefined) {
        ctx.log('warn', 'openExternalLink refused an address with control characters or broken text');
        throw new Error('This address cannot be opened');
      }
      // Script and local-file addresses would run inside the host, not open outside it.
      if (BLOCKED_SCHEMES.test(url)) {
        ctx.log('warn', 'openExternalLink refused an address with a script or local scheme');
        throw new Error('This address cannot be opened');
      }
      ctx.openExternal(url);
    },

    async getAppHash(): Promise<string> {
      ctx.record(name, 'getAppHash', []);
      return APP_HASH;
    },

    async getScreenCaptureStatus(): Promise<string> {
      ctx.record(name, 'getScreenCaptureStatus', []);
      return toJsonText({ isCaptured: false, isBanned: screenBanned });
    },

    async banScreen(): Promise<void> {
      ctx.record(name, 'banScreen', []);
      screenBanned = true;
    },

    async unbanScreen(): Promise<void> {
      ctx.record(name, 'unbanScreen', []);
      screenBanned = false;
    },

    /** There is no store page for the web host; the call is only recorded. */
    async navigateToMarket(): Promise<void> {
      ctx.record(name, 'navigateToMarket', []);
      ctx.log('info', 'navigateToMarket: no app store in the web host');
    },

    async isGooglePackage(): Promise<boolean> {
      ctx.record(name, 'isGooglePackage', []);
      return settings.platform === 'android';
    },

    async restartApp(): Promise<void> {
      ctx.record(name, 'restartApp', []);
      ctx.reload?.();
    },
  };
}
