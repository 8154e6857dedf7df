// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

const settings = loadSettings();
let sb: Sandbox;
type Answer = { code: string; data: { step?: string; tranId?: string; rdExtraInfo?: Record<string, unknown> } | Record<string, unknown> | null };

async function post(path: string, token: string, body: unknown = {}): Promise<Answer> {
  return (await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body })).body as Answer;
}

const TICKET = '/api/uapi/v1/customer/pr-ticket/latest';
const REACTIVATE = '/api/uapi/v1/account/reactivate';
const REFERRAL = '/api/campaign/v1/referral/prompt-detail';

beforeEach(() => {
  sb = createSandbox();
});

describe('home prompts and dormant reactivation', () => {
  it('reactivation answers a PIN step, then leaves a pending dormant ticket', async () => {
    const token = await loginAs(sb, 'KC-0003');
    await expect(post(TICKET, token)).resolves.toMatchObject({ code: '0', data: null });
    const start = await post(REACTIVATE, token, { bizScene: 'DORMANT', bizInfo: {}, step: 'BE' });
    const { step, tranId, rdExtraInfo } = start.data as { step: string; tranId: string; rdExtraInfo: { pan: string } };
    expect(step).toBe('BP');
    const seal = sealForBank(sb, 'pin', settings.pins!['KC-0003']!, rdExtraInfo.pan);
    const done = await post(REACTIVATE, token, { bizScene: 'DORMANT', step, tranId, rdVerifyInfo: { ...seal, action: 'PIN_VERIFY' }, headers: {} });
    expect(done).toMatchObject({ code: '0', data: null });
    await expect(post(TICKET, token)).resolves.toMatchObject({ data: { cifUpdateReason: 1, ticketStatus: 'Pending' } });
  });

  it('answers the ticket and referral detail set by control, per customer', async () => {
    sb.control.setLatestTicket('KC-0001', { cifUpdateReason: 1, ticketStatus: 'Fail', rejectReasons: ['01'] });
    sb.control.setReferralDetail('KC-0001', { signUpByReferral: true, notificationPopUpDetail: { content: 'Hello' } });
    const token = await loginAs(sb, 'KC-0001');
    await expect(post(TICKET, token)).resolves.toMatchObject({ data: { ticketStatus: 'Fail', rejectReasons: ['01'] } });
    await expect(post(REFERRAL, token, { campaignMode: 'REFERRAL' })).resolves.toMatchObject({ data: { signUpByReferral: true } });
    const other = await loginAs(sb, 'KC-0004');
    await expect(post(REFERRAL, other)).resolves.toMatchObject({ data: { signUpByReferral: false } });
  });

  it.each([
    ['an unknown customer', () => sb.control.setReferralDetail('KC-9999', { signUpByReferral: true })],
    ['a detail without its flag', () => sb.control.setReferralDetail('KC-0001', {})],
    ['a ticket that is no record', () => sb.control.setLatestTicket('KC-0001', 'x')],
  ])('control refuses %s', (_case, change) => {
    expect(change).toThrow();
  });
});
