/*
 * Collects the name to print and the delivery address for a physical card, then opens the
 * confirmation with both and the fee and account values it was given. The address list starts with
 * the residence from the page params; a customised address saved by the edit page is merged in
 * whenever this page comes back into view. The chosen address lives outside the form, in state for
 * drawing and in a ref for callbacks. Pressing Next asks the address selector for the readable
 * address before it opens the confirmation.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Cardtype, Form, FormItem, KeyboardAwareScrollView, Layout, Logger, usePageReappear, useForm } from '@pelmora-rn/common';
import { BG_COLOR, Toast, useI18n } from '@pelmora-rn/core';
import { BreifNameSelector } from '../components/BreifNameSelector';
import { DeliverAddressSelector, deliverAddressValidator } from '../components/DeliverAddressSelector';
import type { DeliverAddressSelectorHandle, DeliveryAddressEntry } from '../components/DeliverAddressSelector';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { TEXT_COLORS } from '../constants/colors';
import { getEditAddressFromStorage } from '../utils/addressEdit';
import { messageOf } from '../utils/dialogue';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';
import { transformDataFromEditAddressForm } from './EditAddress/ApplicationForm';
import { OrderPhysicalCardFormKey as Key } from './OrderPhysicalCard/constants';

/**
 * Anything that is not a string becomes an empty string, so the confirmation's address fields are
 * strings even without a description.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name on the physical card and where to send it, then the confirmation. */
