/*
 * Checks how the loan store is filled from two sources, a stored copy and the live answer, and how
 * its actions treat success and failure. The shared loan functions are mocked, so each test
 * decides what arrives and in which order. Importing the store already seeds it once, which is why
 * the switch mock is set before the import and the state is reset before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';

/**
 * Created in a hoisted block because the vi.mock factory below needs them; the rest of the common
 * package, such as HOME_INIT_DONE, stays real.
 */
const shared = vi.hoisted(() => ({ getLoanData: vi.fn(), getLoanStorageData: vi.fn(), getIsLoanConfigEnabled: vi.fn(), getLoanEkycApplicationStatus: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<object>()), ...shared }));

/**
 * Gives a promise that the test settles by hand, which fixes the order of two answers. The Promise
 * constructor runs its callback at once, so resolve is set before it is returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

// loading the store seeds it once; the switch is off for that first run
shared.getIsLoanConfigEnabled.mockReturnValue(false);
/**
 * A static import would run before the switch is set above, so the store is loaded with an awaited
 * one.
 */
const { loanPkgStore, refreshLoanPkgStore, seedLoanPkgStore } = await import('./loanPkgStore');
const { HOME_INIT_DONE } = await import('@pelmora-rn/common');

const live = { accountExists: true, accountInfo: { accountNo: 'LA1' }, limitInfo: { totalLimit: '5000.00' } };
/**
 * Differs from live in account number and limit, so an assertion can tell which source won.
 */
const stored = { accountExists: true, accountInfo: { accountNo: '' }, limitInfo: { totalLimit: '3000.00' } };

// The switch goes back on here because the first load and one of the tests turn it off.
beforeEach(() => {
  loanPkgStore.getState().reset();
  shared.getIsLoanConfigEnabled.mockReturnValue(true);
});

describe('seeding', () => {
  it('the live answer that comes first is never replaced by the stored copy', async () => {
    const copy = deferred<unknown>();
    shared.getLoanStorageData.mockReturnValue(copy.promise);
    shared.getLoanData.mockResolvedValue(live);
    seedLoanPkgStore();
    // The copy is held back until the live answer is visibly in the store; otherwise the test
    // would not prove the order.
    await vi.waitFor(() => expect(loanPkgStore.getState().limitInfo).toEqual(live.limitInfo));
    copy.resolve(stored);
    // These two waits let the late copy's handlers run. Without them the check below could pass
    // before the store had seen the copy.
    await copy.promise;
    await Promise.resolve();
    expect(loanPkgStore.getState()).toMatchObject(live);
  });

  it('the stored copy fills an empty store, and the live answer then replaces it', async () => {
    const answer = deferred<unknown>();
    shared.getLoanStorageData.mockResolvedValue(stored);
    shared.getLoanData.mockReturnValue(answer.promise);
    seedLoanPkgStore();
    await vi.waitFor(() => expect(loanPkgStore.getState().limitInfo).toEqual(stored.limitInfo));
    answer.resolve(live);
    await vi.waitFor(() => expect(loanPkgStore.getState().accountInfo).toEqual(live.accountInfo));
  });

  it('nothing is asked while the switch is off; the home page\'s start-up seeds again', async () => {
    // Drops the calls counted in earlier tests, so the counts below belong to this one.
    shared.getLoanData.mockClear();
    shared.getIsLoanConfigEnabled.mockReturnValue(false);
    seedLoanPkgStore();
    expect(shared.getLoanData).not.toHaveBeenCalled();
    shared.getIsLoanConfigEnabled.mockReturnValue(true);
    shared.getLoanStorageData.mockResolvedValue(null);
    shared.getLoanData.mockResolvedValue(live);
    AppEventEmitter.emit(HOME_INIT_DONE);
    // Asserted with no wait after the emit, so the seeding must ask for live data within the event
    // itself.
    expect(shared.getLoanData).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(loanPkgStore.getState().accountExists).toBe(true));
  });
});

describe('actions', () => {
  it('a refresh merges what the answer has; fields it lacks keep their values', async () => {
    // The live answer has no loanEkycStatus, so this value shows whether a refresh merges or
    // replaces.
    loanPkgStore.setState({ loanEkycStatus: { applicationExist: true, applicationStatus: 'A100' } });
    shared.getLoanData.mockResolvedValue(live);
    // toBe asks for the very object that getLoanData answered, not an equal copy.
    await expect(refreshLoanPkgStore()).resolves.toBe(live);
    expect(loanPkgStore.getState()).toMatchObject({ ...live, loanEkycStatus: { applicationStatus: 'A100' } });
  });

  it('a failed refresh or status read leaves the store as it was', async () => {
    loanPkgStore.setState({ limitInfo: { totalLimit: '1.00' } });
    shared.getLoanData.mockRejectedValue(Object.assign(new Error('down'), { code: 500 }));
    await expect(refreshLoanPkgStore()).rejects.toThrow('down');
    shared.getLoanEkycApplicationStatus.mockRejectedValue(new Error('down'));
    await expect(loanPkgStore.getState().getEkycApplicationStatus('A')).rejects.toThrow('down');
    // loanEkycStatus is still null from the reset, so the failed status read wrote nothing.
    expect(loanPkgStore.getState()).toMatchObject({ limitInfo: { totalLimit: '1.00' }, loanEkycStatus: null });
  });

  it('the status read asks by id without the loading toast and keeps the answer', async () => {
    shared.getLoanEkycApplicationStatus.mockResolvedValue({ applicationExist: true, applicationStatus: 'A2' });
    await loanPkgStore.getState().getEkycApplicationStatus('APP1');
    expect(shared.getLoanEkycApplicationStatus).toHaveBeenLastCalledWith({ applicationId: 'APP1' }, { showLoading: false });
    await loanPkgStore.getState().getEkycApplicationStatus();
    // Without an id the first argument is undefined, not a record with an empty applicationId.
    expect(shared.getLoanEkycApplicationStatus).toHaveBeenLastCalledWith(undefined, { showLoading: false });
    expect(loanPkgStore.getState().loanEkycStatus).toEqual({ applicationExist: true, applicationStatus: 'A2' });
    loanPkgStore.getState().reset();
    expect(loanPkgStore.getState().loanEkycStatus).toBeNull();
  });
});
