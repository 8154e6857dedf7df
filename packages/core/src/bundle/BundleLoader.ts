import { BundleStatus, ModuleRegister, loadBundles } from '@korvane/host-bridge';
import { Severity, captureBizErrorInCore } from '../monitor/capture';

/** Bundle name to the entry table it registered (nothing when it registered none). */
const module: Record<string, unknown> = {};

function reportMissing(name: string, bundleName: string, message: string): void {
  captureBizErrorInCore(new Error(message), Severity.Error, name, { bundleName });
}

/** The one cache through which bundles reach each other's entry tables. */
export const BundleLoader = {
  module,

  /** The bundle's entry table, loading the bundle first; nothing when it cannot be had. */
  async loadBundle<T = Record<string, unknown>>(bundleName: string): Promise<T | undefined> {
    // a cached nothing is no hit: the host is asked again
    if (module[bundleName]) return module[bundleName] as T;
    const res = await loadBundles([bundleName]);
    if (res?.status === BundleStatus.SUCCESS) {
      const table = ModuleRegister.get<T>(bundleName);
      if (!table) reportMissing('LoadBundleFailed', bundleName, `Get module ${bundleName} bundle from moduleRegister in core failed`);
      module[bundleName] = table;
      return table;
    }
    reportMissing('LoadBundleFailed', bundleName, `Load ${bundleName} bundle in core failed`);
    return undefined;
  },

  /** The cached entry table, without loading. */
  getBundle<T = Record<string, unknown>>(bundleName: string): T | undefined {
    if (module[bundleName]) return module[bundleName] as T;
    reportMissing('GetBundleFailed', bundleName, `Fail to sync get ${bundleName} bundle`);
    return undefined;
  },
};

export default BundleLoader;
