/*
 * Runs the certificate services against the sandbox host and reads back both their answers and the
 * requests they sent. One login in beforeAll serves the whole file, and the sandbox settings and
 * the refresh flag are shared between tests, so a test sets what it depends on first. The address
 * and body builders and the constant tables are then checked directly, without requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { countryItemPH, errorCodeMsgMap, needRefreshListFlag, purposeSelectList, purposeSelectListMap } from '../constants/bankCertificate';
import type { CertAddress } from '../constants/bankCertificate';
import { buildApplyCertBody, formatDisplayAddress, queryApplyCertResult, queryCertStatus, queryCertificationList, queryRegion, startApplyCert } from './bankCertificate';

const host = testHost();
/**
 * Matches by substring, so '/certification/apply' also finds '/certification/apply/result'. A
 * check that reads the last submission must therefore run before the result is queried.
 */
const sent = (path: string) =>
  host.api
    .calls('TqNet')
    .map((c) => c.args[0] as { url: string; options: Record<string, any> })
    .filter((c) => c.url.includes(path));

// The tests below change the certificate settings of this same customer, KC-0001. The 'me' texts
// must be loaded as well, because purposeDesc is compared with translated text.
beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  await i18n.addPackage('me');
});

const province = { regionCode: 'PH-MM', regionName: 'METRO MANILA' };
const city = { regionCode: 'PH-MM-MKT', regionName: 'MAKATI CITY' };
const japan = { regionCode: 'JP', regionName: 'JAPAN' };

describe('the certificate operations', () => {
  it('query the sandbox quietly; the region query names a code only when given one', async () => {
    expect((await queryRegion())?.subRegionList?.[0]).toEqual(countryItemPH);
    // The absence of '?' shows that no query was added at all, not merely an empty regionCode.
    expect(sent('/certification/region').at(-1)!.url).not.toContain('?');
    expect((await queryRegion('PH'))?.subRegionList?.map((r) => r.regionName)).toContain('METRO MANILA');
    expect(sent('/certification/region').at(-1)!.url).toMatch(/regionCode=PH$/);
    expect((await queryCertStatus())?.certificationStatus).toBe('OTHER');
    expect((await queryCertificationList())?.certificationList?.[0]).toMatchObject({ applicationId: 'BC-0001-0001' });
  });

  it('a submission sets the refresh flag before it sends, sends the fingerprint, and its result is queried by id and date', async () => {
    // The flag is module state that an earlier submission may have left true; without this reset
    // the check below would prove nothing.
    needRefreshListFlag.value = false;
    // With no processing time, the single result query further down can already expect SUCCESS.
    host.sandbox.control.setCertificates('KC-0001', { processingMs: 0 });
    // The promise is deliberately not awaited yet, so the next line sees the flag while the
    // request is still open. Awaiting here would only show that it was set at some point.
    const started = startApplyCert(buildApplyCertBody({ purpose: purposeSelectList[0], acctBalanceType: { value: 'CURRENT_ACCOUNT_BALANCE', title: 'text_current_balance' } }, {}));
    expect(needRefreshListFlag.value).toBe(true);
    const { applicationId, applyDate } = await started;
    expect(sent('/certification/apply').at(-1)!.options.body.rdVerifyInfo.deviceFingerprint).toBeTruthy();
    expect(await queryApplyCertResult({ applicationId, applyDate })).toMatchObject({ applicationStatus: 'SUCCESS' });
    // toEqual on the whole body shows that the id and the date are the only fields sent.
    expect(sent('/certification/apply/result').at(-1)!.options.body).toEqual({ applyDate, applicationId });
  });

  it('failures pass to the caller as the request error', async () => {
    host.sandbox.control.setCertificates('KC-0001', { applyCode: '4090304' });
    await expect(startApplyCert(buildApplyCertBody({ purpose: purposeSelectList[1], acctBalanceType: { value: 'AVERAGE_DAILY_BALANCE', title: 'x' } }, {}))).rejects.toMatchObject({ code: '4090304' });
    host.sandbox.control.setCertificates('KC-0001', { applyCode: '' });
  });
});

