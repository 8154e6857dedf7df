// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * The PINs the tests type come from the same settings loader, so no PIN is written out here.
 */
const settings = loadSettings();

let sb: Sandbox;
type Body = { code: string; msg: string; data: any };
/**
 * With `host` set, the call carries the sandbox's own host secret. Routes marked `hostOnly` need
 * it; the others are called without it, as the app would.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown, host = false) =>
  (await sb.handle({ method, path: `/api${path}`, headers: { 'x-session-token': token, ...(host ? { 'x-host-call': sb.hostSecret } : {}) }, body })).body as Body;
const profile = async (token: string) => (await call('GET', '/user/profile', token)).data;
/**
 * Logs in by itself and returns the number as stored, with its +63 prefix; strip that before
 * sending it as a `phone` value.
 */
const detailMobile = async (customerId: string) => (await profile(await loginAs(sb, customerId))).mobile as string;
const detail = async (token: string) => (await call('GET', '/uapi/v2/user/detail', token)).data;

// Avatars, consents, proxies and employment live in the sandbox's state, so a new sandbox puts the
// seeds back and no script leaks into the next test.
beforeEach(() => {
  sb = createSandbox();
});

describe('the profile area', () => {
  it('the customer detail carries the seeded documents and address; demo.noemail has no address', async () => {
    const onboarded = await detail(await loginAs(sb, 'KC-0001'));
    // The preferred document is second in the seed, so it is found by its flag and not by
    // position.
    expect(onboarded.documents.find((d: { prefFlag: string }) => d.prefFlag === 'Y')).toEqual({ prefFlag: 'Y', idType: '3', number: 'P1234567A', idExpiryDate: '20301231' });
    expect(onboarded.fullAddressInfo).toContain('Makati');
    expect(onboarded.otherInfo).toMatchObject({ occupation: 'Accountant' });
    expect((await detail(await loginAs(sb, 'KC-0004'))).documents[0]).toMatchObject({ idType: '10' });
    expect((await detail(await loginAs(sb, 'KC-0005'))).fullAddressInfo).toBe('');
  });

  it('the host uploads an avatar; its removal clears it, and the profile answers follow', async () => {
    const token = await loginAs(sb, 'KC-0001');
    // The same request without the host header must fail; the test pins only that it is refused,
    // not the code.
    expect((await call('POST', '/uapi/v1/user/avatar/upload', token, {})).code).not.toBe('0');
    const uploaded = await call('POST', '/uapi/v1/user/avatar/upload', token, {}, true);
    // An empty body is enough, because each upload stores the same fixed picture.
    expect(uploaded.data.imgOrgUrl).toMatch(/^data:image\/png/);
    expect((await profile(token)).avatar).toBe(uploaded.data.imgOrgUrl);
    // Without the scene the request is refused before the profile is touched, so the avatar is
    // still there for the next call to remove.
    expect((await call('POST', '/uapi/v1/user/avatar/delete', token, { step: 'BE' })).code).toBe('3010001');
    expect(await call('POST', '/uapi/v1/user/avatar/delete', token, { scene: 'UPDATE_AVATAR', step: 'BE' })).toMatchObject({ code: '0', data: null });
    expect((await profile(token)).avatar).toBe('');
  });

  it('links the marketplace only with a code issued for this customer, once, within five minutes', async () => {
    // A fixed clock lets the test place a consent's age to the millisecond.
    sb.control.setNow(1_800_000_000_000);
    const token = await loginAs(sb, 'KC-0001');
    const other = await loginAs(sb, 'KC-0004');
    // Here `paramInfo` is the code itself, not a record as in the contact and employment changes.
    const link = (t: string, code: unknown) => call('POST', '/uapi/v1/user/pelmora/link', t, { paramInfo: code, step: 'BE', scene: 'LINK_PELMORA_LINKAGE' });
    const issue = async (t: string) => (await call('POST', '/uapi/v1/user/pelmora/consent', t, {}, true)).data.code as string;

    expect((await link(token, 'PC-MADE-UP')).code).toBe('4010064');
    // Consents are kept per customer, so a code issued to the first customer is not found in the
    // second one's profile.
    expect((await link(other, await issue(token))).code).toBe('4010064');
    const stale = await issue(token);
    // The age is compared with "greater than": at exactly 300000 ms the code would still link, at
    // 300001 ms it no longer does.
    sb.control.setNow(1_800_000_000_000 + 5 * 60 * 1000 + 1);
    expect((await link(token, stale)).code).toBe('4010064');

    // The clock stays where it was moved, so this code has age 0 and the link time below is the
    // later moment.
    const code = await issue(token);
    expect(await link(token, code)).toMatchObject({ code: '0', data: null });
    // The uid is 70000000 plus the digits of the customer id: KC-0001 gives 70000001. The name is
    // the first name in lower case with ".shops" added.
    expect(await profile(token)).toMatchObject({ pelmoraUid: 70000001, pelmoraName: 'marisol.shops', pelmoraLinkTime: 1_800_000_000_000 + 5 * 60 * 1000 + 1 });
    // The clock has not moved since the issue, so this refusal comes from the `used` mark and not
    // from the age.
    expect((await link(token, code)).code).toBe('4010064');

    const unlink = () => call('POST', '/uapi/v1/user/pelmora/unlink', token, { step: 'BE', scene: 'UNLINK_PELMORA_LINKAGE' });
    expect(await unlink()).toMatchObject({ code: '0', data: null });
    expect((await profile(token)).pelmoraUid).toBe(0);
    // The first unlink cleared the account, so the second finds none and gets its own code.
    expect((await unlink()).code).toBe('4010065');
  });

  it('answers the display name, the review tag as scripted and an unlinked linkage status', async () => {
    const token = await loginAs(sb, 'KC-0001');
    expect((await call('GET', '/uapi/v1/user/display-name', token)).data).toEqual({ displayName: 'Marisol Sampleton' });
    expect((await call('GET', '/uapi/v1/customer/periodic-review/tag', token)).data).toEqual({ tag: '', rejectReasons: [], prFlag: false });
    sb.control.setReviewTag('KC-0001', { tag: 'Resubmit Details', rejectReasons: ['ID'], prFlag: true });
    expect((await call('GET', '/uapi/v1/customer/periodic-review/tag', token)).data).toEqual({ tag: 'Resubmit Details', rejectReasons: ['ID'], prFlag: true });
    expect((await call('POST', '/uapi/v1/linkage/status', token, {})).data).toEqual({ linkStatus: 'UNLINKED', linkageList: [] });
    // The tag must be a text; the check throws before anything is stored.
    expect(() => sb.control.setReviewTag('KC-0001', { tag: 3 })).toThrow();
  });
});

