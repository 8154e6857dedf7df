import { Overlay } from '@korvane/host-bridge';
import { Logger } from '../utils/Logger';

/** Half-screen pages over the current page, shown and closed by the host. */
export const HalfScreenExtends = {
  /**
   * Shows a page of a package as a half-screen page; the host waits `delay` ms before it slides
   * in. Callers rarely wait, so a page the host cannot show is logged here, not thrown.
   */
  async showDBExtends(pageName: string, delay = 1000, packageName = 'common'): Promise<number | undefined> {
    try {
      return await Overlay.show(`${packageName}/${pageName}`, { packageName, pageName, delay }, { halfScreen: true, delay });
    } catch (error) {
      Logger.warn({ action: 'showDBExtendsFailed', packageName, pageName, message: error instanceof Error ? error.message : String(error) });
      return undefined;
    }
  },

  /** Closes the half-screen page that is shown. */
  async dismissDBExtends(): Promise<unknown> {
    return Overlay.dismiss();
  },
};

export const { showDBExtends, dismissDBExtends } = HalfScreenExtends;

export default HalfScreenExtends;
