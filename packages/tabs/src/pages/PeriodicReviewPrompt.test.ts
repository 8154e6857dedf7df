import { afterAll, describe, expect, it } from 'vitest';
import { reviewDateText } from './PeriodicReviewPrompt';

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'America/New_York'])('the review date in %s', (tz) => {
  it.each([
    ['20270401', '01 Apr 2027'],
    ['20261231', '31 Dec 2026'],
    [undefined, ''],
    ['soon', ''],
  ])('%s reads %s', (date, text) => {
    process.env.TZ = tz;
    expect(reviewDateText(date)).toBe(text);
  });
});