describe('the own proxies', () => {
  const start = (token: string) => call('POST', '/uapi/v1/mps/proxy/list/start', token, {});
  const result = (token: string, channelSeq: unknown) => call('POST', '/uapi/v1/mps/proxy/list/result', token, { channelSeq });

  // The seed scripts two pending reads. Each read is counted before it is compared, so reads 1 and
  // 2 answer "P" and read 3 brings the list.
  it('a query answers "P" for a while, then "S" with the list: the mobile of demo.onboarded, the e-mail of demo.credit', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const { data } = await start(token);
    expect(data).toMatchObject({ processingStatus: 'P', channelSeq: expect.any(String) });
    expect((await result(token, data.channelSeq)).data).toEqual({ actionStatus: 'P' });
    expect((await result(token, data.channelSeq)).data).toEqual({ actionStatus: 'P' });
    expect((await result(token, data.channelSeq)).data).toEqual({ actionStatus: 'S', proxyList: [{ proxyType: '1', proxyId: '9170000001', linkingStatus: 'A', registerId: 'RG-0001-1' }] });
    const credit = await loginAs(sb, 'KC-0004');
    // A query belongs to the customer who started it. A stranger's read is refused before it is
    // counted, so it cannot bring the owner's query forward.
    expect((await result(credit, data.channelSeq)).code).toBe('3010002');
    // Only the fields named in a script change: the seeded list stays, and the first read is
    // already the final one.
    sb.control.setProxies('KC-0004', { pendingReads: 0 });
    const own = (await start(credit)).data.channelSeq;
    expect((await result(credit, own)).data.proxyList).toEqual([expect.objectContaining({ proxyType: '9', linkingStatus: 'A' })]);
  });

  it.each([
    [{ result: 'F', pendingReads: 0 }, expect.objectContaining({ actionStatus: 'F' })],
    [{ result: '', pendingReads: 0 }, {}],
  ])('answers a scripted end %j', async (script, answer) => {
    // An empty `result` stands for an answer without any status, hence the bare record expected in
    // the second row.
    sb.control.setProxies('KC-0001', script);
    const token = await loginAs(sb, 'KC-0001');
    const { data } = await start(token);
    expect((await result(token, data.channelSeq)).data).toEqual(answer);
  });

  it('a start scripted "D" refuses the query; bad scripts are refused', async () => {
    sb.control.setProxies('KC-0001', { start: 'D' });
    // A refused start stores no query, so there is nothing to read afterwards.
    expect((await start(await loginAs(sb, 'KC-0001'))).data).toMatchObject({ processingStatus: 'D', errorMsg: expect.any(String) });
    // Types "1" and "9" are the ones a list may hold; one bad entry refuses the whole script.
    expect(() => sb.control.setProxies('KC-0001', { list: [{ proxyType: '2', proxyId: 'x', linkingStatus: 'A' }] })).toThrow();
    // The customer is checked first, so even an empty script throws for an unknown id.
    expect(() => sb.control.setProxies('KC-9999', {})).toThrow();
  });
});

