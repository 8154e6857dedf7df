/*
 * Draws the bill order form and keeps three things in step: the form values, the flow's biller and
 * the stored reminder setting. A picked biller arrives through onCarrierChange, and a recent
 * account that names a biller through onAccountDone; both put the biller record in the form and
 * look up its favourite state and reminder. Values live in the form object and are read while
 * rendering, so handlers call redraw to show what they wrote. Continue runs onSubmit first, then
 * opens the confirmation page with the merged values and order.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, SAFE_AREA_BOTTOM, showError, useI18n } from '@pelmora-rn/core';
import { Button, EFavorite, EmptyView, Form, FormItem, InputAmountComponent, Layout, SuperRouteNavigator, getFavoriteList, useAntiShake, useDpSubCategoryStore } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';
import { Category, CarrierType, DP_PATHS, EntryPoint, PAGES, getFontSize } from '../../constants';
import { PACKAGE_NAME } from '../../constants/dp';
import type { Carrier } from '../../models/common/DPFlow';
import type { DpFormProps } from './formContract';
import { AccountInput, InputAccountName } from './AccountInput';
import type { RecentItem } from './useRecentItems';
import { BillFavorite } from './BillFavorite';
import { BillRemind, SelectDate } from './BillRemind';
import { CommonFieldStyle } from './CommonFieldStyle';
import { Reminder } from './Reminder';
import { SelectField } from './SelectField';
import { amountRules, fieldRules } from './billRules';

/**
 * The order matches the biller's fieldList: index 0 describes bizNo, 1 bizName and 2
 * bizThirdField.
 */
const ACCOUNT_FIELDS = ['bizNo', 'bizName', 'bizThirdField'] as const;
/**
 * Day of the month in the device's local time, 1 to 31.
 */
const today = () => new Date().getDate();

/**
 * The reminder text is drawn below the fields, with '' standing in when it is absent. The record
 * goes to amountRules as a whole, so the amount check is rebuilt when the biller object changes.
 */
export interface BillCarrier extends Carrier {
  minimumBillAmount?: unknown;
  reminder?: string;
}

/**
 * The fields are unknown because the fetched list is cast to this shape, not validated;
 * isFavoriteBiller therefore compares with === and converts nothing.
 */
interface FavoriteEntry {
  favorite?: unknown;
  dpDetail?: { dpSubCategory?: unknown; dpCarrierType?: unknown; dpCarrier?: unknown };
}

/** Whether the biller is a favourite with any account: then the favourite line is not offered. */
export function isFavoriteBiller(list: readonly FavoriteEntry[], carrier: BillCarrier | null | undefined): boolean {
  // Without a biller nothing can match, so the answer is false.
  if (!carrier) return false;
  // Subcategory, type and name must all agree. An entry without a type counts as HUB: one stored
  // with just a name and subcategory matches a HUB biller of that name, but not an INSTAPAY one.
  const entry = list.find(
    (p) => p?.dpDetail?.dpSubCategory === carrier.subcategory && (p.dpDetail?.dpCarrierType ?? CarrierType.HUB) === carrier.carrierType && p.dpDetail?.dpCarrier === carrier.name,
  );
  // No matching entry gives undefined here, which compares as not favourite.
  return entry?.favorite === EFavorite.FAVORITE;
}

/** The form's values and the created order, for the confirmation page. */
export function confirmParams(values: Record<string, unknown>, order: unknown, subCategory: unknown): Record<string, unknown> {
  // Later spreads win: with amount '100' in the form and '100.00' in the order, the page gets
  // '100.00'. A null order adds nothing. mobileNumber and subCategoryName come last, so they
  // replace keys of the same name from either source.
  return { ...values, ...((order as Record<string, unknown> | null) ?? {}), mobileNumber: values.bizThirdField, subCategoryName: subCategory };
}

