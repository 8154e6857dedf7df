import { describe, expect, it } from 'vitest';
import { createSandbox } from '../handler';
import { pdfPageTexts } from './pdfText';

describe('sample PDF', () => {
  it('answers a document a PDF reader opens, with its content type and the bank header', async () => {
    const res = await createSandbox().handle({ method: 'GET', path: '/api/files/sample.pdf' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const bytes = res.body as Uint8Array;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const [page] = await pdfPageTexts(bytes);
    expect(page).toContain('Korvane Bank');
    expect(page).toContain('Korvane sample statement');
  });
});
