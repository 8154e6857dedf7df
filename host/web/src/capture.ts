/** Draws a page element into a PNG picture. */
export type CaptureElement = (element: HTMLElement) => Promise<Blob>;

/** The browser's drawing: html2canvas paints the element's box (children included) into a canvas. */
export const captureWithCanvas: CaptureElement = async (element) => {
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, {
    backgroundColor: null,
    logging: false,
    scale: typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1,
    // the receipt is drawn inside a zero-height clipping box; the copy is laid out without it
    onclone: (_doc, clone) => {
      for (let node = clone.parentElement; node; node = node.parentElement) node.style.overflow = 'visible';
    },
  });
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The view could not be drawn'))), 'image/png');
  });
};

// the smallest well-formed PNG: one transparent pixel (read only by the test host, so not at load)
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The test host's drawing: jsdom lays nothing out and has no canvas to paint on, so the
 * picture is one pixel; the host still records which element it was asked to draw.
 */
export function createFakeCapture(): CaptureElement & { drawn: HTMLElement[] } {
  const drawn: HTMLElement[] = [];
  const picture = Uint8Array.from(atob(ONE_PIXEL_PNG), (c) => c.charCodeAt(0));
  const capture = (async (element: HTMLElement) => {
    drawn.push(element);
    return new Blob([picture], { type: 'image/png' });
  }) as CaptureElement & { drawn: HTMLElement[] };
  capture.drawn = drawn;
  return capture;
}
