import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
}));
const common = await import('@pelmora-rn/common');
const { processingTimeLines, showProcessingTimeDialogue } = await import('./ProcessingTimeDialogue');
const { EProcessingTime } = await import('../typing/enums');
const { keyT } = await import('../testing/withI18n');

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  vi.clearAllMocks();
});
const NOW = Date.UTC(2024, 2, 5, 2, 30);
const bullet = (text: string) => `\u2022  ${text}`;

describe('processing-time dialogue', () => {
  it('explains PESONet with the cut-off at UTC+8, wherever the phone is', () => {
    process.env.TZ = 'America/New_York';
    const lines = processingTimeLines(keyT, { passagewayCode: 'PESONET', passagewayType: 'NON FAST', todayEndTime: '15:00:00', maxAmt: '50000' }, NOW);
    expect(lines.map((l) => (l.bullet ? bullet(l.text) : l.text))).toEqual([
      bullet('text_transfer_transfer_via{"transferMethod":"PESONet"}'),
      bullet('label_processing_time:'),
      bullet('text_transfer_weekday_time_range_before_cutoff{"cutoffTime":"02:59PM"}'),
      'text_transfer_weekday_desc_before_cutoff',
      bullet('text_transfer_weekday_time_range_after_cutoff{"cutoffTime":"03:00PM"}'),
      'text_transfer_weekday_desc_after_cutoff',
      bullet('text_transfer_weekend_time_range'),
      'text_transfer_weekend_desc',
      bullet('text_transfer_passageway_limit_range_max{"maxLimit":"50,000"}'),
    ]);
    expect(lines.slice(2, 8).map((l) => [Boolean(l.bold), l.indent])).toEqual([
      [true, 16],
      [false, 32],
      [true, 16],
      [false, 32],
      [true, 16],
      [false, 32],
    ]);
  });

  it('explains InstaPay as instant with both limits', () => {
    const lines = processingTimeLines(keyT, { passagewayCode: 'INSTAPAY', passagewayType: 'FAST', minAmt: '1', maxAmt: '50000.99' });
    expect(lines.map((l) => l.text)).toEqual([
      'text_transfer_transfer_via{"transferMethod":"InstaPay"}',
      'label_processing_time:  label_processing_instant',
      'text_transfer_passageway_limit_range_min_max{"maxLimit":"50,000","minLimit":"1"}',
    ]);
  });

  it.each([
    [EProcessingTime.REALTIME, 'label_realtime'],
    [EProcessingTime.TODAY, 'title_within_the_same_working_day'],
    [EProcessingTime.NEXT_WORKING_DAY, 'label_up_to_one_working_day'],
  ])('titles processing time %s', (time, title) => {
    showProcessingTimeDialogue(keyT, time, { passagewayType: 'FAST' });
    expect(vi.mocked(common.showDialogue)).toHaveBeenCalledWith(expect.objectContaining({ title, showMask: true, hideCancelBtn: true, confirmBtnText: 'btn_okay' }));
  });
});