describe('mobile and e-mail changes', () => {
  const change = (token: string, path: string, body: unknown) => call('POST', path, token, body);

  it.each([
    ['the linked mobile of demo.onboarded', 'KC-0001', '/uapi/v1/user/phone/update', { scene: 'UPDATE_MOBILE', step: 'BE', paramInfo: { phone: '9171234567' } }],
    ['the linked e-mail of demo.credit', 'KC-0004', '/uapi/v1/user/email/update', { scene: 'UPDATE_EMAIL', step: 'BE', paramInfo: { email: 'new@example.com' } }],
  ])('refuses a change of %s with 4010077, whatever the app holds', async (_, customerId, path, body) => {
    // The proxy guard runs before the step and the new value are looked at, so these well-formed
    // values make no difference.
    const token = await loginAs(sb, customerId);
    expect((await change(token, path, body)).code).toBe('4010077');
  });

  it('a value not linked (status "D") starts the verified change; a bad value is refused', async () => {
    // The script replaces the whole list. Status "D" is the one status that counts as not linked,
    // which opens the mobile change.
    sb.control.setProxies('KC-0001', { list: [{ proxyType: '1', proxyId: '9170000001', linkingStatus: 'D' }] });
    const token = await loginAs(sb, 'KC-0001');
    const started = await change(token, '/uapi/v1/user/phone/update', { scene: 'UPDATE_MOBILE', step: 'BE', paramInfo: { phone: '9171234567' } });
    expect(started).toMatchObject({ code: '0', data: { step: expect.any(String), tranId: expect.any(String) } });
    // The guard works per proxy type: this customer has no entry of type "9", so the e-mail was
    // free to change all along.
    expect((await change(token, '/uapi/v1/user/email/update', { scene: 'UPDATE_EMAIL', step: 'BE', paramInfo: { email: 'new@example.com' } })).code).toBe('0');
  });

  it('a mobile change: PIN, then the new number gets the code; the change lands with that step only', async () => {
    // The guard looks at type and status and not at the value, so it does not matter that this
    // entry names a number other than the customer's own.
    sb.control.setProxies('KC-0001', { list: [{ proxyType: '1', proxyId: '9171234567', linkingStatus: 'D' }] });
    const token = await loginAs(sb, 'KC-0001');
    const PATH = '/uapi/v1/user/phone/update';
    // No number is sent yet: for a mobile change the start needs only the scene and the step.
    const started = await change(token, PATH, { scene: 'UPDATE_MOBILE', step: 'BE' });
    expect(started.data.step).toBe('BP');
    const pin = settings.pins!['KC-0001']!;
    const base = { scene: 'UPDATE_MOBILE', tranId: started.data.tranId };
    // The PIN is sealed with the `pan` from the start's reply, and `tranId` ties the step to that
    // start. The number sent here is not the one that lands: only the BSON step checks and stores
    // a number.
    const pinned = await change(token, PATH, {
      ...base, step: 'BP', paramInfo: { phone: '9171234567', cyCode: '63' },
      rdVerifyInfo: { ...sealForBank(sb, 'pin', pin, started.data.rdExtraInfo.pan), action: 'PIN_VERIFY' },
    });
    expect(pinned.data.step).toBe('BSON');
    // The number travels twice, in `paramInfo` and in `rdVerifyInfo`. If the two differ, the step
    // is refused with 3010003.
    const bson = (phone: string, rdVerifyInfo: Record<string, unknown>) => change(token, PATH, { ...base, step: 'BSON', paramInfo: { phone, cyCode: '63' }, rdVerifyInfo: { phone, cyCode: '63', ...rdVerifyInfo } });
    // another customer's number and a bad one are refused before any code goes out
    const other = (await detailMobile('KC-0004')).replace(/^\+63/, '');
    // Stored numbers are compared without their +63, so the local form is what finds the other
    // holder.
    expect((await bson(other, { action: 'OTP_SMS_TRIGGER' })).code).toBe('3010003');
    // A valid number is a 9 followed by nine digits. Both refusals come before the verification is
    // asked, so the same `tranId` still works for the next call.
    expect((await bson('12345', { action: 'OTP_SMS_TRIGGER' })).code).toBe('3010003');
    expect((await bson('9179990001', { action: 'OTP_SMS_TRIGGER', operationId: '1' })).code).toBe('0');
    const code = sb.control.otpLog().at(-1)!.code;
    // Sending the code changes nothing: the old number stays until the code is verified.
    expect((await profile(token)).mobile).toBe('+639170000001');
    expect(await bson('9179990001', { action: 'OTP_SMS_VERIFY', verCode: code, operationId: '1' })).toMatchObject({ code: '0', data: null });
    expect((await profile(token)).mobile).toBe('+639179990001');
  });

  it('a proxy link names only the own value; an unlink only a linked proxy; both start with a PIN step', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const bind = (body: unknown) => call('POST', '/uapi/v1/mps/proxy/bind/start', token, body);
    const unbind = (body: unknown) => call('POST', '/uapi/v1/mps/proxy/unbind/start', token, body);
    // A link compares the value with the customer's own number in local form, 9170000001, so a
    // valid but foreign number fails.
    expect((await bind({ proxyType: '1', proxyId: '9179990001' })).code).toBe('3010001');
    expect((await unbind({ proxyType: '9', proxyId: 'someone@example.com' })).code).toBe('3010001');
    // The own mobile is already linked in the seed. A link start asks only whether the value is
    // the customer's own, so it goes ahead.
    const started = await bind({ proxyType: '1', proxyId: '9170000001' });
    expect(started).toMatchObject({ code: '0', data: { step: 'BP', rdVerifyInfo: { pan: expect.any(String) } } });
    // The link above was only started, not verified, so the seeded proxy is still linked and can
    // be unlinked.
    expect((await unbind({ proxyType: '1', proxyId: '9170000001' })).data.step).toBe('BP');
  });
});

