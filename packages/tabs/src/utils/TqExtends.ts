/*
 * Opens, closes and reads the parameters of this bundle's half-screen pages through the host's
 * Overlay. Both opening methods share one function, which resolves to undefined when the host
 * fails. An opened page gets its parameters back by its own root tag.
 */
import { Overlay } from '@korvane/host-bridge';
import { getCurRootTag } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function show(pageName: string, delay: number, params?: Record<string, unknown>): Promise<number | undefined> {
  try {
    const route = `${PACKAGE_NAME}/${pageName}`;
    // The fixed fields come after params, so a caller's packageName, pageName or delay cannot
    // replace them.
    return await Overlay.show(route, { ...(params ?? {}), packageName: PACKAGE_NAME, pageName, delay }, { halfScreen: true, delay });
  } catch (error) {
    // callers seldom wait: a page the host cannot show is logged, not thrown
    Logger.warn({ action: 'showDBExtendsFailed', pageName, message: messageOf(error) });
    return undefined;
  }
}

/** Half-screen pages of this bundle. */
export const TqExtends = {
  showDBExtends(pageName: string, delay = 1000, params?: Record<string, unknown>) {
    return show(pageName, delay, params);
  },
  // Takes params before delay and defaults to 0, where showDBExtends waits 1000.
  showDBExtendsWithParams(pageName: string, params?: Record<string, unknown>, delay = 0) {
    return show(pageName, delay, params);
  },
  async dismissDBExtends(): Promise<unknown> {
    // Not caught here, so a failed dismissal rejects to the caller.
    return Overlay.dismiss();
  },
  async getParams(): Promise<Record<string, unknown>> {
    try {
      const params = await Overlay.getParams(getCurRootTag() as number);
      // A missing or non-object answer becomes {}, as a failed read does, so callers can read
      // fields without a null check.
      return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  },
};

export default TqExtends;
