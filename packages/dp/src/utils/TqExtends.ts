/*
 * Opens and closes half-screen pages through the host's overlay and reads the parameters of the
 * page now showing. A failure to open or to read gives an empty result, while a failed dismissal
 * reaches the caller.
 */
import { Overlay } from '@korvane/host-bridge';
import { getCurRootTag } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/dp';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Half-screen pages of this bundle. */
export const TqExtends = {
  async showDBExtends(pageName: string, params?: Record<string, unknown>, delay = 1000): Promise<number | undefined> {
    try {
      // The fixed keys come after the spread, so a caller's own `packageName`, `pageName` or
      // `delay` in `params` is overwritten. Without the `await`, a rejection would slip past this
      // catch.
      return await Overlay.show(`${PACKAGE_NAME}/${pageName}`, { ...(params ?? {}), packageName: PACKAGE_NAME, pageName, delay }, { halfScreen: true, delay });
    } catch (error) {
      // callers seldom wait: a page the host cannot show is logged, not thrown
      Logger.warn({ action: 'showDBExtendsFailed', pageName, message: messageOf(error) }, PACKAGE_NAME);
      return undefined;
    }
  },
  async dismissDBExtends(): Promise<unknown> {
    return Overlay.dismiss();
  },
  async getParams(): Promise<Record<string, unknown>> {
    try {
      const params = await Overlay.getParams(getCurRootTag() as number);
      // The truth check is needed because `typeof null` is also 'object'.
      return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  },
};

export default TqExtends;
