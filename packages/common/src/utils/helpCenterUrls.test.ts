/*
 * Checks the web addresses built for help-centre pages, micro-sites and contracts. The expected
 * values start from the same host getters the builders use, so they follow the environment. The
 * clock is faked wherever the value of the `_` parameter matters, and the hook after each test
 * brings back real time and the real language getter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { getAppHost, getMSiteHost } from './appHosts';
import {
  ContractTemplate,
  FAQListScene,
  getContract,
  getHelpCenterCategoryUrl,
  getHelpCenterFAQListUrl,
  getHelpCenterUrl,
  getMicrositePageUrl,
  TERMS_OF_SERVICE_OPEN_ACCOUNT,
} from './helpCenterUrls';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('help-centre, micro-site and contract addresses', () => {
  it('builds each address from the environment host with the time parameter', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // The language arrives in upper case and must leave as `lang=en`, because getContract
    // lowercases it.
    vi.spyOn(core.MachineRoom, 'getAppLanguage').mockReturnValue('EN');
    const web = getAppHost();
    expect(getHelpCenterUrl()).toBe(`${web}/help-center/home?_=1700000000000`);
    expect(getHelpCenterUrl('033')).toBe(`${web}/help-center/details/033?_=1700000000000`);
    expect(getHelpCenterCategoryUrl('12')).toBe(`${web}/help-center/category/12?_=1700000000000`);
    expect(getMicrositePageUrl('77')).toBe(`${web}/microsite?pageId=77`);
    expect(getContract(ContractTemplate.PrivacyNotice)).toBe(`${getMSiteHost()}/contract/0009?_=1700000000000&lang=en`);
    expect(TERMS_OF_SERVICE_OPEN_ACCOUNT()).toContain('/contract/0003?');
  });

  it('encodes ids so they cannot change the path or the query', () => {
    // The slashes, `?` and `#` become %2F, %3F and %23, so the whole id stays one path segment.
    // Dots are left alone by encodeURIComponent.
    expect(getHelpCenterUrl('1/../x?y#z')).toContain('/help-center/details/1%2F..%2Fx%3Fy%23z?_=');
    expect(getHelpCenterCategoryUrl('a b')).toContain('/category/a%20b?_=');
    expect(getMicrositePageUrl('5&admin=1')).toMatch(/\/microsite\?pageId=5%26admin%3D1$/);
  });

  it('sends the FAQ list query doubly encoded, in order', () => {
    vi.useFakeTimers({ now: 5 });
    const url = getHelpCenterFAQListUrl(FAQListScene.SuccessTransaction, { tranType: 'T1', reference: 'R 1', scene: 's' });
    const query = url.split('?')[1];
    // The space becomes %20 in the first encoding; the query builder then encodes the percent sign
    // itself, which gives %2520.
    expect(query).toBe(
      `scene=Successful%2520Transaction&_=5&trackerData=${encodeURIComponent(encodeURIComponent(JSON.stringify({ tranType: 'T1', reference: 'R 1', scene: 's' })))}`,
    );
    expect(url.startsWith(`${getAppHost()}/help-center/scene-faq-list?`)).toBe(true);
  });

  it('differs a millisecond later except for the micro-site', () => {
    vi.useFakeTimers({ now: 10 });
    const first = [getHelpCenterUrl('1'), getContract('0001'), getMicrositePageUrl('1')];
    // The clock goes from 10 to 11, which changes the `_` parameter. The micro-site address
    // carries no such parameter and stays equal.
    vi.advanceTimersByTime(1);
    const second = [getHelpCenterUrl('1'), getContract('0001'), getMicrositePageUrl('1')];
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[2]).toBe(first[2]);
  });
});
