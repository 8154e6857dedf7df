// What runs inside the page before any of its scripts: the time its first heading appears, the
// frame that draws it, the long tasks, and every React commit. Plain text, so no build step adds
// helpers the page lacks.

export interface ProbeResult {
  /** performance.now() when the heading was in the document. */
  home: number;
  /** performance.now() in the callback of the frame that draws the heading. */
  frame: number;
  longTasks: Array<{ start: number; duration: number }>;
  resources: Array<{ url: string; responseEnd: number }>;
}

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
  // React tells a developer tools hook of every commit, in production builds too
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { commits.push(performance.now()); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  let resolve;
  const done = new Promise((r) => { resolve = r; });
  window.__bench = { done, commits };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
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
