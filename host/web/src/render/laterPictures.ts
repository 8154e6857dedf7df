/**
 * Whether the host's own pictures (the tab bar's icons) may be drawn. A picture the host draws
 * before the app's first page has its content costs the page's one thread the picture's decoding
 * in the middle of the start; the app's content needs none of them then.
 */
export interface LaterPictures {
  shown(): boolean;
  subscribe(listener: () => void): () => void;
}

/** Pictures shown once `when` settles (either way: a failed start still gets its pictures). */
export function picturesAfter(when: Promise<unknown>): LaterPictures {
  let shown = false;
  const listeners = new Set<() => void>();
  const show = () => {
    shown = true;
    for (const listener of [...listeners]) listener();
  };
  void when.then(show, show);
  return {
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
