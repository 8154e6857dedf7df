/*
 * Checks the transfer rules, above all how the processing time follows from the server's clock,
 * the settlement date and the cut-off, and when a change is put to the user. Only Date is faked,
 * and slow() sets it relative to the last passageway list answer, so a case can be written in the
 * bank's wall clock. Dialogues are counted through the host's call log, but their buttons are
 * pressed through a spy on Overlay.show. The spy and the clock are renewed for each test, while
 * the host is shared by all of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus, Overlay } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { DynamicConfigRegistry, i18n } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { lastGetPassagewayListRspTime } from '../services/transfer';
import type { Passageway } from '../typing/api';
import { EProcessingTime } from '../typing/enums';
import { MAX_LIMIT, MIN_LIMIT, PassagewayLogoMap, PassagewayNameMap, continueWhenProcessingTimeChange, getProcessingTime, isConnected } from './rules';

const host = testHost();
/**
 * The tests compare the length of this log before and after a call, since it may still hold
 * dialogues from earlier tests.
 */
const dialogues = () => host.api.calls('Overlay').filter((c) => c.method === 'show' && c.args[0] === 'common/DIALOGUE');
type Shown = { title: string; content: string; cancelBtnText: string; confirmBtnText: string; onCancel(): void; onConfirm(): void };
// the live record the dialogue page is shown with (the call log keeps a copy without its handlers)
let overlayShow: { mock: { calls: unknown[][] }; mockRejectedValue(error: unknown): unknown };
const lastDialogue = () => overlayShow.mock.calls.filter((c) => c[0] === 'common/DIALOGUE').at(-1)![1] as Shown;

/** An instant by the bank's wall clock (UTC+8). */
const bankTime = (date: string, clock: string) => Date.parse(`${date}T${clock}+08:00`);
/**
 * Serves as both the server's day and the default settlement date, so an unchanged slow passageway
 * settles the same day until its cut-off.
 */
const TODAY = '2025-03-05';

/** A slow passageway answered at `serverClock` on the bank's today, read `elapsedMs` later. */
function slow(serverClock: string, elapsedMs = 0, fields: Partial<Passageway> = {}): Passageway {
  // The time elapsed since the list answer counts on top of the server's time: a server clock of
  // 15:29:00 read two minutes later stands for 15:31:00, past the 15:30:00 cut-off.
  vi.setSystemTime(lastGetPassagewayListRspTime + elapsedMs);
  return { passagewayCode: 'PESONET', passagewayType: 'NON FAST', currentTime: bankTime(TODAY, serverClock), settlementDate: TODAY, todayEndTime: '15:30:00', ...fields };
}

