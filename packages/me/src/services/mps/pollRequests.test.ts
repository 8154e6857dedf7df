/*
 * Drives the MPS polling functions on fake timers with the request module mocked, so each test
 * scripts the bank's answers one by one. The list query and the link and unlink processes are
 * checked for their schedule, their final statuses and their behaviour at the 30 s limit. They
 * differ in how they fail: the list query rejects, while the process polls resolve with a status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The factory replaces the whole module, so it names just the four requests that the polling code
// imports.
vi.mock('./index', () => ({
  startMPSProxyListQuery: vi.fn(),
  getMPSProxyListQueryResult: vi.fn(),
  getMPSBindProcessResult: vi.fn(),
  getMPSUnbindProcessResult: vi.fn(),
}));

/**
 * Both imports see the same mocked module, so answers set on the handles below are the ones the
 * poller receives.
 */
const requests = await import('./index');
const { getUserMPSBindingStatus, linkUserToMPS, unlinkUserFromMPS } = await import('./pollRequests');

const start = vi.mocked(requests.startMPSProxyListQuery);
const listResult = vi.mocked(requests.getMPSProxyListQueryResult);
const bindResult = vi.mocked(requests.getMPSBindProcessResult);
const unbindResult = vi.mocked(requests.getMPSUnbindProcessResult);

beforeEach(() => {
  vi.useFakeTimers();
  // A pending start is the default for every test; a test that needs another start overrides it
  // once.
  start.mockResolvedValue({ processingStatus: 'P', channelSeq: 'CS1' });
});

afterEach(() => {
  vi.useRealTimers();
  // Resets the call records, on which the exact call counts below depend.
  vi.clearAllMocks();
});

/** Runs a call to its end on fake timers; its outcome as {value} or {error}. */
async function settle<T>(run: () => Promise<T>, ms = 31_000) {
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled.
  const outcome = run().then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );
  // The default of 31 s goes one second past the polling limit, so a call that never gets a final
  // answer still ends.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

const MOBILE_DEFAULT = { linkingStatus: 'D', proxyId: '', proxyType: '1', registerId: '' };
const EMAIL_DEFAULT = { linkingStatus: 'D', proxyId: '', proxyType: '9', registerId: '' };

describe('the proxy list query', () => {
  it('polls "P" five times, then "S", ending after the sixth request at 8 s with two records over the defaults', async () => {
    for (let i = 0; i < 5; i++) listResult.mockResolvedValueOnce({ actionStatus: 'P' });
    // The record of type '2' is neither mobile nor e-mail and must vanish from the result.
    listResult.mockResolvedValueOnce({ actionStatus: 'S', proxyList: [{ proxyType: '9', proxyId: 'a@b.c', linkingStatus: 'A' }, { proxyType: '2', proxyId: 'x' }] });
    const outcome = getUserMPSBindingStatus();
    // Requests go out at 1, 2, 3, 4 and 5 s and then at 8 s: five by 7.9 s, and the sixth within
    // the next 200 ms.
    await vi.advanceTimersByTimeAsync(7_900);
    expect(listResult).toHaveBeenCalledTimes(5);
    await vi.advanceTimersByTimeAsync(200);
    const result = await outcome;
    expect(listResult).toHaveBeenCalledTimes(6);
    expect(listResult).toHaveBeenCalledWith({ channelSeq: 'CS1' });
    expect(result).toMatchObject({ actionStatus: 'S', proxyList: [MOBILE_DEFAULT, { ...EMAIL_DEFAULT, proxyId: 'a@b.c', linkingStatus: 'A' }] });
  });

  it('takes the first of two mobile records; an answer without a list gives the two defaults', async () => {
    listResult.mockResolvedValueOnce({ actionStatus: 'S', proxyList: [{ proxyType: '1', proxyId: 'first', linkingStatus: 'A' }, { proxyType: '1', proxyId: 'second' }] });
    // registerId is absent from the answered record, so its empty string shows that the default
    // fills the gap.
    expect((await settle(getUserMPSBindingStatus)).value!.proxyList).toEqual([{ ...MOBILE_DEFAULT, proxyId: 'first', linkingStatus: 'A' }, EMAIL_DEFAULT]);
    start.mockResolvedValueOnce({ processingStatus: 'P', channelSeq: 'CS2' });
    listResult.mockResolvedValueOnce({ actionStatus: 'S' });
    expect((await settle(getUserMPSBindingStatus)).value!.proxyList).toEqual([MOBILE_DEFAULT, EMAIL_DEFAULT]);
  });

  it.each([
    ['"F"', { actionStatus: 'F' }],
    ['no status', {}],
  ])('a result of %s stops the polling and rejects with an error object without a message', async (_, answer) => {
    listResult.mockResolvedValueOnce({ actionStatus: 'P' }).mockResolvedValueOnce(answer);
    const { error } = await settle(getUserMPSBindingStatus);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('');
    // The clock runs on to 31 s, so a count of two proves that the polling really stopped.
    expect(listResult).toHaveBeenCalledTimes(2);
  });

  it('retries failed result requests on the schedule and ends at 30 s with the time-out message', async () => {
    listResult.mockRejectedValue(new Error('lost'));
    const { error } = await settle(getUserMPSBindingStatus);
    expect((error as Error).message).toBe('toast_error_text_mps_service_timeout');
    // 1, 2, 3, 4, 5 s and then every 3 s up to 29 s
    expect(listResult).toHaveBeenCalledTimes(13);
  });

  it('drops an answer that comes after the end', async () => {
    let answer: (value: { actionStatus: string }) => void = () => undefined;
    // The first request stays open until the test resolves it by hand. No second one goes out
    // meanwhile, and the late "S" must neither change the outcome nor restart the polling.
    listResult.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const outcome = settle(getUserMPSBindingStatus);
    const { error } = await outcome;
    expect((error as Error).message).toBe('toast_error_text_mps_service_timeout');
    answer({ actionStatus: 'S' });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(listResult).toHaveBeenCalledTimes(1);
  });

  it('a start of "D" fails with its message and polls nothing; a failed start rejects with its error unchanged', async () => {
    start.mockResolvedValueOnce({ processingStatus: 'D', errorMsg: 'Service busy' });
    expect(((await settle(getUserMPSBindingStatus)).error as Error).message).toBe('Service busy');
    const refused = Object.assign(new Error('InstaPay is unavailable'), { code: 4071908 });
    start.mockRejectedValueOnce(refused);
    // Checks identity, not just the message, so that the code on the error reaches the caller too.
    expect((await settle(getUserMPSBindingStatus)).error).toBe(refused);
    expect(listResult).not.toHaveBeenCalled();
  });
});

