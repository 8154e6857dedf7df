/*
 * Checks the link module while its opening code is still unloaded: links given together open in
 * the order given, and a link's location is answered without that code. It starts its own fresh
 * host, since both checks depend on what has been loaded so far.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * The host comes first, then the framework entry, then the module under test. Static imports would
 * be run before this line, hence the dynamic ones.
 */
const host = await freshHost();
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const { MiddleModule } = await import('./MiddleModule');

// the page the deposit bundle would register
core.Navigator.registerPage('DEPOSIT-DEPOSIT-RESULT', {});

const credential = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
/**
 * Argument 2 of a recorded push is the page name and argument 3 its parameters.
 */
const pushedOrders = () =>
  host.api
    .calls('AppNavigator')
    .filter((c) => c.method === 'push' && c.args[2] === 'DEPOSIT-DEPOSIT-RESULT')
    .map((c) => (c.args[3] as { orderNo?: string }).orderNo);
const paymentPush = (orderNo: string) => ({ params: JSON.stringify({ type: 'deposit', sub_type: 'paymentResult', orderNo }) });

afterAll(() => host.dispose());

describe('the link module before its opening code has come', () => {
  it('opens every link the host gave it, in the order given, through the methods the host calls', async () => {
    await host.login(credential.loginId, credential.password);
    const { jump } = MiddleModule.getMethods() as { jump: (params: unknown) => Promise<void> };
    // all three given at once, before the first has had its code
    await Promise.all([jump(paymentPush('A1')), MiddleModule.jump(paymentPush('A2')), jump(paymentPush('A3'))]);
    expect(pushedOrders()).toEqual(['A1', 'A2', 'A3']);
  });

  it('answers where a link leads at once, without the opening code', () => {
    // Compared without an await, so a promise here would fail the case.
    expect(MiddleModule.getLocation({ nextPage: encodeURIComponent('rn/deposit/DEPOSIT-DEPOSIT-RESULT?orderNo=A1') })).toEqual({
      pathname: 'DEPOSIT-DEPOSIT-RESULT',
      packageName: 'deposit',
      query: { orderNo: 'A1' },
      path: 'rn/deposit/DEPOSIT-DEPOSIT-RESULT',
    });
  });
});
