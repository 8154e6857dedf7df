import { BundleStatus, ModuleRegister, loadBundles } from '@korvane/host-bridge';

const module: Record<string, unknown> = {};

/** The one cache through which bundles reach each other's entry tables. */
export const BundleLoader = {
  async loadBundle<T = Record<string, unknown>>(bundleName: string): Promise<T | undefined> {
    if (module[bundleName]) return module[bundleName] as T;
    const res = await loadBundles([bundleName]);
    if (res.status === BundleStatus.SUCCESS) {
      const table = ModuleRegister.get<T>(bundleName);
      module[bundleName] = table;
      if (!table) console.warn(`Get module ${bundleName} bundle from moduleRegister in core failed`);
      return table;
    }
    console.warn(`Load ${bundleName} bundle in core failed`);
    return undefined;
  },
  getBundle<T = Record<string, unknown>>(bundleName: string): T | undefined {
    return module[bundleName] as T | undefined;
  },
};
