/** The address of the chunk a failed dynamic import names ("Failed to fetch dynamically imported module: <url>"). */
export function failedChunkAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?(?=$|[\s'"])/.exec(message)?.[1];
}

/**
 * A bundle importer whose other tries work: the browser keeps a chunk whose fetch failed as failed
 * for its address, so a later try imports the same chunk under an address of its own (a query),
 * which fetches it afresh. Its imports keep their addresses, so what they share loads once.
 */
export function retryingImporter<T>(load: () => Promise<T>, importAddress: (address: string) => Promise<T> = (address) => import(/* @vite-ignore */ address)): () => Promise<T> {
  let failed: string | undefined;
  let tries = 0;
  return async () => {
    if (failed === undefined) {
      try {
        return await load();
      } catch (error) {
        failed = failedChunkAddress(error);
        throw error;
      }
    }
    tries += 1;
    return entryOf(await importAddress(`${failed}?retry=${tries}`));
  };
}

/**
 * What a chunk imported by its address holds of the bundle: the build hands a bundle's start module
 * on as the one module record among the chunk's exports (the importer it wrote picks it); a chunk
 * without one is taken whole.
 */
function entryOf<T>(chunk: T): T {
  if (!chunk || typeof chunk !== 'object') return chunk;
  const records = Object.values(chunk).filter((value) => !!value && typeof value === 'object' && (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module');
  return records.length === 1 ? (records[0] as T) : chunk;
}
