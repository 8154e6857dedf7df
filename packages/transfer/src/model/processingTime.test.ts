/*
 * Runs passageway reads and the processing-time rule against the sandbox bank with two clocks set
 * apart: sb.setNow moves the bank's, and the faked Date moves the device's. Every case creates a
 * flow model, reads passageways through it and hands one to getProcessingTime. Logging in drops
 * the current model, so the login in beforeAll has to come before createInstance.
 */
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { EProcessingTime } from '../typing/enums';
import { getProcessingTime } from '../utils/rules';
import { createInstance, getInstance } from './index';

const host = testHost();
const sb = host.sandbox.control;

// the bank's zone is UTC+8: 14:58 on a Wednesday there, two minutes before the slow passageway's cut-off
const BANK_1458 = Date.UTC(2025, 2, 5, 6, 58);
const MINUTE = 60_000;
const NORTHBAY = '00010';
const OWN_BANK = '00001';

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

beforeEach(() => {
  // With only Date faked, timers stay real, so an awaited call that waits on a timer can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The sandbox clock is not part of the fake timers and has to be reset separately.
  sb.setNow(null);
});

describe('processing time of the passageways a flow reads', () => {
  it('moves the server time on by the device time since the answer, whatever the device clock says', async () => {
    sb.setNow(BANK_1458);
    // the device clock is hours off; only the time since the answer counts
    vi.setSystemTime(BANK_1458 - 5 * 60 * MINUTE);
    createInstance('1', '0');
    const model = getInstance()!;
    const { passageways = [] } = await model.getPassageways(NORTHBAY, undefined, { showLoading: false });
    const pesonet = passageways.find((p) => p.passagewayCode === 'PESONET')!;
    const instapay = passageways.find((p) => p.passagewayCode === 'INSTAPAY')!;
    expect(pesonet).toMatchObject({ passagewayType: 'NON FAST', todayEndTime: '15:00:00', settlementDate: '2025-03-05' });

    expect(getProcessingTime(instapay).processingTime).toBe(EProcessingTime.REALTIME);
    expect(getProcessingTime(pesonet)).toEqual({ processingTime: EProcessingTime.TODAY, todayEndTime: '15:00:00' });
    // The faked Date stands still between calls, so exactly two minutes pass: 14:58 becomes
    // 15:00:00 at the bank, which still counts as today. One second more gives the next working
    // day. The device itself reads 09:58 at the start, so a rule using its clock directly would
    // stay on today.
    vi.setSystemTime(Date.now() + 2 * MINUTE);
    expect(getProcessingTime(pesonet).processingTime).toBe(EProcessingTime.TODAY);
    vi.setSystemTime(Date.now() + 1000);
    expect(getProcessingTime(pesonet).processingTime).toBe(EProcessingTime.NEXT_WORKING_DAY);

    const card = model.getInputAmountInfoCard({
      passageway: pesonet,
      passagewayCode: pesonet.passagewayCode,
      processingTime: getProcessingTime(pesonet).processingTime,
      fee: pesonet.feeAmt,
      amount: '100.00',
    });
    expect(card.values.processingTime).toEqual({
      processingTime: EProcessingTime.NEXT_WORKING_DAY,
      passagewayCode: 'PESONET',
      passageway: pesonet,
      isShowProcessingTimeTip: true,
    });
  });

  it('gives a slow passageway read after the cut-off the next working day at once', async () => {
    sb.setNow(BANK_1458 + 3 * MINUTE);
    // The device says 14:58 while the bank is at 15:01, so only the bank's time can give the next
    // working day.
    vi.setSystemTime(BANK_1458);
    createInstance('1', '0');
    const { passageways = [] } = await getInstance()!.getPassageways(NORTHBAY, '1');
    const pesonet = passageways.find((p) => p.passagewayCode === 'PESONET')!;
    expect(pesonet.settlementDate).not.toBe('2025-03-05');
    expect(getProcessingTime(pesonet).processingTime).toBe(EProcessingTime.NEXT_WORKING_DAY);
  });

  it('reads the own bank its passageways with the own-bank body', async () => {
    sb.setNow(BANK_1458);
    createInstance('1', '1');
    const { passageways = [] } = await getInstance()!.getPassageways(OWN_BANK);
    expect(passageways.length).toBeGreaterThan(0);
    expect(getProcessingTime(passageways[0]).processingTime).not.toBe(EProcessingTime.UNSET);
    // Earlier reads may be in the list too, so the last matching call is taken.
    const last = sb.calls().filter((c) => c.path.includes('passageway')).at(-1)!;
    expect(last.body).toMatchObject({ bankType: '1', tranType: '1' });
  });
});