/** The bill order form: biller, its account fields, amount, reminder and favourite. */
export function Bill({ form, onFormValidate, onSubmit, flowInstance, initialValues }: DpFormProps) {
  const { t } = useI18n();
  // Continue starts disabled and is released by the first valid report from the form.
  const [disabled, setDisabled] = useState(true);
  // Stays false until the favourites list has been checked, so the line does not flash up for a
  // biller that is already a favourite.
  const [favoriteLine, setFavoriteLine] = useState(false);
  // A counter whose value is never read; raising it forces a render that reads the form again.
  const [, redraw] = useState(0);
  // The reminder day, kept apart from the form so that switching the reminder off and on again
  // brings back the same day. It holds today until loadReminder or a pick replaces it.
  const day = useRef(today());
  // Holds the promise, not the list, so that checks started close together share one request.
  const favorites = useRef<Promise<FavoriteEntry[]> | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting clears the timers, so no delayed callback writes to the form or state of a page
  // that is gone. Clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // The flow, not the form, decides which biller's fields are drawn. Those fields are keyed by
  // name and type, so a change of either mounts them afresh.
  const carrier = flowInstance.carrierInfo as BillCarrier | undefined;
  const fields = carrier?.fieldList ?? [];
  const instapay = carrier?.carrierType === CarrierType.INSTAPAY;

  const checkFavorite = useCallback(async (record: BillCarrier | null | undefined) => {
    // The first call fetches; later ones await the same promise. A missing list becomes an empty
    // one, which makes the favourite line appear.
    favorites.current ??= getFavoriteList().then((list) => (list ?? []) as FavoriteEntry[]);
    const list = await favorites.current;
    setFavoriteLine(!isFavoriteBiller(list, record));
  }, []);

  const loadReminder = useCallback(
    async (name: string) => {
      const remind = await useDpSubCategoryStore.getState().getCarrierRemindInfo(name);
      const open = remind?.reminderNoticeOpen;
      // A biller with no stored setting starts with the reminder on; a stored false or 0 keeps it
      // off.
      form.setFieldValue('reminderNoticeOpen', open === undefined || open === null ? true : Boolean(open));
      // A stored '15' becomes the number 15; a missing or zero day falls back to today. The ref
      // and the form get the same day.
      day.current = remind?.needNoticeDate ? Number(remind.needNoticeDate) : today();
      form.setFieldValue('needNoticeDate', day.current);
    },
    [form],
  );

  // Lets callbacks that are memoised on form alone, and timers that fire later, reach the current
  // flow and helpers instead of those from the render that created them.
  const live = useRef({ flowInstance, checkFavorite, loadReminder });
  // Has no dependency list, so it refreshes the ref after each commit, before ordinary effects
  // run.
  useLayoutEffect(() => {
    live.current = { flowInstance, checkFavorite, loadReminder };
  });

  useEffect(() => {
    // A page opened without a preset biller has nothing to look up yet; picking one triggers the
    // same two lookups.
    if (typeof initialValues.carrier !== 'string' || !initialValues.carrier) return;
    loadReminder(initialValues.carrier).catch(showError);
    checkFavorite(initialValues.carrierInfo as BillCarrier).catch(showError);
    // once, with the page's biller
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCarrierChange = useCallback(
    (record: BillCarrier | null | undefined) => {
      // An empty pick is ignored and leaves the current biller in place.
      if (!record?.name) return;
      const flow = live.current.flowInstance;
      // Account values belong to one biller, so a new name or type clears all three while the
      // amount and the other values stay. Picking the same biller again keeps what was typed.
      if (record.name !== flow.carrierInfo?.name || record.carrierType !== flow.carrierInfo?.carrierType) {
        form.setFieldsValue({ ...form.getFieldsValue(), bizNo: '', bizName: '', bizThirdField: '' });
        flow.setCarrierInfo(record.name, record.carrierType ?? CarrierType.HUB);
      }
      // Written on a repeat pick too, so the form holds the latest record even when the flow did
      // not change.
      form.setFieldValue('carrierInfo', record);
      redraw((n) => n + 1);
      live.current.checkFavorite(record).catch(showError);
      live.current.loadReminder(record.name).catch(showError);
    },
    [form],
  );

  const onAccountDone = useCallback(
    (value: string, item?: RecentItem) => {
      // This handler takes the field's done event, so it stores the number itself before anything
      // else.
      form.setFieldValue('bizNo', value);
      // A typed number, or a recent item without a biller, ends here; the rest switches the form
      // to the item's biller.
      if (!item?.carrier) return;
      const flow = live.current.flowInstance;
      // The flow changes biller only after the list has arrived, because the full record with its
      // fieldList has to be found there by name and type.
      void flow.getCarrierList().then((list) => {
        const type = item.carrierType || CarrierType.HUB;
        flow.setCarrierInfo(item.carrier!, type);
        const found = list.find((c) => c.name === item.carrier && c.carrierType === type) as BillCarrier | undefined;
        // The form is filled 100 ms after the flow has switched, not in the same step. Going
        // through later means that leaving the page in that time drops the write.
        later(100, () => {
          // The flow's list no longer offers this biller: the button is disabled, the favourite
          // line hidden and carrierInfo emptied, which its required rule then rejects.
          if (!found) {
            setDisabled(true);
            setFavoriteLine(false);
            form.setFieldValue('carrierInfo', undefined);
            redraw((n) => n + 1);
            return;
          }
          form.setFieldValue('carrierInfo', found);
          live.current.loadReminder(item.carrier!).catch(showError);
          live.current.checkFavorite(found).catch(showError);
          const list2 = found.fieldList ?? [];
          // Saved values are restored just for fields the biller has. With two entries in
          // fieldList the name is filled, but a saved third value is skipped; with three it is
          // filled as well, provided the type is INSTAPAY.
          if (item.bizName && list2.length > 1) form.setFieldValue('bizName', item.bizName);
          if (Array.isArray(item.bizOtherField) && type === CarrierType.INSTAPAY && list2.length > 2) form.setFieldValue('bizThirdField', item.bizOtherField[0]);
          redraw((n) => n + 1);
        });
      });
    },
    [form],
  );

  // Stores the setting for the flow's current biller. The day is sent with an open reminder only;
  // closing sends undefined. The form value is set again once the store call succeeds.
  const save = (open: boolean, picked?: number) => {
    const name = live.current.flowInstance.carrierInfo?.name ?? '';
    useDpSubCategoryStore
      .getState()
      .updateCarrierShouldRemind(name, open, open ? picked : undefined)
      .then(() => form.setFieldValue('reminderNoticeOpen', open))
      .catch(showError);
  };
  // The form changes before the store call, so the switch and the day line respond at once. The
  // day comes from the ref: after picking 12, off and on again shows the 12th.
  const onRemindChange = (open: boolean) => {
    form.setFieldValue('reminderNoticeOpen', open);
    form.setFieldValue('needNoticeDate', day.current);
    redraw((n) => n + 1);
    save(open, day.current);
  };
  // The day line is shown only while the reminder is on, so a pick is saved with open as true. The
  // ref is updated first, so a later toggle uses the new day.
  const onDayPicked = (picked: number) => {
    day.current = picked;
    form.setFieldValue('needNoticeDate', picked);
    redraw((n) => n + 1);
    save(true, picked);
  };

  // One validity report serves two readers: the parent through onFormValidate and the Continue
  // button through disabled.
  const validity = (valid: boolean) => {
    onFormValidate(valid);
    setDisabled(!valid);
  };
  const onValuesChange = () => {
    // the reminder lines follow the values
    redraw((n) => n + 1);
    if (!live.current.flowInstance.carrierInfo) return;
    // Values are read when the timer fires, so the checks see the state after the change has
    // settled. Empty account fields are skipped; otherwise typing an amount first would raise
    // errors on fields not yet reached.
    later(50, () => {
      const values = form.getFieldsValue();
      for (const name of ACCOUNT_FIELDS) if (values[name]) form.validateField(name);
    });
  };

  // The order must exist before the page opens, because its keys go into the params. If onSubmit
  // rejects, no navigation happens and the button's handler shows the error. Form values are read
  // after the await, so they include anything onSubmit changed.
  const next = useAntiShake(async () => {
    const order = await onSubmit();
    const params = confirmParams(form.getFieldsValue(), order, initialValues.subCategory);
    await SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.CONFIRM, params }, (navigator) => navigator.push(PAGES.DP_BILL_CONFIRM, params, {}, PACKAGE_NAME));
  }, 'promise');

  // Memoised so that the frequent redraws do not hand the amount field a new rules object each
  // time.
  const amountCheck = useMemo(() => amountRules(carrier, t), [carrier, t]);
  // Read afresh on every render; the day line, the reminder state and the amount's font size below
  // all depend on it.
  const values = form.getFieldsValue();
  const title = flowInstance.entryPoint === EntryPoint.BillGlobalSearch ? t('dp_bill_input_title_via_search') : (flowInstance.getTransifyKey('formTitle') ?? '');
  // Fills the space left for the no-biller view: a window 800 high with a bottom inset of 34 gives
  // 800 - 52 - 76 - 34 - 80 = 558.
  const emptyHeight = Dimensions.get('window').height - 52 - 76 - SAFE_AREA_BOTTOM - 80;
  // An amount that is unset or not a string sizes the input as empty text.
  const amountText = typeof values.amount === 'string' ? values.amount : '';

  return (
    <Layout title={title} hasShadow hideSafeAreaBottom layoutBackgroundColor={COLORS.BACKGROUND}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: SAFE_AREA_BOTTOM ? 64 + SAFE_AREA_BOTTOM : 76 }} keyboardShouldPersistTaps="handled">
        <Form form={form} onFormValidate={validity} onValuesChange={onValuesChange}>
          <FormItem name="carrierInfo" checkRules={{ required: true }} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
            <SelectFieldLine flow={flowInstance} onPick={onCarrierChange} />
          </FormItem>
          {!carrier ? (
            <EmptyView iconSource={DpImages.search_empty} iconStyle={styles.emptyIcon} text={t('dp_bill_carrier_not_aviliable')} style={{ height: emptyHeight }} />
          ) : (
            <View key={`${carrier.name}_${carrier.carrierType}`}>
              <FormItem name="bizNo" trigger="onInputDone" checkRules={fieldRules(fields[0], t)} shouldCutMaxLength={false} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                <AccountInput title={fields[0]?.fieldTitle ?? ''} fieldInfo={fields[0]} showRecent instance={flowInstance} onInputDone={onAccountDone} />
              </FormItem>
              {fields[1] ? (
                <FormItem name="bizName" trigger="onDone" checkRules={fieldRules(fields[1], t)} shouldCutMaxLength={false} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                  <InputAccountName fieldInfo={fields[1]} />
                </FormItem>
              ) : null}
              {instapay && fields[2] ? (
                <FormItem name="bizThirdField" trigger="onDone" checkRules={fieldRules(fields[2], t)} shouldCutMaxLength={false} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                  <InputAccountName fieldInfo={fields[2]} />
                </FormItem>
              ) : null}
              <View style={styles.amountBlock}>
                <Text style={styles.amountLabel}>{t(carrier.carrierType === CarrierType.HUB ? 'dp_title_enter_amount' : 'dp_instapay_input_bill_amout')}</Text>
                <FormItem name="amount" checkRules={amountCheck} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                  <InputAmountComponent accessibilityLabel={t('dp_title_enter_amount')} inputStyle={{ fontSize: getFontSize(amountText) }} testID="dp_bill_amount" />
                </FormItem>
              </View>
              <FormItem name="reminderNoticeOpen" noStyle>
                <BillRemind onChange={onRemindChange} />
              </FormItem>
              <SelectDate value={values.needNoticeDate as number | undefined} isShow={values.reminderNoticeOpen === true} onChange={onDayPicked} />
              {favoriteLine ? (
                <FormItem name="addFavorite" noStyle>
                  <FavoriteLine />
                </FormItem>
              ) : null}
              <Reminder remindTxt={carrier.reminder ?? ''} />
              {instapay ? (
                <View style={styles.instapay}>
                  <Text style={styles.instapayText}>{t('dp_instapay_reminder_logo')}</Text>
                  <Image source={DpImages.instapay_logo} style={styles.instapayLogo} />
                </View>
              ) : null}
            </View>
          )}
        </Form>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          text={t('btn_continue')}
          accessibilityRole="button"
          accessibilityLabel={t('btn_continue')}
          disabled={disabled}
          style={styles.button}
          antiShakeTime={1000}
          onOfflineRetry
          onPress={() => void next.run().catch(showError)}
        />
      </View>
    </Layout>
  );
}

