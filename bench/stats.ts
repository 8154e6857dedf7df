export interface Summary {
  min: number;
  median: number;
  max: number;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export function summary(values: number[]): Summary {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** A built chunk's name without its content hash: "/assets/vendor-CeHpbExY.js" is "vendor". */
export function chunkName(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file.replace(/-[\w-]{8}\.js$/, '').replace(/\.js$/, '');
}

export interface Budget {
  /** The chunks allowed to load before home, by name. */
  preHomeChunks: string[];
  /** Ceiling of their gzip total, in KiB. */
  preHomeGzipKiB: number;
  /** Ceiling of their share not run when Home appears, in percent of their bytes. */
  preHomeUnusedPercent: number;
  /** Ceiling of React commits a second on an idle Home, logged out or in. */
  idleCommitsPerSecond: number;
  /** Ceiling of the chunks fetched by Home's complete mark, logged out or signed in (median of the cold starts). */
  homeCompleteChunks: number;
  /** Ceiling of the chunks each tap, by name, fetches between its press and its complete mark. */
  tapChunks: Record<string, number>;
}

/** What breaks the budget: a chunk not on the list, or the gzip total over its ceiling. */
export function checkBudget(budget: Budget, chunks: Array<{ chunk: string; gzip: number }>): string[] {
  const problems: string[] = [];
  const allowed = new Set(budget.preHomeChunks);
  for (const c of chunks) if (!allowed.has(c.chunk)) problems.push(`chunk "${c.chunk}" now loads before home`);
  const total = chunks.reduce((n, c) => n + c.gzip, 0) / 1024;
  if (total > budget.preHomeGzipKiB) problems.push(`${total.toFixed(1)} KiB gzip before home is over the ceiling of ${budget.preHomeGzipKiB} KiB`);
  return problems;
}
