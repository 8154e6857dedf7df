// The share of each chunk loaded before Home that has not run when Home appears: block coverage
// from V8, snapshotted while the page is held in the debugger at the moment Home is in the document.
import type { Browser, Page } from 'playwright-core';

interface CoverageRange {
  startOffset: number;
  endOffset: number;
  count: number;
}

interface ScriptCoverage {
  scriptId: string;
  url: string;
  functions: Array<{ ranges: CoverageRange[] }>;
}

export interface ChunkCoverage {
  path: string;
  bytes: number;
  unused: number;
}

/**
 * Bytes of a script that never ran: V8 nests block ranges inside their function's range, so laying
 * them over each other in order leaves each byte with its innermost count.
 */
export function unusedBytes(length: number, functions: Array<{ ranges: CoverageRange[] }>): number {
  const counts = new Uint32Array(length);
  // a script V8 reports no function for did not run at all
  counts.fill(0);
  const ranges = functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) counts.fill(Math.min(r.count, 1), Math.max(0, r.startOffset), Math.min(length, r.endOffset));
  let unused = 0;
  for (let i = 0; i < length; i++) if (counts[i] === 0) unused++;
  return unused;
}

/** One cold start with coverage on; the chunks under `origin` that had arrived when Home appeared. */
export async function coverageAtHome(browser: Browser, url: string, probe: string): Promise<ChunkCoverage[]> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(probe);
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const sources = new Map<string, string>();
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    let taken: ScriptCoverage[] | undefined;
    const snapshot = new Promise<void>((resolve, reject) => {
      cdp.on('Debugger.paused', async () => {
        try {
          if (!taken) taken = ((await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] }).result;
          await cdp.send('Debugger.resume');
          resolve();
        } catch (error) {
          reject(error);
        }
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await snapshot;
    await page.evaluate('window.__bench.done');
    const origin = new URL(url).origin;
    const out: ChunkCoverage[] = [];
    for (const script of taken!) {
      if (!script.url.startsWith(origin) || !new URL(script.url).pathname.endsWith('.js')) continue;
      let source = sources.get(script.scriptId);
      if (source === undefined) {
        source = ((await cdp.send('Debugger.getScriptSource', { scriptId: script.scriptId })) as { scriptSource: string }).scriptSource;
        sources.set(script.scriptId, source);
      }
      out.push({ path: new URL(script.url).pathname, bytes: source.length, unused: unusedBytes(source.length, script.functions) });
    }
    await cdp.send('Profiler.stopPreciseCoverage');
    return out;
  } finally {
    await context.close();
  }
}
