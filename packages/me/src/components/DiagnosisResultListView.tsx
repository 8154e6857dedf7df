/*
 * Turns a network diagnosis into a list of titled findings followed by the trace route. A fixed
 * table sets the order and says what an empty value does, displayValue and traceRouteText reduce
 * raw values to text, and the component draws the result. An empty string is the shared sign for
 * "nothing to show": it hides an item, brings up the failure text, or leaves out the trace block.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DiagnosisResult } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';

/**
 * The hop list is excluded because it is formatted and drawn separately, after the table's items.
 */
type Field = Exclude<keyof DiagnosisResult, 'trace_route_list'>;

/** The report's items in order: title, field, and whether an empty value leaves the item out. */
export const DIAGNOSIS_ITEMS: readonly { title: string; field: Field; hiddenWhenEmpty: boolean }[] = [
  { title: 'title_using_wifi', field: 'using_wifi', hiddenWhenEmpty: false },
  { title: 'title_mobile_net_type', field: 'mobile_net_type', hiddenWhenEmpty: true },
  { title: 'title_isp_name', field: 'isp_name', hiddenWhenEmpty: true },
  { title: 'title_using_vpn_and_proxy', field: 'using_vpn_or_proxy', hiddenWhenEmpty: false },
  { title: 'title_client_ip', field: 'client_ip', hiddenWhenEmpty: false },
  { title: 'title_api_connectivity', field: 'api_connectivity', hiddenWhenEmpty: false },
  { title: 'title_dns_server', field: 'dns_server', hiddenWhenEmpty: false },
  { title: 'title_dns_result', field: 'dns_result', hiddenWhenEmpty: false },
  { title: 'title_public_domain_connectivity', field: 'public_domain_connectivity', hiddenWhenEmpty: true },
];

/** A finding as the report shows it: yes and no for flags, anything else as it came; '' when empty. */
export function displayValue(value: unknown): string {
  if (value === true) return 'Yes';
  // "No" is a non-empty text, so a check that came back false is shown as a finding and not
  // treated as empty.
  if (value === false) return 'No';
  // The number 0 counts as empty, but the string "0" does not and is shown.
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return String(value);
}

/** One line per hop of the trace route, "*" for a hop without an address; '' without hops. */
export function traceRouteText(list: unknown): string {
  // Anything but an array, a string included, gives no trace at all.
  if (!Array.isArray(list)) return '';
  let text = '';
  for (const entry of list) {
    // A null or primitive entry is read as an empty object, so it still takes a line, "hop: , ip:
    // *", and does not throw.
    const { hop, ip } = (entry !== null && typeof entry === 'object' ? entry : {}) as { hop?: unknown; ip?: unknown };
    text += `hop: ${String(hop ?? '')}, ip: ${ip === undefined || ip === null || ip === '' ? '*' : String(ip)}\n`;
  }
  return text.trim();
}

/** The network findings of a diagnosis, item by item, then the trace route. */
export function DiagnosisResultListView({ data }: { data: DiagnosisResult }) {
  const { t } = useI18n();
  // A null or non-object record is read as empty, so the items that stay are all shown as failed.
  const record = (data !== null && typeof data === 'object' ? data : {}) as DiagnosisResult;
  const trace = traceRouteText(record.trace_route_list);
  return (
    <View>
      {DIAGNOSIS_ITEMS.map(({ title, field, hiddenWhenEmpty }) => {
        const value = displayValue(record[field]);
        // An empty ISP name drops its item here, while an empty client address goes on and shows
        // the failure text.
        if (!value && hiddenWhenEmpty) return null;
        return (
          <View key={field} style={styles.item} testID={`diagnosis-${field}`}>
            <Text style={styles.title}>{t(title)}</Text>
            <Text style={styles.value}>{value || t('content_process_failed')}</Text>
          </View>
        );
      })}
      {trace ? (
        <View style={styles.trace} testID="diagnosis-trace_route_list">
          <Text style={styles.title}>{t('title_trace_route_list')}</Text>
          <Text style={styles.traceText}>{trace}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The value takes the width left by the title and aligns right, so long values wrap within their
 * own column.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER_LINE,
  },
  title: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  value: { flex: 1, marginLeft: 16, fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right', flexWrap: 'wrap' },
  trace: { paddingVertical: 14 },
  traceText: { marginTop: 8, fontSize: 14, lineHeight: 22, color: COLORS.TEXT_PRIMARY, textAlign: 'left' },
});