describe('e-mail and employment changes', () => {
  // Serves both changes below. The PIN is that of KC-0001, so the token must be this customer's,
  // and `extra` must carry the `paramInfo` because the route checks the values again at each step.
  const pinStep = (token: string, path: string, scene: string, started: Body, extra: Record<string, unknown>) =>
    call('POST', path, token, {
      scene, step: 'BP', tranId: started.data.tranId, ...extra,
      rdVerifyInfo: { ...sealForBank(sb, 'pin', settings.pins!['KC-0001']!, started.data.rdExtraInfo.pan), action: 'PIN_VERIFY' },
    });

  it('an e-mail change: PIN, then the code goes to the new address; the change lands with the code', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const PATH = '/uapi/v1/user/email/update';
    // One record is used for all steps: the route hands the address to the verification each time,
    // so it has to match what was started.
    const paramInfo = { email: 'mari.new@example.com' };
    const started = await call('POST', PATH, token, { scene: 'UPDATE_EMAIL', step: 'BE', paramInfo });
    expect(started.data.step).toBe('BP');
    const pinned = await pinStep(token, PATH, 'UPDATE_EMAIL', started, { paramInfo });
    expect(pinned.data.step).toBe('BEO');
    const beo = (info: Record<string, unknown>) => call('POST', PATH, token, { scene: 'UPDATE_EMAIL', step: 'BEO', tranId: started.data.tranId, paramInfo, rdVerifyInfo: info });
    // Asking for the code keeps the process on the same step; only the verified code ends it.
    expect((await beo({ action: 'OTP_EMAIL_TRIGGER', operationId: '1' })).data.step).toBe('BEO');
    const sent = sb.control.otpLog().at(-1)!;
    // The code goes to the address being set, not to the one on file, which the next check shows
    // unchanged.
    expect(sent).toMatchObject({ channel: 'EMAIL', to: 'mari.new@example.com', purpose: 'UPDATE_EMAIL' });
    expect((await detail(token)).email).toBe('marisol.sampleton@example.com');
    expect(await beo({ action: 'OTP_EMAIL_VERIFY', verCode: sent.code, operationId: '1' })).toMatchObject({ code: '0', data: null });
    expect((await detail(token)).email).toBe('mari.new@example.com');
  });

  const UPDATE = '/uapi/v1/user/client/update';
  it.each([
    ['an occupation no longer offered', { occupation: 'OLD', industry: 'IT', employer: '' }],
    ['an unknown occupation', { occupation: 'XXX', industry: 'IT', employer: 'Acme Inc.' }],
    ['an industry the occupation does not offer (flag false)', { occupation: 'EMP', industry: 'GOV', employer: 'Acme Inc.' }],
    ['an industry of another occupation', { occupation: 'STU', industry: 'IT', employer: '' }],
    ['no employer where the occupation needs one', { occupation: 'EMP', industry: 'IT', employer: '  ' }],
    ['an employer of two characters', { occupation: 'SELF', industry: 'RET', employer: 'AB' }],
    ['an employer with "&"', { occupation: 'SELF', industry: 'RET', employer: 'Smith & Co' }],
    ['an employer of 51 characters', { occupation: 'SELF', industry: 'RET', employer: 'x'.repeat(51) }],
  ])('refuses %s with 3010003', async (_, paramInfo) => {
    // Each row fails in `checkEmployment` before a verification begins, so no PIN is asked for.
    // The employer is trimmed first: two blanks count as none, "AB" is under the minimum of 3 and
    // 51 characters are over the maximum of 50.
    const token = await loginAs(sb, 'KC-0001');
    expect((await call('POST', UPDATE, token, { scene: 'UPDATE_PERSONAL_DETAILS', step: 'BE', paramInfo })).code).toBe('3010003');
  });

  it('employment details: the detail gives the codes; a PIN lands the change, a changed record in between ends it', async () => {
    const token = await loginAs(sb, 'KC-0001');
    expect(await detail(token)).toMatchObject({ occupation: 'EMP', industry: 'IT', employer: 'Sample Trading Corp.' });
    // An empty employer passes here, since neither this occupation nor this industry requires one.
    const paramInfo = { occupation: 'SELF', industry: 'RET', employer: '' };
    const started = await call('POST', UPDATE, token, { scene: 'UPDATE_PERSONAL_DETAILS', step: 'BE', paramInfo });
    expect(started.data.step).toBe('BP');
    // The changed industry is itself offered for SELF, otherwise the code would be 3010003. The
    // refusal therefore comes from the verification, which compares the record with the one it was
    // started with.
    const changed = await pinStep(token, UPDATE, 'UPDATE_PERSONAL_DETAILS', started, { paramInfo: { ...paramInfo, industry: 'IT' } });
    expect(changed.code).toBe('4010013');
    // The mismatch ended the first process, so a new start with a new `tranId` and `pan` is
    // needed.
    const again = await call('POST', UPDATE, token, { scene: 'UPDATE_PERSONAL_DETAILS', step: 'BE', paramInfo });
    expect(await pinStep(token, UPDATE, 'UPDATE_PERSONAL_DETAILS', again, { paramInfo })).toMatchObject({ code: '0', data: null });
    expect(await detail(token)).toMatchObject(paramInfo);
  });
});

