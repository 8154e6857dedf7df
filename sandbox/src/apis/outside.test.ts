// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../handler';

const page = (url: string) => createSandbox().handle({ method: 'GET', path: '/api/outside/page', query: { url } });

describe('outside stand-in pages', () => {
  it('answers a page naming the address it stands in for, escaped', async () => {
    const res = await page('https://www.korvane.example/help?q=<b>');
    expect(res.status).toBe(200);
    expect(String(res.headers?.['content-type'])).toContain('text/html');
    const body = String(res.body);
    expect(body).toContain('<h1 style="font-size: 20px">www.korvane.example/help</h1>');
    expect(body).toContain('https://www.korvane.example/help?q=%3Cb%3E');
    expect(body).not.toContain('<b>');
  });

  it.each(['http://www.korvane.example/help', 'javascript:alert(1)', 'https://user:pw@korvane.example/', ''])('refuses %j', async (url) => {
    expect((await page(url)).status).toBe(400);
  });
});
