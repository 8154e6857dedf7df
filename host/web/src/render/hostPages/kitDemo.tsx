// The "KIT-DEMO" page of the dev bundle: the card face and the component kit on one page.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  text: { fontSize: 14, marginLeft: 8 },
  pickerBox: { height: 480 },
  slider: { alignSelf: 'stretch' },
});

// a made-up card; pages pass the protected number when memory encryption is on
const CARD = { displayName: 'ODALYS QUINTANAR' };
/**
 * The number here is the fallback for when the page's parameters bring none; the expiry and code
 * are used in either case.
 */
const DETAIL = { cardNo: '4111222233334444', validThru: '08/29', cvc: '123' };
/**
 * The label is for the sheet, while the value is what the page stores: picking 'Bank statement'
 * shows 'Proof: statement'.
 */
const PROOFS = [
  { label: 'Utility bill', value: 'bill' },
  { label: 'Bank statement', value: 'statement' },
];

/**
 * Loads both modules before it builds the component, so the page can use their parts at once
 * without a loading state. The caller has to await the result before it registers the page; a
 * failed import rejects here and gives no page.
 */
export async function createKitDemo() {
  const [common, kit] = await Promise.all([import('./commonParts'), import('@pelmora-rn/banking-sdk')]);
  const { BankCardFace, Button, CONTENT_POSITION, Modal, SecureText } = common;
  const { ActionSheet, Checkbox, CollapseCard, DateRangePicker, Slider, Switch } = kit;

  return function KitDemo({ propsData }: { propsData?: { cardNo?: unknown } }) {
    // Parameters are untyped, so only a string is taken: a number or a missing value falls back to
    // the made-up card. An empty string is still a string and is passed on. The page hands the
    // number to the card face without reading it, so a protected one can go through as it is.
    const cardNo = typeof propsData?.cardNo === 'string' ? propsData.cardNo : DETAIL.cardNo;
    const [pickerOpen, setPickerOpen] = useState(false);
    // Empty means nothing confirmed yet, which the text below tests for.
    const [period, setPeriod] = useState('');
    // One flag drives both the card face and the button's label, so the two agree after each
    // press.
    const [details, setDetails] = useState(false);
    const [on, setOn] = useState(false);
    const [checked, setChecked] = useState(false);
    // Picking a proof only stores it; the sheet closes through its own onClose or the modal's, and
    // both clear this flag.
    const [sheetOpen, setSheetOpen] = useState(false);
    // Kept apart from the open flag, so closing the sheet without a pick leaves the earlier proof
    // on show.
    const [proof, setProof] = useState('');
    // The start value has to lie within the slider's range of 1 to 24, in whole steps.
    const [months, setMonths] = useState(12);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <Button text="Choose period" onPress={() => setPickerOpen(true)} testID="kit-demo-period" />
        <SecureText testID="kit-demo-period-value">{period ? `Period: ${period}` : 'No period'}</SecureText>
        <Modal visible={pickerOpen} withMask contentPosition={CONTENT_POSITION.bottom} onClose={() => setPickerOpen(false)}>
          <View style={styles.pickerBox}>
            <DateRangePicker
              onConfirm={({ start, end }) => {
                // The period changes only on confirm. Closing the modal by its onClose leaves the
                // last one in place.
                setPeriod(`${start} to ${end}`);
                // The open flag belongs to the page, so the picker stays up after a confirm unless
                // it is cleared here.
                setPickerOpen(false);
              }}
            />
          </View>
        </Modal>

        <BankCardFace needAnimated showDetails={details} cardInfo={CARD} detailInfo={{ ...DETAIL, cardNo }} />
        <Button text={details ? 'Hide details' : 'Show details'} onPress={() => setDetails((d) => !d)} testID="kit-demo-details" />

        <View style={styles.row}>
          <Switch value={on} onValueChange={setOn} accessibilityLabel="Demo switch" />
          <Text style={styles.text}>{on ? 'On' : 'Off'}</Text>
        </View>
        <View style={styles.row}>
          <Checkbox value={checked} onChange={setChecked} accessibilityLabel="Demo checkbox">
            <Text style={styles.text}>{checked ? 'Checked' : 'Not checked'}</Text>
          </Checkbox>
        </View>

        <Button text="Choose proof" onPress={() => setSheetOpen(true)} testID="kit-demo-sheet" />
        <SecureText testID="kit-demo-proof">{proof ? `Proof: ${proof}` : 'No proof'}</SecureText>
        <Modal visible={sheetOpen} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => setSheetOpen(false)}>
          <ActionSheet options={PROOFS} onSelect={(o) => setProof(String(o.value))} onClose={() => setSheetOpen(false)} cancelText="Cancel" testId="kit-demo-proof" />
        </Modal>

        <CollapseCard header="Loan details">
          <Text style={styles.text}>Rate: 1% a month</Text>
        </CollapseCard>

        <View style={styles.slider}>
          <Slider value={months} minimumValue={1} maximumValue={24} step={1} allowTouchTrack minimumTrackTintColor="#EA5F00" onValueChange={setMonths} />
        </View>
        <Text style={styles.text} testID="kit-demo-months">{`Tenor: ${months} months`}</Text>
      </ScrollView>
    );
  };
}
