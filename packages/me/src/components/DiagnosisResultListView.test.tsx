/*
 * Renders the diagnosis report with a stub translator and compares what it shows with the expected
 * rows. The report helper reduces the DOM to title and value pairs plus the trace text, so the
 * tests state plain data. They cover a full record, empty records, single changed fields and
 * unusable hop lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { DiagnosisResult } from '@pelmora-rn/common';
import { I18nContext } from '@pelmora-rn/core';
import { DiagnosisResultListView } from './DiagnosisResultListView';

/**
 * t returns its key, so the expected titles and the failure text are translation keys and need no
 * loaded texts.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
// Without it a second report would also find the items of the one before.
afterEach(cleanup);

/** What the report shows: each item's title and value, and the trace-route text. */
function report(data: unknown) {
  render(
    <I18nContext.Provider value={i18n}>
      <DiagnosisResultListView data={data as DiagnosisResult} />
    </I18nContext.Provider>,
  );
  // The lookahead skips the trace block: "diagnosis-using_wifi" matches,
  // "diagnosis-trace_route_list" does not. Items come in DOM order, so the order is compared too.
  const items = screen.queryAllByTestId(/^diagnosis-(?!trace)/).map((item) => [...item.children].map((c) => c.textContent));
  const trace = screen.queryByTestId('diagnosis-trace_route_list');
  // The second child is the text below the title. Null means the block was not drawn, which keeps
  // that apart from a block with empty text.
  return { items, trace: trace ? (trace.children[1]!.textContent ?? '') : null };
}

const FAILED = 'content_process_failed';
/**
 * Every field has a value, so the single-field tests can change one without disturbing the rest.
 * The second hop lacks an address on purpose, hence the cast.
 */
const full: DiagnosisResult = {
  using_wifi: true,
  mobile_net_type: '4G',
  isp_name: 'Sandbox network',
  using_vpn_or_proxy: false,
  client_ip: '10.0.0.8',
  api_connectivity: true,
  dns_server: '10.0.0.53',
  dns_result: '10.0.0.1',
  public_domain_connectivity: true,
  trace_route_list: [{ hop: 1, ip: '10.0.0.1' }, { hop: 2 } as never],
};

describe('the diagnosis report', () => {
  it('shows every finding in order, flags as Yes and No, and one line per hop with "*" for a hop without an address', () => {
    expect(report(full)).toEqual({
      items: [
        ['title_using_wifi', 'Yes'],
        ['title_mobile_net_type', '4G'],
        ['title_isp_name', 'Sandbox network'],
        ['title_using_vpn_and_proxy', 'No'],
        ['title_client_ip', '10.0.0.8'],
        ['title_api_connectivity', 'Yes'],
        ['title_dns_server', '10.0.0.53'],
        ['title_dns_result', '10.0.0.1'],
        ['title_public_domain_connectivity', 'Yes'],
      ],
      trace: 'hop: 1, ip: 10.0.0.1\nhop: 2, ip: *',
    });
  });

  // Of the nine items, the mobile network type, the ISP name and the public domain check drop out
  // when empty, which leaves these six.
  it.each<[string, unknown, string[][]]>([
    ['an empty record', {}, [['title_using_wifi', FAILED], ['title_using_vpn_and_proxy', FAILED], ['title_client_ip', FAILED], ['title_api_connectivity', FAILED], ['title_dns_server', FAILED], ['title_dns_result', FAILED]]],
    ['no record at all', null, [['title_using_wifi', FAILED], ['title_using_vpn_and_proxy', FAILED], ['title_client_ip', FAILED], ['title_api_connectivity', FAILED], ['title_dns_server', FAILED], ['title_dns_result', FAILED]]],
  ])('%s shows exactly the six items that stay when empty, each failed, and no trace route', (_name, data, items) => {
    expect(report(data)).toEqual({ items, trace: null });
  });

  it.each<[string, Partial<DiagnosisResult>, string, string | null]>([
    ['an empty mobile network type is left out', { mobile_net_type: '' }, 'title_mobile_net_type', null],
    ['an empty ISP name is left out', { isp_name: '' }, 'title_isp_name', null],
    ['a public domain check of 0 is left out', { public_domain_connectivity: 0 as never }, 'title_public_domain_connectivity', null],
    ['a failed public domain check reads No', { public_domain_connectivity: false }, 'title_public_domain_connectivity', 'No'],
    ['an empty client address reads failed', { client_ip: '' }, 'title_client_ip', FAILED],
    ['an absent Wi-Fi flag reads failed', { using_wifi: undefined }, 'title_using_wifi', FAILED],
    ['a numeric value shows as it came', { dns_result: 3 as never }, 'title_dns_result', '3'],
  ])('%s', (_name, change, title, shown) => {
    // One field is overridden per case. A left-out item gives null, while an empty client_ip still
    // finds its row and gives the failure key.
    const item = report({ ...full, ...change }).items.find(([t]) => t === title);
    expect(item?.[1] ?? null).toBe(shown);
  });

  // The string matters as a case because it can be iterated too; without the array check it would
  // give one line per character.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list that is no list', 'none'],
  ])('%s leaves the trace route out', (_name, list) => {
    expect(report({ ...full, trace_route_list: list }).trace).toBeNull();
  });
});
