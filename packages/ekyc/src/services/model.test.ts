/*
 * Runs the ekyc services, actions and store against a sandbox host, with a real login and recorded
 * network calls. The sandbox holds the server's side of the application, which a test sets with
 * `setOnboarding`, and faults make chosen paths fail. The login is made once and the ekyc store is
 * cleared before each test. The sandbox's onboarding state carries over, so tests that depend on
 * it set it themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import * as common from '@pelmora-rn/common';
import { DATA_STATUS } from '@pelmora-rn/common';
import { defaultApplicationStatus, useEkycStore } from '../store/ekycStore';
import { createApplicationTicketAction, createTransactionPIN, fetchApplicationStatus, readRecord, signAccountAgreement, statusOf } from './model';

const host = testHost();
const sb = host.sandbox.control;
const NEW = 'KC-0002';
/**
 * The record of calls grows over the whole run, so tests compare counts with a `before` value
 * instead of expecting absolute numbers.
 */
const sent = (path: string) => host.api.calls('TqNet').filter((c) => String((c.args[0] as { url: string }).url).includes(path));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  // The settings must contain credentials for this customer; without them the destructuring throws
  // and the whole suite fails at once.
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === NEW)!;
  await host.login(loginId, password);
});

beforeEach(() => useEkycStore.getState().clear());
afterEach(() => {
  // Faults added with `times: Infinity` never run out by themselves, so they must be removed here
  // or they would break the following tests.
  sb.clearFaults();
  vi.restoreAllMocks();
});

describe('application status', () => {
  it('two calls while one is pending make one request and share the record; then the stored one answers', async () => {
    sb.setOnboarding(NEW, { status: 12, idType: '3' });
    const before = sent('/display-info').length;
    const [a, b] = await Promise.all([fetchApplicationStatus(), fetchApplicationStatus()]);
    // `toBe` demands the very same object, which shows that both callers share one result and not
    // two equal ones.
    expect(a).toBe(b);
    expect(a.application).toMatchObject({ showStatus: 12, idType: '3' });
    expect(sent('/display-info').length - before).toBe(1);
    // The stored answer takes its `displayType` from `amlType`, so 2 must come back without
    // another request.
    useEkycStore.getState().setAmlType(2);
    await expect(fetchApplicationStatus()).resolves.toMatchObject({ application: { showStatus: 12, displayType: 2 } });
    expect(sent('/display-info').length - before).toBe(1);
    await fetchApplicationStatus({ needRefresh: true });
    expect(sent('/display-info').length - before).toBe(2);
  });

  // A numeric string is not converted: '12' reads as -1, as do NaN and a null answer. Only a
  // finite number such as 13 passes.
  it.each([
    [{ showStatus: '12' }, -1],
    [{ showStatus: Number.NaN }, -1],
    [null, -1],
    [{ showStatus: 13 }, 13],
  ])('a status %j reads as %d; an unreadable answer is an empty record', (answer, status) => {
    expect(statusOf(answer)).toBe(status);
    expect(readRecord(answer).showStatus).toBe(status);
  });
});

