import { BundleStatus, ModuleRegister, loadBundles } from '@korvane/host-bridge';
import { i18n } from '../i18n/I18n';
import { Severity, captureBizErrorInCore } from '../monitor/capture';

/** Bundle name to the entry table it registered (nothing when it registered none). */
const module: Record<string, unknown> = {};

function reportMissing(name: string, bundleName: string, message: string): void {
  captureBizErrorInCore(new Error(message), Severity.Error, name, { bundleName });
}

/** The one cache through which bundles reach each other's entry tables. */
export const BundleLoader = {
  module,

  /**
   * The bundle's entry table, loading the bundle first; nothing when it cannot be had. A bundle asks
   * for its string table as it links: it counts as loaded once that has come (or failed), so nothing
   * its entry opens shows text keys.
   */
  async loadBundle<T = Record<string, unknown>>(bundleName: string): Promise<T | undefined> {
    // a cached nothing is no hit: the host is asked again
    if (module[bundleName]) {
      const texts = BundleLoader.textsPending(bundleName);
      if (texts) await texts;
      return module[bundleName] as T;
    }
    const res = await loadBundles([bundleName]);
    if (res?.status === BundleStatus.SUCCESS) {
      const table = ModuleRegister.get<T>(bundleName);
      if (!table) reportMissing('LoadBundleFailed', bundleName, `Get module ${bundleName} bundle from moduleRegister in core failed`);
      module[bundleName] = table;
      const texts = BundleLoader.textsPending(bundleName);
      if (texts) await texts;
      return table;
    }
    reportMissing('LoadBundleFailed', bundleName, `Load ${bundleName} bundle in core failed`);
    return undefined;
  },

  /**
   * The bundle's string table while it is on its way (asked for as the bundle linked, or reloaded);
   * nothing once it is there. A page the host starts by name waits for it as the entry's callers do.
   */
  textsPending(bundleName: string): Promise<void> | undefined {
    return i18n.packageLoading(bundleName);
  },

  /** The cached entry table, without loading. */
  getBundle<T = Record<string, unknown>>(bundleName: string): T | undefined {
    if (module[bundleName]) return module[bundleName] as T;
    reportMissing('GetBundleFailed', bundleName, `Fail to sync get ${bundleName} bundle`);
    return undefined;
  },
};

export default BundleLoader;
