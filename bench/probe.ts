// What runs inside the page before any of its scripts: the time its first heading appears, the
// frame that draws it, the long tasks, every React commit and every request. Plain text, so no
// build step adds helpers the page lacks.

export interface ProbeResult {
  /** performance.now() when the heading was in the document. */
  home: number;
  /** performance.now() in the callback of the frame that draws the heading. */
  frame: number;
  longTasks: Array<{ start: number; duration: number }>;
  resources: Array<{ url: string; responseEnd: number }>;
}

/** A resource the page fetched, in its own clock. */
export interface ProbeResource {
  url: string;
  initiator: string;
  start: number;
  end: number;
}

/** What the page did from a mark until it was quiet (`window.__bench.quiet`). */
export interface QuietResult {
  /** The end of the last commit, request or long task before the first quiet window. */
  complete: number;
  /** Every resource the page had fetched by `complete`. */
  resources: ProbeResource[];
  /** No quiet window came within the time allowed: `complete` is where the watch gave up. */
  gaveUp: boolean;
}

/** Milliseconds with no React commit, request or long task that mark a page complete. */
export const QUIET_MS = 100;

/**
 * `pauseAtHome`: stops the page in the debugger the moment the heading is there, so a coverage
 * snapshot taken then holds exactly what ran before Home.
 */
export function probeScript(headingSelector: string, options: { pauseAtHome?: boolean; answers?: MemoryAnswer[] } = {}): string {
  return `(() => {
  const selector = ${JSON.stringify(headingSelector)};
  const pauseAtHome = ${JSON.stringify(!!options.pauseAtHome)};
  ${options.answers ? memoryFetch(options.answers) : ''}
  const longTasks = [];
  const commits = [];
  // the end of the latest work seen: a commit, a long task, a request
  let lastWork = 0;
  const worked = (end) => { if (end > lastWork) lastWork = end; };
  // the browser keeps 250 entries unless told otherwise; a cold start fetches more than that
  performance.setResourceTimingBufferSize(100000);
  // React tells a developer tools hook of every commit, in production builds too
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { commits.push((lastWork = performance.now())); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  let resolve;
  const done = new Promise((r) => { resolve = r; });
  const resourcesNow = () => performance.getEntriesByType('resource').map((e) => ({ url: e.name, initiator: e.initiatorType, start: e.startTime, end: e.responseEnd }));
  // the end of the last piece of work that reaches \`from\`, the pieces chained while the gaps
  // between them are under \`quiet\` ms; a commit is a point, a request and a long task a stretch
  const completeAfter = (from, quiet) => {
    const work = [
      ...commits.map((t) => [t, t]),
      ...longTasks.map((t) => [t.start, t.start + t.duration]),
      ...resourcesNow().map((r) => [r.start, r.end]),
    ].filter(([, end]) => end >= from).sort((a, b) => a[0] - b[0]);
    let at = from;
    for (const [start, end] of work) {
      if (start > at + quiet) break;
      if (end > at) at = end;
    }
    return at;
  };
  // resolves once nothing has happened for a good while past the quiet window (long task and
  // resource entries arrive after their work), then reads the complete mark from what was seen;
  // a request still on its way shows nothing here (the bench asks the browser about those)
  const quietAfter = (from, quiet = ${QUIET_MS}, most = 30000) => new Promise((resolve) => {
    const until = performance.now() + most;
    const check = () => {
      const now = performance.now();
      const gaveUp = now >= until;
      if (!gaveUp && now - Math.max(from, lastWork) < quiet + 250) return setTimeout(check, 50);
      const complete = completeAfter(from, quiet);
      const resources = resourcesNow().filter((r) => r.end <= complete);
      resolve({ complete, resources, gaveUp });
    };
    check();
  });
  window.__bench = { done, commits, quiet: quietAfter };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        longTasks.push({ start: e.startTime, duration: e.duration });
        worked(e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) worked(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  let home = -1;
  const check = () => {
    if (home >= 0 || !document.querySelector(selector)) return;
    home = performance.now();
    observer.disconnect();
    if (pauseAtHome) debugger;
    requestAnimationFrame(() => {
      // the callback of the frame that draws the heading
      const frame = performance.now();
      // long task entries arrive after their task: give the observer a moment
      setTimeout(() => {
        const resources = performance.getEntriesByType('resource').map((e) => ({ url: e.name, responseEnd: e.responseEnd }));
        resolve({ home, frame, longTasks: longTasks.slice(), resources });
      }, 100);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

/** A bank answer recorded from a run against the sandbox. */
export interface MemoryAnswer {
  method: string;
  /** Path and query, without the origin. */
  path: string;
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * The page's fetch answering the recorded bank calls from memory, on the next turn, with no
 * request on the wire; anything not recorded goes out as usual.
 */
function memoryFetch(answers: MemoryAnswer[]): string {
  return `{
  const answers = new Map(${JSON.stringify(answers.map((a) => [`${a.method} ${a.path}`, a]))});
  const wire = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    const method = ((init && init.method) || (typeof input === 'string' ? 'GET' : input.method) || 'GET').toUpperCase();
    const held = url.origin === location.origin ? answers.get(method + ' ' + url.pathname + url.search) : undefined;
    if (!held) return wire(input, init);
    return new Promise((res) => setTimeout(() => res(new Response(held.body, { status: held.status, headers: held.headers })), 0));
  };
}`;
}
