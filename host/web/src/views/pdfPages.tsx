/*
 * Draws an open PDF as a scrolling column of pages. PdfPages collects the page sizes and measures
 * its box; box width over widest page gives the fit scale, which the zoom multiplies. Buttons,
 * ctrl-wheel and pinch change the zoom through nextZoom, and a changed scale makes each Page
 * redraw its canvas and text layer. Failures in sizing or drawing go to onFailure.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';

/** An open document as the pages draw it: pdf.js in the app, a stand-in where there is no canvas. */
export interface PdfDocumentHandle {
  numPages: number;
  /**
   * Pages count from 1, and the size is the one at scale 1, since the page box multiplies it by
   * the scale.
   */
  pageSize(n: number): Promise<{ width: number; height: number }>;
  /** Draws page n at the scale on the canvas, with its text laid over it in the text layer. */
  drawPage(n: number, scale: number, canvas: HTMLCanvasElement, textLayer: HTMLDivElement): Promise<void>;
  destroy(): void;
}

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
const STEP = 1.25;
const GUTTER = 12;

/** The zoom after a step or a pinch, kept within its bounds. */
export function nextZoom(zoom: number, factor: number): number {
  // Rounds to hundredths, then clamps: 1.25 × 1.25 gives 1.56, and 3.81 × 1.25 = 4.76 is held to
  // 4. Rounding also keeps 1.25 × 0.8 at exactly 1, the value that disables "Fit to width".
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom * factor * 100) / 100));
}

const bar: CSSProperties = { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'flex-end', padding: '4px 0 8px' };
const button: CSSProperties = { minWidth: 44, minHeight: 32, border: '1px solid #D1D5DB', borderRadius: 6, background: '#FFFFFF', color: '#111827', fontSize: 14 };
/**
 * touchAction leaves panning to the browser but not pinching, which the touch handlers below turn
 * into zoom.
 */
const scroller: CSSProperties = { flex: 1, overflow: 'auto', background: '#F3F4F6', padding: GUTTER, touchAction: 'pan-x pan-y', WebkitOverflowScrolling: 'touch' };

function Page({ doc, n, size, scale, onFailure }: { doc: PdfDocumentHandle; n: number; size: { width: number; height: number }; scale: number; onFailure: (error: unknown) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  // one drawing at a time on a canvas: a new scale waits for the drawing before it
  const drawing = useRef<Promise<void>>(Promise.resolve());
  // Held in a ref so that a new callback from the parent does not start another drawing.
  const fail = useRef(onFailure);
  useEffect(() => {
    fail.current = onFailure;
  });
  useEffect(() => {
    let live = true;
    // live is read when the turn comes, so overtaken scales are skipped: if 1.25 and then 1.56
    // arrive during a drawing, only 1.56 follows it.
    drawing.current = drawing.current
      .then(() => (live && canvas.current && text.current ? doc.drawPage(n, scale, canvas.current, text.current) : undefined))
      .catch((error: unknown) => {
        // Catching here also keeps the chain resolved, so a failed drawing does not block the next
        // one.
        if (live) fail.current(error);
      });
    return () => {
      live = false;
    };
  }, [doc, n, scale]);
  return (
    <div className="tq-pdf-page" data-page-number={n} style={{ width: Math.floor(size.width * scale), height: Math.floor(size.height * scale) }}>
      <canvas ref={canvas} aria-hidden="true" />
      <div ref={text} className="textLayer" />
    </div>
  );
}

/** The document's pages one under another, fit to the width, zoomed by buttons, pinch or ctrl and the wheel. */
export function PdfPages({ doc, label, onFailure }: { doc: PdfDocumentHandle; label: string; onFailure: (error: unknown) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [sizes, setSizes] = useState<{ width: number; height: number }[]>([]);
  const [zoom, setZoom] = useState(1);
  const fail = useRef(onFailure);
  useEffect(() => {
    fail.current = onFailure;
  });

  useEffect(() => {
    let live = true;
    // No size is set until all have come, in page order; answers for a replaced document are
    // dropped.
    void Promise.all(Array.from({ length: doc.numPages }, (_, i) => doc.pageSize(i + 1))).then(
      (all) => live && setSizes(all),
      (error: unknown) => live && fail.current(error),
    );
    return () => {
      live = false;
    };
  }, [doc]);

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // clientWidth includes the padding, so both gutters come off: 624 leaves 600.
    const measure = () => setWidth(Math.max(0, el.clientWidth - 2 * GUTTER));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    // a trackpad's pinch comes as the wheel with ctrl held; two fingers on a screen as touches
    const wheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      // The exponential makes opposite turns cancel: deltaY -100 multiplies by about 1.65, +100 by
      // about 0.61.
      setZoom((z) => nextZoom(z, Math.exp(-e.deltaY / 200)));
    };
    let pinch: { distance: number; factor: number } | undefined;
    const spread = (t: TouchList) => Math.hypot(t[0]!.clientX - t[1]!.clientX, t[0]!.clientY - t[1]!.clientY);
    const touchStart = (e: TouchEvent) => {
      if (e.touches.length === 2) pinch = { distance: spread(e.touches), factor: 1 };
    };
    const touchMove = (e: TouchEvent) => {
      if (!pinch || e.touches.length !== 2) return;
      e.preventDefault();
      // Measured against the starting spread, not the last move: 100 px grown to 150 is 1.5. The
      // zoom changes only when a finger lifts, so pages are not redrawn during the pinch.
      pinch.factor = spread(e.touches) / pinch.distance;
    };
    const touchEnd = () => {
      if (!pinch) return;
      const { factor } = pinch;
      pinch = undefined;
      // A change of 2% or less is ignored, so a two-finger touch that barely moves leaves the zoom
      // alone.
      if (Math.abs(factor - 1) > 0.02) setZoom((z) => nextZoom(z, factor));
    };
    // preventDefault works only in non-passive listeners, hence wheel and touchmove opt out of
    // passive.
    el.addEventListener('wheel', wheel, { passive: false });
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', touchEnd);
    return () => {
      observer?.disconnect();
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', touchEnd);
    };
  }, []);

  // The 1 keeps the divisor above zero before the sizes arrive. With width 600 and a widest page
  // of 800 the fit is 0.75, and zoom 2 makes the scale 1.5 for every page.
  const widest = Math.max(1, ...sizes.map((s) => s.width));
  // until the box has a width, draw at the document's own size
  const scale = (width > 0 ? width / widest : 1) * zoom;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={bar} role="toolbar" aria-label="Zoom">
        <button type="button" style={button} aria-label="Zoom out" disabled={zoom <= MIN_ZOOM} onClick={() => setZoom((z) => nextZoom(z, 1 / STEP))}>
          −
        </button>
        <span style={{ fontSize: 13, color: '#374151', minWidth: 44, textAlign: 'center' }} aria-live="polite" data-testid="pdf-zoom">{`${Math.round(zoom * 100)}%`}</span>
        <button type="button" style={button} disabled={zoom === 1} onClick={() => setZoom(1)}>
          Fit to width
        </button>
        <button type="button" style={button} aria-label="Zoom in" disabled={zoom >= MAX_ZOOM} onClick={() => setZoom((z) => nextZoom(z, STEP))}>
          +
        </button>
      </div>
      <div ref={box} style={scroller} role="document" aria-label={label} tabIndex={0} data-zoom={zoom} data-pages={doc.numPages}>
        {sizes.map((size, i) => (
          <Page key={i} doc={doc} n={i + 1} size={size} scale={scale} onFailure={onFailure} />
        ))}
      </div>
    </div>
  );
}
