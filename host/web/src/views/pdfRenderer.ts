import { GlobalWorkerOptions, TextLayer, getDocument } from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
// the worker is a file of the build's own, served beside the app
// oxlint-disable-next-line import/default -- the bundler's address import, not the module's exports
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle } from './pdfPages';
import './pdfPages.css';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens a document with pdf.js; a file it cannot read rejects. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  // the page's policy runs no generated code, so pdf.js draws fonts without it
  const doc: PDFDocumentProxy = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  return {
    numPages: doc.numPages,
    async pageSize(n) {
      const viewport = (await doc.getPage(n)).getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    },
    async drawPage(n, scale, canvas, textLayer) {
      const page = await doc.getPage(n);
      const viewport = page.getViewport({ scale });
      // sharp on dense screens: the canvas has the device's pixels, drawn at the page's CSS size
      const ratio = globalThis.devicePixelRatio || 1;
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw on');
      await page.render({ canvasContext: context, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
      textLayer.replaceChildren();
      textLayer.style.setProperty('--scale-factor', String(scale));
      await new TextLayer({ textContentSource: page.streamTextContent(), container: textLayer, viewport }).render();
    },
    destroy() {
      void doc.destroy();
    },
  };
}
