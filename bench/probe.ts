// What runs inside the page before any of its scripts: the time its first heading appears, the
// frame after it, and the long tasks. Plain text, so no build step adds helpers the page lacks.

export interface ProbeResult {
  /** performance.now() when the heading was in the document. */
  home: number;
  /** performance.now() after the next frame was drawn. */
  frame: number;
  longTasks: Array<{ start: number; duration: number }>;
  resources: Array<{ url: string; responseEnd: number }>;
}

export function probeScript(headingSelector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(headingSelector)};
  const longTasks = [];
  let resolve;
  const done = new Promise((r) => { resolve = r; });
  window.__bench = { done };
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
    requestAnimationFrame(() => {
      // the message runs after the frame that showed the heading was drawn
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const frame = performance.now();
        // long task entries arrive after their task: give the observer a moment
        setTimeout(() => {
          const resources = performance.getEntriesByType('resource').map((e) => ({ url: e.name, responseEnd: e.responseEnd }));
          resolve({ home, frame, longTasks: longTasks.slice(), resources });
        }, 100);
      };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;
}
