import { fileReply } from '../envelope';
import type { Route } from '../router';
import { writeBankDocument } from './pdfDocument';

/** A one-page document of the bank's with only a title under its header. */
export function samplePdf(title = 'Korvane sample statement', now = Date.now()): Promise<Uint8Array> {
  return writeBankDocument({ title, paragraphs: ['This sample document shows how the bank\'s documents look in the app.'] }, now);
}

const routes: Route[] = [
  // a document for the host's PDF view
  { method: 'GET', path: '/api/files/sample.pdf', handle: async (ctx) => fileReply('application/pdf', await samplePdf(undefined, ctx.now())) },
];

export default routes;