describe('verified proxy processes as scripted', () => {
  const PIN = settings.pins!['KC-0001']!;
  /** A link (the mobile first unlinked) or an unlink of the own mobile through its PIN step; answers the start after the PIN. */
  async function linked(kind: 'bind' | 'unbind') {
    const token = await loginAs(sb, 'KC-0001');
    // Starting from "D" makes a successful link visible as a change to "A". The script names only
    // the list, so a `process` or `pendingReads` set by the test beforehand survives.
    if (kind === 'bind') sb.control.setProxies('KC-0001', { list: [{ proxyType: '1', proxyId: '9170000001', linkingStatus: 'D' }] });
    const path = `/uapi/v1/mps/proxy/${kind}/start`;
    const proxy = { proxyType: '1', proxyId: '9170000001' };
    const started = await call('POST', path, token, proxy);
    // The proxy routes hand the `pan` out under `rdVerifyInfo`, where the profile changes above
    // use `rdExtraInfo`.
    const rdVerifyInfo = { ...sealForBank(sb, 'pin', PIN, started.data.rdVerifyInfo.pan), action: 'PIN_VERIFY' };
    // The step must be sent: a body without one would start a new verification. The proxy is
    // repeated because the route validates it on each call.
    return { token, answer: await call('POST', path, token, { step: 'BP', tranId: started.data.tranId, rdVerifyInfo, ...proxy }) };
  }
  // The process is found by `channelSeq` and must match the customer and the kind, so reading a
  // link through the unbind path is refused.
  const read = (token: string, kind: string, channelSeq: string) => call('POST', `/uapi/v1/mps/proxy/${kind}/result`, token, { channelSeq, proxyType: '1', proxyId: '9170000001' });
  /** The mobile's status as the list query answers it after its pending reads. */
  async function mobileStatus(token: string) {
    const { channelSeq } = (await call('POST', '/uapi/v1/mps/proxy/list/start', token, {})).data;
    let answer = (await call('POST', '/uapi/v1/mps/proxy/list/result', token, { channelSeq })).data;
    // The loop ends because each read is counted and the list query turns final once the pending
    // reads are used up. It relies on the query's own `result` being "S", which is separate from
    // the result of `process`.
    while (answer.actionStatus === 'P') answer = (await call('POST', '/uapi/v1/mps/proxy/list/result', token, { channelSeq })).data;
    // An unlinked proxy stays in the list with status "D", so there is an entry to find after an
    // unlink too.
    return answer.proxyList.find((p: { proxyType: string }) => p.proxyType === '1').linkingStatus as string;
  }

  it.each([
    ['bind', undefined, 'S', 'A'],
    ['unbind', undefined, 'S', 'D'],
    ['bind', { result: 'F' }, 'F', 'D'],
    ['unbind', { result: 'F' }, 'F', 'A'],
    ['bind', { result: '' }, undefined, 'D'],
  ] as const)('%s with %j: "P" for the pending reads, then %s; the mobile ends %s', async (kind, process, final, status) => {
    // One pending read applies to the process and to the later list query alike. Rows without a
    // `process` run with the default, which ends in "S".
    sb.control.setProxies('KC-0001', { pendingReads: 1, ...(process ? { process } : {}) });
    const { token, answer } = await linked(kind);
    expect(answer.data).toMatchObject({ processingStatus: 'P', channelSeq: expect.stringMatching(/^CS/) });
    expect((await read(token, kind, answer.data.channelSeq)).data.actionStatus).toBe('P');
    // Read 1 was within the pending reads, so read 2 is the final one.
    const last = (await read(token, kind, answer.data.channelSeq)).data;
    expect(last.actionStatus).toBe(final);
    if (final === 'F') expect(last.errorMsg).toBeTruthy();
    // The list changes only with "S". After "F" or an empty result the mobile keeps its earlier
    // status: "D" where a link was tried, "A" where an unlink was.
    expect(await mobileStatus(token)).toBe(status);
  });

  it.each([
    ['bind', '4093661'],
    ['unbind', '4093664'],
  ] as const)('%s: a start that did not take answers its status and code after the PIN, and nothing changes', async (kind, errorCode) => {
    // The scripted start status takes effect after the PIN only, so the verification still runs in
    // full. It does not touch the start of the list query, which `mobileStatus` needs.
    sb.control.setProxies('KC-0001', { process: { start: 'D', errorCode } });
    const { token, answer } = await linked(kind);
    // The envelope's code is still "0": the refusal is told by the status inside the data, and the
    // empty `channelSeq` leaves nothing to read.
    expect(answer).toMatchObject({ code: '0', data: { processingStatus: 'D', channelSeq: '', errorCode } });
    expect(await mobileStatus(token)).toBe(kind === 'bind' ? 'D' : 'A');
  });

  it('refuses a bad process script', () => {
    // The first two are not records. The rest are records with one bad field each: a start that is
    // empty or no text, a numeric error code, and a result other than "S", "F" or "".
    for (const process of [null, [], { start: '' }, { start: 1 }, { errorCode: 4093661 }, { result: 'X' }]) {
      expect(() => sb.control.setProxies('KC-0001', { process })).toThrow();
    }
  });
});
