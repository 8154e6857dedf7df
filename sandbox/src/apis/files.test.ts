import { describe, expect, it } from 'vitest';
import { createSandbox } from '../handler';

describe('sample PDF', () => {
  it('answers the document itself with its content type, its offsets pointing at its objects', async () => {
    const res = await createSandbox().handle({ method: 'GET', path: '/api/files/sample.pdf' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const text = res.body as string;
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });
});