describe('model actions', () => {
  it('each answer replaces the stored status; a failure is logged with its text and raised', async () => {
    sb.setOnboarding(NEW, { status: 0 });
    const created = await createApplicationTicketAction();
    expect(useEkycStore.getState().status).toEqual(created);
    expect(created.showStatus).toBe(10);
    const log = vi.spyOn(common.Logger, 'error');
    // signing at 10 is out of order: the sandbox refuses, the status stays
    await expect(signAccountAgreement()).rejects.toMatchObject({ code: expect.anything() });
    // The logged text contains the application id, which shows that the id had been found before
    // the signing failed.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(`agreement sign account failed, id: ${created.applicationId}, error: `) }), 'ekyc');
    expect(useEkycStore.getState().status.showStatus).toBe(10);
  });

  it('each PIN goes sealed under a new 12-digit base number', async () => {
    sb.setOnboarding(NEW, { status: 14 });
    const seal = vi.spyOn(common.Encryptor, 'encryptPin');
    // The outcome of this call is not under test, so a rejection is ignored; the spy has the
    // sealing arguments either way.
    await createTransactionPIN('482915').catch(() => undefined);
    // The second PIN needs an application that is again waiting for one, so both the store and the
    // sandbox return to 14.
    useEkycStore.getState().setApplicationStatus({ ...useEkycStore.getState().status, showStatus: 14 });
    sb.setOnboarding(NEW, { status: 14 });
    await createTransactionPIN('482915').catch(() => undefined);
    const bases = seal.mock.calls.map((c) => c[1]);
    expect(bases).toHaveLength(2);
    for (const base of bases) expect(base).toMatch(/^\d{12}$/);
    expect(bases[0]).not.toBe(bases[1]);
    // Looks at what really went out: the last PIN request must not carry the PIN in readable form
    // anywhere in its body.
    const body = (sent('/pin/set').at(-1)!.args[0] as { options: { body: Record<string, unknown> } }).options.body;
    expect(JSON.stringify(body)).not.toContain('482915');
    expect(useEkycStore.getState().status.showStatus).toBe(15);
  });
});

describe('store', () => {
  it('the contract loads once unless forced; a failed load records LOADFAILED', async () => {
    const before = sent('/contract').length;
    // The load is not awaited, so the test watches the store until the status turns to LOADED.
    useEkycStore.getState().getContractContent();
    await vi.waitFor(() => expect(useEkycStore.getState().contract.dataStatus).toBe(DATA_STATUS.LOADED));
    expect(useEkycStore.getState().contract.content).toContain('Terms of Service');
    useEkycStore.getState().getContractContent();
    // Gives an unwanted second request time to start before the count is taken.
    await flush();
    expect(sent('/contract').length - before).toBe(1);
    sb.addFault({ path: '/api/ekyc/v1/contract*', code: '500001', msg: 'down', times: Infinity });
    // Forcing skips the loaded copy. When that load fails the earlier text is dropped too, and
    // `content` ends up empty.
    useEkycStore.getState().getContractContent(true);
    await vi.waitFor(() => expect(useEkycStore.getState().contract).toEqual({ dataStatus: DATA_STATUS.LOADFAILED, content: '' }));
  });

  it('a failed PIN-status request leaves {LOADFAILED, false}; the own application answers', async () => {
    sb.setOnboarding(NEW, { status: 14, pinExists: true });
    await useEkycStore.getState().getPinStatus();
    expect(useEkycStore.getState().pinExists).toEqual({ dataStatus: DATA_STATUS.LOADED, exists: true });
    sb.addFault({ path: '/api/ekyc/v1/pin/status*', code: '500001', msg: 'down', times: Infinity });
    await useEkycStore.getState().getPinStatus();
    // The earlier `exists: true` must not survive the failure.
    expect(useEkycStore.getState().pinExists).toEqual({ dataStatus: DATA_STATUS.LOADFAILED, exists: false });
  });

  it('getApplicationId stores a fetched record only when it has an id; clear returns every field', async () => {
    sb.setOnboarding(NEW, { status: 0 });
    // The stored record has no id, so one is fetched. At status 0 the fetched record has none
    // either: the result is '' and the store keeps exactly this object.
    useEkycStore.getState().setApplicationStatus({ showStatus: 0 });
    const fresh = await useEkycStore.getState().getApplicationId();
    expect(fresh).toBe('');
    expect(useEkycStore.getState().status).toEqual({ showStatus: 0 });
    useEkycStore.getState().setIdType('3');
    useEkycStore.getState().clear();
    expect(useEkycStore.getState()).toMatchObject({ status: defaultApplicationStatus, idType: '1', pelmoraAddressList: [] });
  });
});
