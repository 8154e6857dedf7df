/*
 * Checks the registry that holds the current flow model, and how a model loads its contacts from
 * the shared store. Both the current model and the store outlive a single test, so each test first
 * sets the state it needs with createInstance or setState.
 */
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost();
const { createInstance, getInstance } = await import('./index');
const { IntraBankFlowModel } = await import('./IntraBankFlowModel');
const { InterBankFlowModel } = await import('./InterBankFlowModel');
const { EWalletFlowModal } = await import('./EWalletFlowModal');
const common = await import('@pelmora-rn/common');

describe('flow-model registry', () => {
  // Type 3 gives the e-wallet flow with either bank type, and type 1 with bank type 0 the
  // other-bank flow. The remaining rows, 9001 with bank type 0 among them, fall to the own-bank
  // flow.
  it.each([
    ['1', '0', InterBankFlowModel],
    ['1', '1', IntraBankFlowModel],
    ['1', '', IntraBankFlowModel],
    ['3', '0', EWalletFlowModal],
    ['3', '1', EWalletFlowModal],
    ['2', '0', IntraBankFlowModel],
    ['9001', '0', IntraBankFlowModel],
  ])('makes type %j with bank type %j current as the right flow, keeping both values', (transferType, payeeBankType, kind) => {
    createInstance(transferType, payeeBankType);
    const model = getInstance()!;
    expect(model).toBeInstanceOf(kind);
    // The values are kept as given, also where the flow was a fallback: type 2 stays 2.
    expect(model).toMatchObject({ transferType, payeeBankType });
    expect(model.isSameInstance(transferType, payeeBankType)).toBe(true);
    expect(model.isSameInstance(transferType, payeeBankType === '0' ? '1' : '0')).toBe(false);
  });

  it('replaces the model on each make, and keeps it over a logout', () => {
    createInstance('1', '1');
    const first = getInstance();
    createInstance('1', '1');
    // Even equal arguments make a new object, so a reference held from before is no longer the
    // current model.
    expect(getInstance()).not.toBe(first);
    const kept = getInstance();
    host.api.emitViewEvent('logout', {});
    expect(getInstance()).toBe(kept);
  });

  it('drops the model at a login, until the next make', () => {
    createInstance('3', '0');
    host.api.emitViewEvent('login', { param: { uid: 'u1' } });
    // Read straight after the event without waiting, so the model has to be dropped while the
    // event is being handled.
    expect(getInstance()).toBeUndefined();
    createInstance('1', '0');
    expect(getInstance()).toBeInstanceOf(InterBankFlowModel);
  });
});

describe('contacts of a flow', () => {
  const model = new IntraBankFlowModel({ transferType: '1', payeeBankType: '1' });
  const { DATA_STATUS, useContactStore } = common;
  const entries = [
    { name: 'Ana', phone: '09171234567' },
    { name: 'Ben', phone: '09181234567' },
  ];

  // A list that is still loading is not requested again; the caller gets what the store holds at
  // that moment.
  it.each([
    ['stale', DATA_STATUS.DIRTY, true],
    ['never read', DATA_STATUS.INIT, true],
    ['failed before', DATA_STATUS.LOADFAILED, true],
    ['loading', DATA_STATUS.LOADING, false],
    ['loaded', DATA_STATUS.LOADED, false],
  ])('with a list %s, loads first: %s', async (_name, status, loads) => {
    // The fake loader must write to the store, because getContacts ignores its return value and
    // reads the state again.
    const getContactList = vi.fn(async () => {
      useContactStore.getState().setContactList({ status: DATA_STATUS.LOADED, list: entries });
      return entries;
    });
    // The store starts with Ben alone and a load brings Ana and Ben, so the result shows which
    // list was mapped.
    useContactStore.setState({ contactList: { status, list: [entries[1]!] }, getContactList });
    const contacts = await model.getContacts();
    expect(getContactList).toHaveBeenCalledTimes(loads ? 1 : 0);
    const expected = loads ? entries : [entries[1]!];
    expect(contacts).toEqual(expected.map((c) => ({ payeeContactName: c.name, payeePhone: c.phone })));
  });

  it('maps what the store still holds when the load fails', async () => {
    const getContactList = vi.fn(async () => {
      // Sets the status without a list; Ana is expected to remain in the store and be returned,
      // with no error thrown.
      useContactStore.getState().setContactList({ status: DATA_STATUS.LOADFAILED });
      return undefined;
    });
    useContactStore.setState({ contactList: { status: DATA_STATUS.DIRTY, list: [entries[0]!] }, getContactList });
    await expect(model.getContacts()).resolves.toEqual([{ payeeContactName: 'Ana', payeePhone: '09171234567' }]);
  });
});
