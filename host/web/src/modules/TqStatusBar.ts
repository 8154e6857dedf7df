import type { HostPlatform } from '@korvane/host-bridge';
import type { HostContext } from '../context';
import { readArg, toJsonText } from './hostArgs';

/**
 * The bar over the page, by platform. Android draws it translucent over the page, so pages
 * leave its height free (the override); iOS pages take the height the bridge reports.
 */
export const STATUS_BAR: Record<HostPlatform, { height: number; override: boolean }> = {
  android: { height: 24, override: true },
  ios: { height: 0, override: false },
};

const STYLE_NAMES = ['dark-content', 'light-content', 'default'];

/** The host's status-bar module: the bar's height, whether pages draw under it, and its content style. */
export function createTqStatusBar(ctx: HostContext) {
  const name = 'TqStatusBar';
  const bar = STATUS_BAR[ctx.settings.platform];
  return {
    statusBarHeight: bar.height,
    overrideStatusBar: bar.override,

    /** Takes a style name or the app's style number; anything else is refused. */
    async configureStatusBarStyle(arg?: unknown): Promise<string> {
      ctx.record(name, 'configureStatusBarStyle', [arg]);
      const value = readArg(arg);
      const next = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).style : value;
      if (!(typeof next === 'number' && Number.isFinite(next)) && !(typeof next === 'string' && STYLE_NAMES.includes(next))) {
        return toJsonText({ code: 1, msg: 'configureStatusBarStyle needs a style' });
      }
      return toJsonText(null);
    },
  };
}