/** The biller line inside its form item: the item hands the value, the form takes the pick. */
function SelectFieldLine({ flow, onPick, value }: { flow: DpFormProps['flowInstance']; onPick: (carrier: BillCarrier) => void; value?: Carrier | null }) {
  // The pick leaves through onPick, not through a change handler of the form item, because
  // onCarrierChange has to compare the new biller with the flow's before it writes carrierInfo.
  const { t } = useI18n();
  return (
    <SelectField
      category={Category.Bill}
      instance={flow}
      value={value}
      onChange={(c) => onPick(c as BillCarrier)}
      emptyPlaceHolder={t(flow.getTransifyKey('emptyCarrierPlaceholder'))}
      placeHolder={t(flow.getTransifyKey('carrierPlaceholder'))}
    />
  );
}

/** The favourite line inside its form item; unset starts as not favourite. */
function FavoriteLine({ value, onChange }: { value?: unknown; onChange?: (v: number) => void }) {
  // BillFavorite reports a number but compares strings, so a stored 1 must go back as '1' for the
  // star to stay lit.
  return <BillFavorite visible value={value === undefined || value === null ? undefined : String(value)} onChange={onChange} />;
}


/**
 * The bar floats over the scroll view, so the scrolled content needs bottom padding to clear it.
 * Without a bottom inset the bar is 12 + 52 + 12 = 76 high, the same as that padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyIcon: { width: 80, height: 80 },
  amountBlock: { marginTop: 16, paddingHorizontal: 16 },
  amountLabel: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  instapay: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  instapayText: { fontStyle: 'italic', fontSize: 12, color: COLORS.TEXT_TERTIARY, marginRight: 4 },
  instapayLogo: { width: 80, height: 22 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM, backgroundColor: COLORS.WHITE },
  button: { height: 52 },
});
