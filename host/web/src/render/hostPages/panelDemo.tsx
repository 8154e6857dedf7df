// The panels, tab bars and folding text of the app on one page of the host's dev bundle.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

type Common = typeof import('./commonParts');
/**
 * Used for the types of the kit's parts only; the caller loads the kit and passes it in.
 */
type Kit = typeof import('@pelmora-rn/banking-sdk');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { padding: 12 },
  section: { marginBottom: 12, backgroundColor: '#FFFFFF' },
  state: { fontSize: 12, padding: 8 },
  amount: { fontSize: 14 },
});

/**
 * The first value is also the start of the topTab state below, so change the two together.
 */
const TOP_TABS = [
  { label: 'Pay', value: 'pay' },
  { label: 'Transfer', value: 'transfer' },
  { label: 'Bills', value: 'bills' },
];
/**
 * Runs from 'Payee group 1' with the value 'group_1' to 'Payee group 8' with 'group_8'. The page's
 * starting pill is written out as 'group_1', so a change to this pattern has to be made there too.
 */
const PILL_TABS = Array.from({ length: 8 }, (_, i) => ({ label: `Payee group ${i + 1}`, value: `group_${i + 1}` }));
/**
 * Only 'Load' carries a badge count; the other two leave the field out, so it has to stay optional
 * for the tabs.
 */
const FILTERS = [
  { label: 'All', value: 'all' },
  { label: 'Load', value: 'load', badgeCount: 2 },
  { label: 'Bills', value: 'bills' },
];
/**
 * The sentences are joined with spaces, not line breaks, so the width of the view alone decides
 * where lines wrap. The folding text below is given a limit of six lines, so a much shorter notice
 * would leave nothing to fold.
 */
const NOTICE = [
  'Scheduled maintenance: on Saturday from 01:00 to 05:00 some services will be unavailable.',
  'Transfers to other banks will be queued and sent once the maintenance is over.',
  'Card payments keep working during the whole window, but statements will not refresh.',
  'Bills paid in the window are posted on the next business day, with no extra fee.',
  'The mobile app may ask you to sign in again once the maintenance has ended.',
  'Thank you for your patience while we improve our systems for you.',
].join(' ');

/** The demo page, built from the loaded shared bundle and kit. */
export function createPanelDemo({ Panel, PanelHeader, PanelEmpty, PanelError, SecureText }: Common, { TabBar, TabType, FilterTabs, ShowMore }: Kit): () => React.JSX.Element {
  // Each section has its own state, so a press in one leaves the others as they were. The handlers
  // of the panels at the top do nothing: those panels are there to be looked at.
  return function PanelDemo() {
    // This bar gets no activeTab, unlike the other two, so the state does not steer it. It only
    // records what onChange reports, for the text under the bar.
    const [topTab, setTopTab] = useState('pay');
    // Passed back as activeTab, so the chosen pill moves only when this state does.
    const [pillTab, setPillTab] = useState('group_1');
    // Goes to the tabs and to the text under them; no list on the page is filtered by it.
    const [filter, setFilter] = useState('all');
    // The two presses set true and false outright instead of toggling, so a repeated press cannot
    // flip the text back.
    const [expanded, setExpanded] = useState(false);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Panel header={<PanelHeader title="Recent transfers" />} onPressTitle={() => undefined} showFooter onPressFooter={() => undefined} footerTestId="panel-demo-footer" style={styles.section}>
          <Panel.Item imageText="ab" text="Ana Bautista" middleText="Transfer" subText="12 Mar 2024 10:30" right={<Text style={styles.amount}>-PHP 1,250.50</Text>} />
          <Panel.Item imageText="cd" text="Carlo Dizon" middleText="Bills" subText="11 Mar 2024 09:15" status={2} right={<Text style={styles.amount}>-PHP 300.00</Text>} />
          <Panel.Item imageText="ef" text="Elena Flores" middleText="Load" subText="10 Mar 2024 18:02" status={1} right={<Text style={styles.amount}>-PHP 99.00</Text>} hideLine />
        </Panel>
        <PanelEmpty header="Digital products" emptyText="No products yet" />
        <PanelError header="Transaction history" retry={() => undefined} />
        <View style={styles.section} testID="panel-demo-line-bar">
          <TabBar tabs={TOP_TABS} onChange={(value) => setTopTab(String(value))} />
          <SecureText style={styles.state} testID="panel-demo-line-state">{`Line: ${topTab}`}</SecureText>
        </View>
        <View style={styles.section} testID="panel-demo-pill-bar">
          <TabBar tabs={PILL_TABS} activeTab={pillTab} onChange={(value) => setPillTab(String(value))} needScroll tabType={TabType.Pill} />
        </View>
        <View style={styles.section}>
          <FilterTabs list={FILTERS} activeTab={filter} onChange={(value) => setFilter(String(value))} />
          <SecureText style={styles.state} testID="panel-demo-filter-state">{`Filter: ${filter}`}</SecureText>
        </View>
        <View style={[styles.section, styles.content]} testID="panel-demo-notice">
          <ShowMore
            text={NOTICE}
            numberOfLines={6}
            isShowingMore={expanded}
            showMoreText="Show more"
            showLessText="Show less"
            OnPressMore={() => setExpanded(true)}
            onPressLess={() => setExpanded(false)}
          />
        </View>
      </ScrollView>
    );
  };
}