// Both functions must behave alike, so the same cases run for each with its own result request.
describe.each([
  ['linkUserToMPS', linkUserToMPS, bindResult],
  ['unlinkUserFromMPS', unlinkUserFromMPS, unbindResult],
] as const)('%s', (_, poll, result) => {
  const PROCESS = { channelSeq: 'CS9', proxyId: '9170000001', proxyType: '1' };

  // The answers carry no channelSeq; it must be added from the process. A missing status ends as
  // "F" here, where the list query would reject.
  it.each([
    ['"S"', { actionStatus: 'S', createTime: 1 }, { actionStatus: 'S', createTime: 1, channelSeq: 'CS9' }],
    ['"F" at once', { actionStatus: 'F', errorCode: '4071901', errorMsg: 'No' }, { actionStatus: 'F', errorCode: '4071901', errorMsg: 'No', channelSeq: 'CS9' }],
    ['no status, as "F"', { createTime: 2 }, { actionStatus: 'F', createTime: 2, channelSeq: 'CS9' }],
  ])('ends on %s with the process reference in the result', async (_case, answer, expected) => {
    result.mockResolvedValueOnce({ actionStatus: 'P' }).mockResolvedValueOnce(answer);
    const { value } = await settle(() => poll(PROCESS));
    expect(value).toEqual(expected);
    expect(result).toHaveBeenCalledWith({ proxyType: '1', channelSeq: 'CS9', proxyId: '9170000001' });
    expect(result).toHaveBeenCalledTimes(2);
  });

  it('gives "P" with the reference at the time limit, keeping the latest answer through failed requests', async () => {
    // One pending answer and then only failures: createTime 5 must survive to the time limit.
    result.mockResolvedValueOnce({ actionStatus: 'P', createTime: 5 }).mockRejectedValue(new Error('lost'));
    expect((await settle(() => poll(PROCESS))).value).toEqual({ actionStatus: 'P', createTime: 5, channelSeq: 'CS9' });
    // Dropping the earlier script leaves a run without a single answer, so only the status and the
    // reference can come back.
    result.mockReset().mockRejectedValue(new Error('lost'));
    expect((await settle(() => poll(PROCESS))).value).toEqual({ actionStatus: 'P', channelSeq: 'CS9' });
  });

  it('closes a loading handle it was given', async () => {
    const loading = { close: vi.fn() };
    result.mockResolvedValueOnce({ actionStatus: 'S' });
    // The undefined config lets the default one apply while a loading handle is still passed.
    await settle(() => poll(PROCESS, undefined, loading));
    expect(loading.close).toHaveBeenCalledTimes(1);
  });
});
