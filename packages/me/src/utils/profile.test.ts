/*
 * Checks the profile helpers: which rows are listed, how a review tag becomes a pill and page
 * parameters, and how an avatar address or link code is read from incoming data. Missing or
 * malformed data must give an empty or undefined result rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { avatarOfEvent, capitalizeWords, linkCodeOf, profileRows, reviewTagOf, toPersonalDetailParams } from './profile';

describe('profile lines', () => {
  // Before onboarding the mobile number is the only row, whatever the review switch says. With
  // review on, an onboarded customer's name, ID and address rows go, and the last row has another
  // key.
  it.each([
    ['not onboarded', false, false, ['mobile_number']],
    ['not onboarded, review on', false, true, ['mobile_number']],
    ['onboarded, review off', true, false, ['field_name', 'field_altname', 'id_details', 'residential_address', 'mobile_number', 'email', 'personal_details']],
    ['onboarded, review on', true, true, ['field_altname', 'mobile_number', 'email', 'title_personal_details']],
  ])('%s', (_, onboarded, reviewOn, rows) => {
    expect(profileRows(onboarded, reviewOn)).toEqual(rows);
  });

  // An empty or unknown tag gives no pill but still maps to type 1, and the reasons and flag pass
  // through unchanged.
  it.each([
    ['Update Required', 'orange', 'tag_require_periodic_review', 2],
    ['Ongoing Review', 'orange', 'tag_ongoing_periodic_review', 3],
    ['Resubmit Details', 'red', 'tag_failed_periodic_review', 4],
    ['', undefined, undefined, 1],
    ['Something else', undefined, undefined, 1],
  ])('tag "%s": pill %s %s, type %i', (tag, theme, textKey, type) => {
    const answer = { tag, rejectReasons: ['R1'], prFlag: true };
    expect(reviewTagOf(answer)?.theme).toBe(theme);
    expect(reviewTagOf(answer)?.textKey).toBe(textKey);
    expect(toPersonalDetailParams(answer)).toEqual({ type, rejectReasons: ['R1'], prFlag: true });
  });

  it('without a tag answer the personal details open without parameters', () => {
    // A missing answer differs from an unknown tag: it gives no parameters at all, not type 1.
    expect(toPersonalDetailParams(undefined)).toBeUndefined();
  });

  it('writes each word with a capital', () => {
    expect(capitalizeWords('marisol demo sampleton')).toBe('Marisol Demo Sampleton');
  });
});

describe('what comes back to the profile', () => {
  // The third column is the Android flag: there the event arrives as JSON text, on iOS as a
  // record.
  it.each([
    ['an iOS record', { imgOrgUrl: 'https://a/b.jpg' }, false, 'https://a/b.jpg'],
    ['Android JSON text', '{"imgOrgUrl":"https://a/c.jpg"}', true, 'https://a/c.jpg'],
    ['a record without the address', {}, false, ''],
    ['Android text that does not parse', '{oops', true, ''],
    ['nothing', undefined, true, ''],
  ])('the avatar of %s', (_, param, android, url) => {
    expect(avatarOfEvent(param, android)).toBe(url);
  });

  // A direct `code` wins over one inside the JSON text of `params`: with both C1 and C2 present,
  // C1 is returned.
  it.each([
    [{ code: 'C1' }, 'C1'],
    [{ params: '{"code":"C2"}' }, 'C2'],
    [{ code: 'C1', params: '{"code":"C2"}' }, 'C1'],
    [{ params: 'not json' }, undefined],
    [{ params: '{"other":1}' }, undefined],
    [undefined, undefined],
  ])('the link code of %j is %s', (props, code) => {
    expect(linkCodeOf(props)).toBe(code);
  });
});
