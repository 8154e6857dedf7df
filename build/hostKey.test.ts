// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { hostKeyMiddleware } from './hostKey';

/**
 * Runs the middleware once and returns the cookie it set, if any. Every case also proves that the
 * request is passed on exactly once. A missing secret is given as null, because undefined would
 * bring back the default `s3cret`.
 */
function run(headers: Record<string, string>, method = 'GET', secret: string | null = 's3cret') {
  const setHeader = vi.fn();
  const next = vi.fn();
  hostKeyMiddleware(() => secret ?? undefined)({ method, headers } as never, { setHeader } as never, next);
  expect(next).toHaveBeenCalledOnce();
  return setHeader.mock.calls.find(([name]) => name === 'set-cookie')?.[1] as string | undefined;
}

const navigate = { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' };

describe('the host key on a page load', () => {
  it('comes with a navigation of the browser as a cookie of the page', () => {
    expect(run(navigate)).toBe('korvane_host=s3cret; Path=/; SameSite=Strict; Max-Age=60');
  });

  // The frame row keeps the navigate mode, so only the destination check stops it; the form post
  // has full navigation headers, so only the method check does.
  it.each([
    ['a script fetch of the page', { 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }, 'GET', 's3cret'],
    ['a same-origin fetch', { 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'empty' }, 'GET', 's3cret'],
    ['a frame of the page', { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' }, 'GET', 's3cret'],
    ['a request without fetch metadata', {}, 'GET', 's3cret'],
    ['a form post', navigate, 'POST', 's3cret'],
    ['a run without a secret', navigate, 'GET', null],
  ])('never with %s', (_, headers, method, secret) => {
    expect(run(headers, method, secret)).toBeUndefined();
  });
});
