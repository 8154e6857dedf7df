// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from './envelope';
import type { Route } from './router';

// An area whose routes change the state and then fail, to check that failures leave no trace.
vi.mock('./apis', async (importOriginal) => {
  const real = await importOriginal<Record<string, Route[]>>();
  const broken: Route[] = [
    {
      method: 'POST',
      path: '/api/test/mutate-then-throw',
      handle(ctx) {
        ctx.state.customers['KC-0001']!.accounts[0]!.balance = '0.00';
        throw new Error('half-way failure with +639170000001');
      },
    },
    {
      method: 'POST',
      path: '/api/test/mutate-then-fail',
      handle(ctx) {
        ctx.state.customers['KC-0001']!.nickName = 'changed';
        return fail('4010013', 'Business flow error');
      },
    },
    {
      method: 'POST',
      path: '/api/test/mutate',
      handle(ctx) {
        ctx.state.customers['KC-0001']!.nickName = 'kept';
        return ok(null);
      },
    },
  ];
  return { ...real, broken };
});

const { createSandbox } = await import('./handler');

describe('state changes per request', () => {
  it('discards the changes of a route that throws, answers 500 without details and logs the error', async () => {
    const lines: string[] = [];
    const sb = createSandbox({ log: (l) => lines.push(l) });
    const res = await sb.handle({ method: 'POST', path: '/api/test/mutate-then-throw' });
    expect(res.status).toBe(500);
    expect(res.body).toEqual({ code: '500', msg: 'Server Error' });
    expect(sb.control.state.customers['KC-0001']!.accounts[0]!.balance).toBe('125430.75');
    expect(lines[0]).toContain('sandbox error in POST /api/test/mutate-then-throw');
  });

  it('keeps the changes of a route that answers, business failure or success', async () => {
    const sb = createSandbox();
    await sb.handle({ method: 'POST', path: '/api/test/mutate-then-fail' });
    expect(sb.control.state.customers['KC-0001']!.nickName).toBe('changed');
    await sb.handle({ method: 'POST', path: '/api/test/mutate' });
    expect(sb.control.state.customers['KC-0001']!.nickName).toBe('kept');
    sb.control.reset();
    expect(sb.control.state.customers['KC-0001']!.nickName).toBe('Mari');
  });
});
