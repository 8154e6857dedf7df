import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as pdfjsWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import type { OpenPdf } from './TqPDFView';

/**
 * pdf.js reading the document as in the app, for hosts without a canvas (the tests' DOM): a page
 * "draws" its text layer only, a span per text run pdf.js finds.
 */
// pdf.js runs its worker in this thread where there are no workers; given here, it loads nothing at the first open
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfjsWorker;

export const openWithoutCanvas: OpenPdf = async (bytes) => {
  const doc = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  return {
    numPages: doc.numPages,
    async pageSize(n) {
      const { width, height } = (await doc.getPage(n)).getViewport({ scale: 1 });
      return { width, height };
    },
    async drawPage(n, _scale, _canvas, layer) {
      const content = await (await doc.getPage(n)).getTextContent();
      layer.replaceChildren(
        ...content.items.flatMap((item) => {
          if (!('str' in item) || !item.str.trim()) return [];
          const span = document.createElement('span');
          span.textContent = item.str;
          return [span];
        }),
      );
    },
    destroy() {
      void doc.destroy();
    },
  };
};
