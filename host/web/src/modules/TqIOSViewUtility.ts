import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

// the home indicator area of a recent iPhone
const IOS_SAFE_AREA_BOTTOM = 34;

/** iOS view operations: the edge swipe per page and the keyboard toolbar. */
export function createTqIOSViewUtility(ctx: HostContext) {
  const name = 'TqIOSViewUtility';
  return {
    safeAreaInsetsBottom: ctx.settings.platform === 'ios' ? IOS_SAFE_AREA_BOTTOM : 0,

    async shouldNavSwipeBack(tag?: unknown, arg?: unknown): Promise<string> {
      ctx.record(name, 'shouldNavSwipeBack', [tag, arg]);
      const rootTag = Number(tag);
      if (!Number.isFinite(rootTag)) return toJsonText({ code: 1, msg: 'shouldNavSwipeBack needs a root tag' });
      ctx.navigation?.setSwipeBack(rootTag, readRecord(arg).swipeBackEnable !== false);
      return toJsonText(null);
    },

    async addKeyboardToolbarInView(tag?: unknown): Promise<string> {
      ctx.record(name, 'addKeyboardToolbarInView', [tag]);
      return toJsonText(null);
    },
  };
}