describe('the recipient address', () => {
  // The pair is stored as province, then city, but shown city first: [METRO MANILA, MAKATI CITY]
  // becomes 'MAKATI CITY,METRO MANILA'. Parts are trimmed and empty ones leave no line, so a zip
  // code without a country gives just '1209'.
  it.each<[string, CertAddress, string]>([
    ['nothing filled', {}, ''],
    ['home country, city and province', { entity: 'Embassy', street: ' 1 Road ', country: countryItemPH, cityProvince: [province, city], zipCode: '1209' }, 'Embassy,\n1 Road,\nMAKATI CITY,METRO MANILA,\nPHILIPPINES 1209'],
    ['home country, province only', { country: countryItemPH, cityProvince: [province], cityProvinceString: 'Osaka' }, 'METRO MANILA,\nPHILIPPINES'],
    ['another country keeps the typed city', { country: japan, cityProvince: [province, city], cityProvinceString: 'Osaka, Kansai' }, 'Osaka, Kansai,\nJAPAN'],
    ['zip code without country', { zipCode: '1209' }, '1209'],
  ])('%s', (_, address, text) => {
    expect(formatDisplayAddress(address)).toBe(text);
  });

  it('the submission body: purpose text, detail, balance and an address only when one shows', () => {
    // The first body has the purpose OTHER but no detail, so purposeDesc falls back to '' and no
    // otherContent is expected. The empty address formats to '', which leaves recipientAddress
    // out.
    const other = purposeSelectList.find((p) => p.value === 'OTHER')!;
    const balance = { value: 'BOTH_OF_THE_BALANCES_ABOVE', title: 'text_account_type_if_both' } as const;
    expect(buildApplyCertBody({ purpose: other, acctBalanceType: balance }, {})).toEqual({ purpose: 'OTHER', purposeDesc: '', typeOfBalance: 'BOTH_OF_THE_BALANCES_ABOVE' });
    // Japan is combined with a filled province and city pair on purpose: outside the home country
    // the pair is ignored and the typed 'Osaka' is sent. The detail typed before belongs to
    // another purpose and must not travel along.
    const visa = buildApplyCertBody({ purpose: purposeSelectList[0], acctBalanceType: balance, purposeDetail: 'typed before' }, { entity: 'Embassy ', country: japan, cityProvinceString: 'Osaka', cityProvince: [province, city] });
    expect(visa.purposeDesc).toBe('Visa application');
    // only the purpose OTHER carries the typed detail
    expect(visa).not.toHaveProperty('otherContent');
    // Both fields keep the surrounding spaces, as the builder copies the detail unchanged.
    expect(buildApplyCertBody({ purpose: other, purposeDetail: ' Scholarship ' }, {})).toMatchObject({ purposeDesc: ' Scholarship ', otherContent: ' Scholarship ' });
    // values go untrimmed
    expect(visa.recipientAddress).toEqual({ recipientName: 'Embassy ', country: 'JAPAN', cityAndProvince: 'Osaka', streetAddress: '', zipCode: '' });
    // No name, street or zip code is given, yet the country and city alone make the address show,
    // so it is sent.
    expect(buildApplyCertBody({ purpose: other, purposeDetail: 'Scholarship' }, { country: countryItemPH, cityProvince: [province, city] }).recipientAddress!.cityAndProvince).toBe('MAKATI CITY,METRO MANILA');
  });
});

describe('the tables', () => {
  it.each([
    [4090301, 'popup_text_bc_data_not_exist'],
    ['4090303', 'popup_text_bc_duplicate_request'],
    [4090304, 'popup_text_bc_system_error'],
    [4090302, undefined],
    ['40903a3', undefined],
    [null, undefined],
  ])('error code %s', (code, key) => {
    // Codes are looked up as numbers and as numeric text alike; an unlisted code, malformed text
    // and null all give undefined.
    expect(errorCodeMsgMap.get(code)).toBe(key);
  });

  it('the purpose map follows the list', () => {
    // Comparing spread entries checks the order as well as the pairs, so an entry missing from
    // either table or moved in one of them fails.
    expect([...purposeSelectListMap.entries()]).toEqual(purposeSelectList.map((p) => [p.value, p.title]));
  });
});
