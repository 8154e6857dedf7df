/*
 * Feeds loading-page links to the reader and checks either the full target it returns or that it
 * returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { readLoadingPageLink } from './loadingPageLinks';

const REDIRECT = encodeURIComponent('/rn/@pelmora-rn/bankingid/MIDDLE-PAGE');

describe('readLoadingPageLink', () => {
  it('gives the redirect page and the other fields as its parameters', () => {
    // Login and redirect_page steer the reader and stay out of params; the other fields pass
    // through decoded, so CI%201 becomes "CI 1".
    expect(readLoadingPageLink(`korvaneph://app/page?login=true&type=deposit&sub_type=paymentResult&tranId=CI%201&redirect_page=${REDIRECT}`)).toEqual({
      login: true,
      bundle: 'bankingid',
      page: 'MIDDLE-PAGE',
      params: { type: 'deposit', sub_type: 'paymentResult', tranId: 'CI 1' },
    });
    expect(readLoadingPageLink(`korvaneph://app/page?type=deposit&redirect_page=${REDIRECT}`)?.login).toBe(false);
  });

  // The first two rows fail on the link's head, the next three on the redirect page's pattern,
  // which allows exactly one bundle and one page, and the last on its type.
  it.each([
    ['another scheme', `https://app/page?redirect_page=${REDIRECT}`],
    ['another host', `korvaneph://evil/page?redirect_page=${REDIRECT}`],
    ['no redirect page', 'korvaneph://app/page?type=deposit'],
    ['a redirect page that is a web address', `korvaneph://app/page?redirect_page=${encodeURIComponent('https://evil.example/')}`],
    ['a redirect page with a further path', `korvaneph://app/page?redirect_page=${encodeURIComponent('/rn/@pelmora-rn/a/b/c')}`],
    ['no text', undefined],
  ])('%s: nothing', (_, link) => {
    expect(readLoadingPageLink(link)).toBeUndefined();
  });
});
