/*
 * Checks framedAddress with the switch and the sandbox address passed in, so results do not depend
 * on the build's settings, except in the last expectation, which falls back to the module's
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { framedAddress } from './outsideStandIns';

const SANDBOX = 'http://127.0.0.1:4100';

describe('the address the web page frames', () => {
  it.each([
    ['a help centre page', 'https://app-dev.korvane.example/help-center/home?_=1', `${SANDBOX}/api/outside/page?url=${encodeURIComponent('https://app-dev.korvane.example/help-center/home?_=1')}`],
    ['a feedback survey', 'https://survey.feedback-partner.example/s/1', `${SANDBOX}/api/outside/page?url=${encodeURIComponent('https://survey.feedback-partner.example/s/1')}`],
    ['the other bank stand-in', 'https://otherbank.example/api/otherbank/authorize?kind=link&tranId=T1', `${SANDBOX}/api/otherbank/authorize?kind=link&tranId=T1`],
  ])('on the dev server, %s is the sandbox stand-in', (_case, address, framed) => {
    // The sandbox address is given with a trailing slash, which framedAddress strips; otherwise
    // the result would hold "4100//api". The other bank's page keeps its own path and query, while
    // the other two travel whole in the url parameter.
    expect(framedAddress(address, { on: true, sandboxUrl: `${SANDBOX}/` })).toBe(framed);
  });

  it('elsewhere, and without a sandbox address, is the address itself', () => {
    expect(framedAddress('https://www.korvane.example/help', { on: false, sandboxUrl: SANDBOX })).toBe('https://www.korvane.example/help');
    expect(framedAddress('https://www.korvane.example/help', { on: true, sandboxUrl: '' })).toBe('https://www.korvane.example/help');
    // tests run without the dev server's switch
    expect(framedAddress('https://www.korvane.example/help')).toBe('https://www.korvane.example/help');
  });
});