export function OrderPhysicalCard({ rootTag, propsData }: CardPageProps) {
  const { t } = useI18n();
  // Memoised so that missing propsData gives one stable empty object. A new object on each render
  // would rebuild the next callback every time.
  const params = useMemo(() => propsData ?? {}, [propsData]);
  // A value that is not an array counts as no names; the entries of an array are turned into
  // strings.
  const names = useMemo(() => (Array.isArray(params.optionalEmbossingNames) ? (params.optionalEmbossingNames as unknown[]).map(String) : []), [params.optionalEmbossingNames]);
  // The truth test comes first because typeof null is also 'object'. Without a usable residence
  // the list starts empty and no address is selected.
  const residence = params.deliverableResidenceAddress && typeof params.deliverableResidenceAddress === 'object' ? (params.deliverableResidenceAddress as Record<string, unknown>) : undefined;
  // addressType is set after the spread, so it wins over a field of that name in the server data.
  // The refresh relies on this type to tell the residence from the customised entry.
  const [addrList, setAddrList] = useState<DeliveryAddressEntry[]>(() => (residence ? [{ ...residence, addressType: 'RESIDENCE' }] : []));
  // Works out the first button state from the params, before the form reports a change. It needs a
  // first name and a residence the validator accepts: with an empty name list, names[0] is
  // undefined and Next starts disabled.
  const [disabled, setDisabled] = useState(() => !(names[0] && deliverAddressValidator(residence ? { ...residence, addressType: 'RESIDENCE' } : undefined)));
  const [form] = useForm();
  const selector = useRef<DeliverAddressSelectorHandle>(null);
  // The latest address list for refreshPageInfo, which reads it after an await and would otherwise
  // work on the list of an older render. The ref and the state must be written together.
  const list = useRef(addrList);
  // Built once, so the form keeps the same initial values object across renders.
  const [initialValues] = useState(() => ({ [Key.embossingName]: names[0] }));
  // the delivery entry is held by the page beside the form's name field
  const [deliveryInfo, setDeliveryInfoState] = useState<DeliveryAddressEntry | undefined>(addrList[0]);
  // Mirrors the selected entry so that check and next read the current choice without being
  // rebuilt when it changes.
  const delivery = useRef(deliveryInfo);

  // Recomputes the button from the name in the form and the address in the ref. The form calls it
  // on a name change and setDeliveryInfo on an address change, since the form does not know about
  // the address.
  const check = useCallback(() => {
    const name = form.getFieldValue(Key.embossingName);
    setDisabled(!(typeof name === 'string' && name !== '' && deliverAddressValidator(delivery.current)));
  }, [form]);
  const setDeliveryInfo = useCallback(
    (entry: DeliveryAddressEntry | undefined) => {
      // The ref is written before check runs, because check reads it and not the state; in the
      // other order the button would reflect the previous address.
      delivery.current = entry;
      setDeliveryInfoState(entry);
      check();
    },
    [check],
  );

  // Merges the stored address into the list and selects it. It is also the path back from the
  // address edit page, which hands its result over through storage.
  const refreshPageInfo = useCallback(async () => {
    Logger.debug({ action: 'refreshPageInfo running' }, 'card');
    const custom = transformDataFromEditAddressForm(await getEditAddressFromStorage());
    // No region means no usable record, so the list and the current choice stay as they are.
    if (!custom.regionId) return;
    const current = list.current;
    // With the residence alone, findIndex gives -1, so the new entry goes to index 1 and the list
    // grows to two. On the next refresh it is found at 1 and only that entry is rebuilt, with the
    // new fields laid over the old ones. That keeps its position and avoids a duplicate.
    const at = current.findIndex((entry) => entry.addressType === 'CUSTOMIZED');
    const index = at < 0 ? current.length : at;
    const next = at < 0 ? [...current, { addressType: 'CUSTOMIZED', ...custom }] : current.map((entry, i) => (i === at ? { ...entry, ...custom } : entry));
    list.current = next;
    setAddrList(next);
    // the choice selects the entry at the index of the updated list
    setDeliveryInfo(next[index]);
    setDisabled(false);
  }, [setDeliveryInfo]);
  // Tied to this page's rootTag, so the refresh follows this view's own reappearance.
  usePageReappear(rootTag, () => void refreshPageInfo());


  // Reads the name and the address at press time, then needs the selector's description before
  // going on. If that fails, a toast is shown and the page stays open with its choices intact.
  const next = useCallback(async () => {
    const embossingName = form.getFieldValue(Key.embossingName) as string;
    const deliverInfo = delivery.current;
    let desc;
    try {
      desc = await selector.current?.getAddressInfoDesc();
    } catch (error) {
      // Promise.resolve lets the catch work whether or not the toast call returns a promise, and a
      // failing toast is swallowed instead of becoming an unhandled rejection.
      void Promise.resolve(Toast.fail(messageOf(error) || t('label_server_error_long'))).catch(() => undefined);
      return;
    }
    // Carries the address twice: deliverInfo is the chosen entry with its fields, while
    // deliverAddress holds the two readable strings from the selector.
    const data = {
      tranId: params.tranId,
      feeAmount: params.feeAmount,
      payAccountNo: params.payAccountNo,
      accountBalance: params.accountBalance,
      cusFacingBal: params.cusFacingBal,
      minBalanceRequired: params.minBalanceRequired,
      embossingName,
      deliverInfo,
      deliverAddress: { addressInfo: text(desc?.addressInfo), regionAddressInfo: text(desc?.regionAddressInfo) },
    };
    await openCardRoute({ path: CARD_PATHS.APPLY_CONFIRM, page: CARD_PAGES.APPLY_CONFIRM, params: { cardType: Cardtype.PHYSICAL, data }, transparent: true });
  }, [form, params, t]);

  return (
    <Layout title={t('title_order_phy_card')} layoutBackgroundColor={BG_COLOR.GRAY} hideSafeAreaBottom>
      {/* the form holds its values from the start; its fields draw once the scroll view has loaded */}
      <Form form={form} initialValues={initialValues} onValuesChange={check}>
        <KeyboardAwareScrollView enableOnAndroid keyboardShouldPersistTaps="handled" style={styles.body}>
          <Text accessibilityRole="header" style={styles.section}>
            {t('header_card_details')}
          </Text>
          <View style={styles.card}>
            <FormItem name={Key.embossingName}>
              <BreifNameSelector availableNameList={names} disabled={names.length <= 1} />
            </FormItem>
          </View>
          <Text accessibilityRole="header" style={styles.section}>
            {t('header_delivery_details')}
          </Text>
          <View style={styles.card}>
            <DeliverAddressSelector ref={selector} structuredAddrList={addrList} value={deliveryInfo} onChange={setDeliveryInfo} />
          </View>
        </KeyboardAwareScrollView>
      </Form>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_next')} accessibilityState={{ disabled }} text={t('btn_next')} disabled={disabled} onPress={next} antiShakeTime={1000} style={styles.button} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  section: { fontSize: 15, fontWeight: '600', color: TEXT_COLORS.primary, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  card: { marginHorizontal: 16, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_PHYSICAL_ORDER, OrderPhysicalCard);