const zone = process.env.TZ;
beforeAll(async () => {
  // Loads the real texts of the package, because some tests compare the dialogue with its
  // translated words.
  await i18n.addPackage('transfer');
});
beforeEach(() => {
  // Timers stay real, so awaited host calls can still finish while the date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The spy still calls the real method, so the host logs the dialogue as well; only the test of a
  // failing overlay replaces it.
  overlayShow = vi.spyOn(Overlay, 'show') as unknown as typeof overlayShow;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('amount bounds and passageway tables', () => {
  it('keeps the bounds as decimal text, the maximum past a double', () => {
    expect(MIN_LIMIT).toBe('0.01');
    expect(MAX_LIMIT).toBe('9999999999999999999');
    // Nineteen nines exceed what a double holds exactly: Number rounds them to
    // 10000000000000000000, so the bound has to stay text.
    expect(Number(MAX_LIMIT).toString()).not.toBe(MAX_LIMIT);
  });

  it('names and draws the two passageways, and nothing for the own bank', () => {
    expect(PassagewayNameMap).toEqual({ INSTAPAY: 'InstaPay', PESONET: 'PESONet' });
    // a small picture comes inlined, a larger one by its file
    expect(PassagewayLogoMap.INSTAPAY).toMatchObject({ uri: expect.stringMatching(/instapay_logo|^data:image\/svg\+xml/) });
    // Compares the two pictures only with each other, as the form of each uri depends on whether
    // the picture was inlined.
    expect(PassagewayLogoMap.INSTAPAY?.uri).not.toBe(PassagewayLogoMap.PESONET?.uri);
    expect(PassagewayNameMap.Korvane).toBeUndefined();
  });
});

// The result must follow the bank's clock and not the phone's. The 15:30:00 cut-off in UTC+8 is
// 07:30 on a phone in UTC and 16:30 in Tokyo, yet each case expects the same answer in all three
// zones.
describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('processing time with the phone in %s', (tz) => {
  beforeEach(() => {
    process.env.TZ = tz;
  });

  // Rows hold functions because slow() sets the clock, which must happen inside the running test
  // and not while the table is built. The cut-off itself still counts as today and one second
  // later does not.
  it.each<[string, () => Passageway | undefined, number]>([
    ['no passageway', () => undefined, EProcessingTime.UNSET],
    ['a fast one, whatever its dates', () => ({ ...slow('23:00:00', 0, { settlementDate: '2025-01-01' }), passagewayType: 'FAST' }), EProcessingTime.REALTIME],
    ['a slow one at its cut-off', () => slow('15:30:00'), EProcessingTime.TODAY],
    ['a slow one a second past its cut-off', () => slow('15:30:01'), EProcessingTime.NEXT_WORKING_DAY],
    ['a slow one answered before the cut-off, read after it', () => slow('15:29:00', 2 * 60_000), EProcessingTime.NEXT_WORKING_DAY],
    ['a slow one settling another day', () => slow('08:00:00', 0, { settlementDate: '2025-03-06' }), EProcessingTime.NEXT_WORKING_DAY],
    ['a slow one with neither date nor cut-off', () => slow('08:00:00', 0, { settlementDate: undefined, todayEndTime: undefined }), EProcessingTime.UNSET],
    ['a slow one with its server time as numeric text', () => ({ ...slow('09:00:00'), currentTime: String(bankTime(TODAY, '09:00:00')) }), EProcessingTime.TODAY],
    ['a slow one without a readable server time', () => slow('09:00:00', 0, { currentTime: 'soon' }), EProcessingTime.UNSET],
  ])('%s', (_, make, processingTime) => {
    const passageway = make();
    expect(getProcessingTime(passageway)).toEqual(passageway ? { processingTime, todayEndTime: passageway.todayEndTime } : { processingTime });
  });

  it('asks before going on when the transfer has moved to the next working day, with the bank\'s cut-off', async () => {
    vi.setSystemTime(bankTime(TODAY, '15:31:00'));
    const before = dialogues().length;
    // Not awaited here: the promise settles only once a button is pressed, so the test first has
    // to find the dialogue and press one.
    const pending = continueWhenProcessingTimeChange(EProcessingTime.TODAY, slow('15:31:00'));
    expect(dialogues()).toHaveLength(before + 1);
    const shown = lastDialogue();
    expect(shown).toMatchObject({ title: 'Processing time changed', cancelBtnText: 'Cancel', confirmBtnText: 'Continue', buttonInRow: true, showMask: true });
    // The text names the minute before the cut-off, 03:29 PM for 15:30:00.
    expect(shown.content).toContain('03:29 PM');
    shown.onCancel();
    // A cancelled change still reports the new time, which the caller needs to bring its display
    // up to date.
    await expect(pending).resolves.toEqual({ isContinue: false, processingTime: EProcessingTime.NEXT_WORKING_DAY });
  });

  it('goes on with the next working day when the user continues from an unknown time', async () => {
    const pending = continueWhenProcessingTimeChange(EProcessingTime.UNSET, slow('16:00:00'));
    lastDialogue().onConfirm();
    await expect(pending).resolves.toEqual({ isContinue: true, processingTime: EProcessingTime.NEXT_WORKING_DAY });
  });
});

it.each<[string, string | undefined]>([
  ['no cut-off', undefined],
  ['a cut-off that is no clock time', 'soon'],
])('asks with an empty cut-off, and logs it, for a passageway with %s', async (_name, todayEndTime) => {
  const warn = vi.spyOn(Logger, 'warn');
  // The settlement date on the following day decides the result alone, so the dialogue is reached
  // although the cut-off cannot be read.
  const pending = continueWhenProcessingTimeChange(EProcessingTime.TODAY, slow('10:00:00', 0, { settlementDate: '2025-03-06', todayEndTime }));
  const shown = lastDialogue();
  expect(shown.content).toBe(i18n.t('text_processing_time_changed_non_fast_tip', { cutoffTime: '' }));
  expect(warn).toHaveBeenCalledWith(expect.objectContaining({ action: 'unreadableCutoff' }), 'transferRules');
  shown.onConfirm();
  await expect(pending).resolves.toEqual({ isContinue: true, processingTime: EProcessingTime.NEXT_WORKING_DAY });
});

it('stops rather than waiting for ever when the dialogue cannot be shown', async () => {
  // With the dialogue failing, no button will ever be pressed; the promise has to settle by
  // itself, as a refusal that still carries the new time.
  overlayShow.mockRejectedValue(new Error('no overlay'));
  await expect(continueWhenProcessingTimeChange(EProcessingTime.TODAY, slow('16:00:00'))).resolves.toEqual({
    isContinue: false,
    processingTime: EProcessingTime.NEXT_WORKING_DAY,
  });
});

describe('going on without a dialogue', () => {
  // In the second row the time has moved from the next working day to today, and in the third to
  // real time. Neither is put to the user, and the answer keeps the time that was passed in, not
  // the newly computed one.
  it.each<[string, number, () => Passageway]>([
    ['nothing changed', EProcessingTime.TODAY, () => slow('10:00:00')],
    ['the next working day has come (server now on the settlement day)', EProcessingTime.NEXT_WORKING_DAY, () => slow('10:00:00')],
    ['a fast passageway', EProcessingTime.TODAY, () => ({ ...slow('20:00:00'), passagewayType: 'FAST' })],
  ])('%s: answers the processing time given', async (_, given, make) => {
    const before = dialogues().length;
    await expect(continueWhenProcessingTimeChange(given as never, make())).resolves.toEqual({ isContinue: true, processingTime: given });
    expect(dialogues()).toHaveLength(before);
  });
});

describe('the proxy switch', () => {
  it.each([
    ['missing', undefined, false],
    ['on', true, true],
  ])('is read once per run: %s at the first call', async (_, first, expected) => {
    // The answer is remembered inside the module, so each row needs fresh modules. The registry is
    // then taken from the same fresh core that the new rules module loads.
    vi.resetModules();
    const core = await import('@pelmora-rn/core');
    core.DynamicConfigRegistry.updateConfig({ instapay_mps_transfer_enabled: first });
    const rules = await import('./rules');
    const firstAnswer = rules.isMPSTransferEnabled();
    // The switch is flipped to the opposite before the first promise is awaited, so a late or
    // repeated read would show up as the wrong value.
    core.DynamicConfigRegistry.updateConfig({ instapay_mps_transfer_enabled: !expected });
    await expect(firstAnswer).resolves.toBe(expected);
    await expect(rules.isMPSTransferEnabled()).resolves.toBe(expected);
    DynamicConfigRegistry.updateConfig({ instapay_mps_transfer_enabled: false });
  });
});

describe('isConnected', () => {
  it.each([
    [true, true],
    [false, false],
  ])('follows the host network status %s', async (network, expected) => {
    host.api.setNetwork(network);
    await expect(isConnected()).resolves.toBe(expected);
    // The host is shared with the other tests, so the network is switched back on.
    host.api.setNetwork(true);
  });

  it('answers false when the query fails', async () => {
    // Throws during the call instead of returning a rejected promise, so isConnected has to turn
    // that kind of failure into false as well.
    vi.spyOn(NetStatus, 'isConnected').mockImplementation(() => {
      throw new Error('no module');
    });
    await expect(isConnected()).resolves.toBe(false);
  });
});
