import type { BundleImporters } from './createWebHost';
import { retryingImporter } from './chunkRetry';
import type { StringTableImporters } from './laterBundles';

/** The bundles the app starts with: their importers are in the host's own chunk. */
const startBundles: BundleImporters = {
  core: retryingImporter(() => import('@pelmora-rn/core/entry')),
  common: retryingImporter(() => import('@pelmora-rn/common/entry')),
  tabs: retryingImporter(() => import('@pelmora-rn/tabs/entry')),
};

/** The bundles no start loads; their importers (with the list of chunks each brings along) are a table of their own. */
export const LATER_BUNDLES: readonly string[] = ['transfer', 'transaction', 'deposit', 'card', 'dp', 'ekyc', 'loan', 'me', 'qr', 'dev'];

/**
 * Importers that take the later bundles' table first, then load the bundle from it. Every call
 * waits for the same table; a failed fetch of it fails that call, and the next call tries again.
 */
export function laterBundleImporters(names: readonly string[], loadTable: () => Promise<BundleImporters>): BundleImporters {
  return Object.fromEntries(
    names.map((name) => [
      name,
      async () => {
        const importer = (await loadTable())[name];
        if (!importer) throw new Error(`No importer for the bundle ${name}`);
        return importer();
      },
    ]),
  );
}

/**
 * A loader whose answer, once it has come, is handed out as it is: a second import of a module that
 * has come still waits for a task of its own, behind the start's long tasks. Until then every call
 * loads (a failed load is tried again at the next call).
 */
export function keptOnceCome<T>(load: () => Promise<T>): () => Promise<T> {
  let came: { value: T } | undefined;
  return async () => {
    if (came) return came.value;
    const value = await load();
    came = { value };
    return value;
  };
}

const laterTable = keptOnceCome(retryingImporter(() => import('./laterBundles')));

/** The later bundles' table; the host fetches it once the start is over, so a first tap seldom waits for it. */
export const loadLaterBundleTable = async (): Promise<BundleImporters> => (await laterTable()).laterBundles;

/** The string tables of the later bundles, which come with their table. */
export const loadLaterStringTables = async (): Promise<StringTableImporters> => (await laterTable()).laterStringTables;

/** Every app bundle, each its own chunk, loaded when the host is asked for it (again after a failed try). */
export const appBundles: BundleImporters = { ...startBundles, ...laterBundleImporters(LATER_BUNDLES, loadLaterBundleTable) };
