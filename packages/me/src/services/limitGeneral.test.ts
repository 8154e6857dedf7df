/*
 * Runs the limit and general services against the test host's sandbox bank and checks what they
 * send and what they give back. One login before the tests serves them all, and the helpers then
 * read the host's recorded TqNet calls. Tests about a request ignore how its promise ends, while
 * tests about an answer mostly plant it as a fault on the path first. The faults are cleared after
 * each test, the recorded calls are not.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import * as limit from './limit';
import * as general from './general';

const host = testHost();
const sb = host.sandbox.control;
/**
 * The match is a substring of the recorded URL, so a query string after the path does no harm.
 */
const sent = (path: string) =>
  host.api
    .calls('TqNet')
    .map((c) => c.args[0] as { url: string; options: Record<string, any> })
    .filter((c) => c.url.includes(path));
/**
 * Earlier tests may have called the same path, so only the newest call counts. If there was none,
 * reading its options throws and the test fails.
 */
const last = (path: string) => sent(path).at(-1)!;
/**
 * Swallows both outcomes, so a refusal by the bank cannot fail a test that only looks at what was
 * sent.
 */
const settled = (p: Promise<unknown>) => p.then(() => undefined, () => undefined);
/**
 * Adds the /api prefix itself, so callers pass the path without it. The data goes into a success
 * envelope with code '0', and the services are expected to resolve to the data alone.
 */
const answer = (path: string, data: unknown) =>
  sb.addFault({ path: `/api${path}`, processed: true, rawBody: JSON.stringify({ code: '0', msg: 'ok', data }) } as never);

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(() => {
  vi.useRealTimers();
  sb.clearFaults();
});

describe('limit services', () => {
  it('start and confirm send copies of their records with the fingerprint; confirm passes the headers on', async () => {
    const change = { dayLimit: '900.00', singleLimit: '100' };
    await settled(limit.initSetLimit(change));
    expect(last('/user-limit/init').options.body).toMatchObject({ ...change, rdVerifyInfo: { deviceFingerprint: expect.anything() } });
    const confirmation = { tranId: 'T1', step: 'BP', rdVerifyInfo: { verifyMode: 'PIN' }, ...change };
    await settled(limit.setLimit(confirmation, { 'x-verify': 'h1' }));
    const { options } = last('/user-limit/confirm');
    expect(options.body).toMatchObject({ ...change, tranId: 'T1', step: 'BP', rdVerifyInfo: { verifyMode: 'PIN', deviceFingerprint: expect.anything() } });
    expect(options.headers).toMatchObject({ 'x-verify': 'h1' });
    // The caller's nested record must still lack the fingerprint, although the sent one has it:
    // the service has to merge into a copy at that depth too.
    expect(confirmation.rdVerifyInfo).toEqual({ verifyMode: 'PIN' });
  });

  it('the limits and the rail maximum come back as the server sends them', async () => {
    answer('/bc/v1/transfer/user-limit', { singleLimit: 5000, dayLimit: '10000.50' });
    await expect(limit.getLimits()).resolves.toEqual({ singleLimit: 5000, dayLimit: '10000.50' });
    answer('/bc/v1/transfer/passageway-limit', { passagewayMaxAmt: '50000' });
    await expect(limit.getPassagewayLimit()).resolves.toEqual({ passagewayMaxAmt: '50000' });
  });

  it('a refusal rejects with the request layer’s error object', async () => {
    sb.addFault({ path: '/api/bc/v1/transfer/user-limit/init', code: '4070601', msg: 'Too high' } as never);
    await expect(limit.initSetLimit({ dayLimit: '1' })).rejects.toMatchObject({ code: '4070601', message: 'Too high' });
  });
});

describe('general services', () => {
  // Type 0 is falsy but must still reach the query as '0'. A missing page size becomes '10', and a
  // null messageId is left out rather than sent as text.
  it.each([
    [{ type: 0 }, { type: '0', pageSize: '10' }],
    [{ type: 4, messageId: 'm-9', pageSize: 20 }, { type: '4', messageId: 'm-9', pageSize: '20' }],
    [{ type: 2, messageId: null }, { type: '2', pageSize: '10' }],
  ])('getArList %o asks with the query %o', async (query, expected) => {
    await settled(general.getArList(query));
    // The base is there only so that a relative URL can be parsed.
    const url = new URL(last('/ar/list').url, 'http://x');
    expect(Object.fromEntries(url.searchParams)).toEqual(expected);
  });

  it('readAr sends a missing message as null; deleteAr names the one record', async () => {
    await settled(general.readAr({ type: 0 }, { showLoading: false }));
    // toEqual treats an undefined key like a missing one but not like null, so the null has to be
    // sent explicitly.
    expect(last('/ar/read').options.body).toEqual({ type: 0, messageId: null });
    await settled(general.deleteAr({ type: 4, messageId: 'm-1' }));
    expect(last('/ar/delete').options.body).toEqual({ type: 4, messageId: 'm-1' });
  });

  it('the token check answers as it comes', async () => {
    answer('/uapi/v1/dd/token/verify', { errorCode: '000000', merchantCode: 'M1', merchantDeepLink: 'wallet://back' });
    const check = { token: 't', signature: 's', clientReqNo: 'c', appId: 'a' };
    await expect(general.verifyDDToken(check)).resolves.toEqual({ errorCode: '000000', merchantCode: 'M1', merchantDeepLink: 'wallet://back' });
    expect(last('/dd/token/verify').options.body).toMatchObject({ clientReqNo: 'c', appId: 'a' });
  });

  it('the bank limit comes from the bank', async () => {
    // No answer is planted here, so the value is the sandbox's own and only its presence is
    // checked.
    await expect(general.getBankLimit()).resolves.toMatchObject({ singleMaxLimit: expect.anything() });
  });
});
