// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './handler';
import type { RouteContext } from './router';
import { answerVerification, beginVerification, setVerifyPlan } from './verification';

function context(): RouteContext {
  const sb = createSandbox();
  const state = structuredClone(sb.control.state) as RouteContext['state'];
  return {
    state,
    session: { token: 't', customer: state.customers['KC-0001']! },
    now: () => Date.UTC(2026, 0, 5),
    settings: { scrypt: { N: 1024, r: 8, p: 1, keyLength: 32 } },
  } as unknown as RouteContext;
}

describe('verification records', () => {
  it('a changed business field ends the verification with 4010013; a trigger answers its step again', async () => {
    const ctx = context();
    setVerifyPlan(ctx.state, 'NEW_TRANSFER', ['BSO']);
    const start = beginVerification(ctx, 'NEW_TRANSFER', { amount: '150.00', payee: '10000000045' });
    const { tranId } = start.body.data as { tranId: string };
    const trigger = await answerVerification(ctx, 'NEW_TRANSFER', { tranId, step: 'BSO', rdVerifyInfo: { action: 'OTP_SMS_TRIGGER', operationId: '1' } }, { amount: '150.00', payee: '10000000045' });
    expect(trigger).toMatchObject({ done: false, reply: { body: { code: '0', data: { step: 'BSO', tranId } } } });
    const changed = await answerVerification(ctx, 'NEW_TRANSFER', { tranId, step: 'BSO', rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode: '1' } }, { amount: '15000.00', payee: '10000000045' });
    expect(changed).toMatchObject({ done: false, reply: { body: { code: '4010013' } } });
    const verCode = ctx.state.otpLog.at(-1)!.code;
    await expect(answerVerification(ctx, 'NEW_TRANSFER', { tranId, step: 'BSO', rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode } }, { amount: '150.00', payee: '10000000045' })).resolves.toEqual({ done: true, newPinHash: undefined });
  });

  it('refuses a plan that is no list of step codes', () => {
    expect(() => setVerifyPlan(context().state, 'X', [])).toThrow('steps must be a list of step codes');
  });
});
