/*
 * Follows protected values through a whole cash-in with memory encryption switched on: the app
 * holds the names encrypted, the requests carry a mark, and the bank receives plain text. The
 * client side is read from the recorded TqNet calls and the bank side from the sandbox's own log.
 * The steps run in the order a real payment needs, since each works on the tranId that initPayment
 * returned.
 */
import { expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';

const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const { encryptString, isEncryptedText } = await import('@pelmora-rn/common');
const { getAccounts } = await import('./linkage');
const { initPayment, payment, queryAuthWay, queryIsNeedAuth, validVerifyCode } = await import('./deposit');
// The setting arrives some time after the entry has loaded. Without this wait the account names
// might be fetched while encryption is still off.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const MARK = 'x-client-memory-encryption';
/**
 * The last call whose URL contains the path. A short path also matches longer ones, so
 * '/payment/verify' must be read before any '/payment/verify/result' call.
 */
const sentTo = (path: string) =>
  host.api
    .calls('TqNet')
    .map((c) => c.args[0] as { url: string; options: Record<string, any> })
    .filter((c) => c.url.includes(path))
    .at(-1)!;

it('the order’s protected names and the code go marked, and the bank reads them in the clear', async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  host.sandbox.control.setCashIn({ ways: { '00010': 'otp' } });
  const [account] = (await getAccounts({ mandateStatus: ['A'] })).bindList!;
  // Confirms that the name really is encrypted in memory; otherwise the checks below would prove
  // nothing.
  expect(isEncryptedText(account!.debitorName)).toBe(true);
  const { tranId } = await initPayment({
    payerBankCode: account!.debitorBankCode!,
    payerAcct: account!.debitorAcct!,
    payerAcctHash: account!.debitorAcctHash!,
    payerName: String(account!.debitorName),
    mandateId: account!.mandateId,
    mandateRefNo: account!.mandateRefNo,
    amount: '100',
    payeeAcctNo: '',
    payeeAcctName: String(encryptString('Marisol Sampleton')),
    clientReqNo: 'enc-1',
    passagewayCode: 'XENDIT',
    tranType: '6001',
  });
  expect(sentTo('/payment/init').options.headers).toMatchObject({ [MARK]: 1 });
  // Taken from the bank's log, not the client's, to see the body as it was after transport.
  const seen = host.sandbox.control.calls().filter((c) => c.path.endsWith('/payment/init')).at(-1)!;
  expect(JSON.stringify(seen.body)).not.toContain('\u0380');
  await payment({ tranId: tranId!, loadingUrl: '' });
  await queryIsNeedAuth({ tranId: tranId! });
  await queryAuthWay({ tranId: tranId! });
  // The code is read from the log only now, after the authorisation way has been asked for.
  await validVerifyCode({ tranId: tranId!, verifyCode: host.sandbox.control.otpLog().at(-1)!.code });
  expect(sentTo('/payment/verify').options.headers).toMatchObject({ [MARK]: 1 });
});
