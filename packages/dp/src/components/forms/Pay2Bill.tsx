/*
 * Renders the form that pays a biller over InstaPay and takes a valid order on to confirmation.
 * The starting values decide for each field whether it is a fixed preview, an input or left out,
 * while the biller's field list supplies titles and rules by position. Current values live in the
 * form object, which reports validity to both the page and the Continue button. Continue submits
 * first, then builds the confirmation parameters from the form values and the order, and
 * navigates.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, SAFE_AREA_BOTTOM, showError, useI18n } from '@pelmora-rn/core';
import { Button, EmptyView, Form, FormItem, InputAmountComponent, Layout, SuperRouteNavigator, TuvikAvatar, convertIconUrl, formatCurrency, useAntiShake } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';
import { CarrierType, DP_PATHS, EntryPoint, PAGES, getFontSize } from '../../constants';
import type { CarrierField } from '../../constants';
import { PACKAGE_NAME } from '../../constants/dp';
import type { DpFormProps } from './formContract';
import { AccountInput, InputAccountName } from './AccountInput';
import type { BillCarrier } from './Bill';
import { confirmParams } from './Bill';
import { CommonFieldStyle } from './CommonFieldStyle';
import { Reminder } from './Reminder';
import { amountRules, fieldRules } from './billRules';

/**
 * Preview and hide can both be true, for a scanned value whose field the biller does not define.
 * The form tests needHide first, so such a field is left out.
 */
export interface FieldConfig {
  needRules: boolean;
  needHide: boolean;
  needPreview: boolean;
}

/** A value that is there and not masked with "*" only. */
export const usable = (value: unknown) => value !== undefined && value !== null && value !== '' && !(typeof value === 'string' && /^\*+$/.test(value));

export function getFieldConfig(isQrP2B: boolean, value: unknown, definition: CarrierField | undefined): FieldConfig {
  const needPreview = isQrP2B && usable(value);
  const needHide = !definition;
  return { needPreview, needHide, needRules: !needPreview && !needHide };
}

/**
 * Maps the biller's fields by position. The number falls back to an empty definition and the
 * amount is given one outright, so neither is hidden, even without a biller. With one defined
 * field, a scanned bizName gives needPreview and needHide true and needRules false.
 */
export function getBizFieldsConfig(isQrP2B: boolean, params: Record<string, unknown> = {}) {
  const fields = ((params.carrierInfo as BillCarrier | undefined)?.fieldList ?? []) as CarrierField[];
  return {
    bizNoConfig: getFieldConfig(isQrP2B, params.bizNo, fields[0] ?? {}),
    bizNameConfig: getFieldConfig(isQrP2B, params.bizName, fields[1]),
    bizOtherFieldConfig: getFieldConfig(isQrP2B, params.bizThirdField, fields[2]),
    amountConfig: getFieldConfig(isQrP2B, params.amount, {}),
  };
}

/** A read-only line of a value the code fixed, with the field's message under it when it breaks the rules. */
function Preview({ title, value }: { title?: string; value?: unknown }) {
  return (
    <View style={styles.preview}>
      <Text style={styles.previewTitle} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Text style={styles.previewValue} numberOfLines={1}>
        {String(value ?? '')}
      </Text>
    </View>
  );
}

function AmountPreview({ value }: { value?: unknown }) {
  return <Text style={styles.amountPreview}>{`PHP ${formatCurrency(value as string, false)}`}</Text>;
}

/** Pay a biller over InstaPay: from a scanned code (its values fixed) or typed in. */
export function DPPay2Bill({ form, onFormValidate, onSubmit, flowInstance, initialValues }: DpFormProps) {
  const { t } = useI18n();
  // Continue stays off until the form first reports that it is valid.
  const [disabled, setDisabled] = useState(true);
  // Accepts the text "true" as well as the boolean; another value, such as 1, counts as typed in.
  const isQr = initialValues.isQrP2B === true || initialValues.isQrP2B === 'true';
  const carrier = initialValues.carrierInfo as BillCarrier | undefined;
  const fields = (carrier?.fieldList ?? []) as CarrierField[];
  // Built from the starting values, not the current ones, so an input does not turn into a preview
  // while someone types in it.
  const config = useMemo(() => getBizFieldsConfig(isQr, initialValues), [isQr, initialValues]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears the delayed checks on unmount, so none runs against a form that is gone. Clearing a
  // timer that has already fired does no harm.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // The amount's text is read from the form object, not from React state, so a change of value
  // needs this counter to force a render.
  const [, redraw] = useState(0);

  const validity = (valid: boolean) => {
    onFormValidate(valid);
    setDisabled(!valid);
  };
  const onValuesChange = (all: Record<string, unknown>) => {
    redraw((n) => n + 1);
    if (!all.carrierInfo) return;
    // Checks the number and name again 50 ms after a change, using the values present at that
    // moment. Empty ones are skipped, so a field the user has not reached shows no error.
    timers.current.push(
      setTimeout(() => {
        for (const name of ['bizNo', 'bizName']) if (form.getFieldValue(name)) form.validateField(name);
      }, 50),
    );
  };

  const next = useAntiShake(async () => {
    // The submit must succeed before anything else happens: if it rejects, the flow keeps its
    // subcategory, no page opens and the button passes the error to showError.
    const order = await onSubmit();
    const values = form.getFieldsValue();
    const params = confirmParams(values, order, initialValues.subCategory);
    const sub = (values.carrierInfo as BillCarrier | undefined)?.subcategory;
    // The subcategory is set before the jump, so it is in place when the confirmation page opens.
    // A biller without one leaves the flow's value alone.
    if (sub) flowInstance.setCurrentSubcategory(sub);
    // The path and the fallback page get the same parameters, so confirmation receives the same
    // order either way.
    await SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.CONFIRM, params }, (navigator) => navigator.push(PAGES.DP_BILL_CONFIRM, params, {}, PACKAGE_NAME));
  }, 'promise');

  // a value the code fixed is checked by the same rules: a failing one shows its message and blocks Continue
  const bizRules = (definition: CarrierField | undefined) => fieldRules(definition, t);
  // A copy with the type overridden, so the amount follows the InstaPay rules whatever type the
  // biller carries. Without a biller the spread adds nothing and the type alone remains.
  const instapay = { ...carrier, carrierType: CarrierType.INSTAPAY };
  const amountCheck = amountRules(instapay, t);
  // An order from a scan or the global bill search gets the general bills title; otherwise the
  // flow names its own.
  const title = flowInstance.entryPoint === EntryPoint.BillGlobalSearch || isQr ? t('dp_title_Bills') : flowInstance.getTransifyKey('formTitle');
  const amountText = typeof form.getFieldValue('amount') === 'string' ? (form.getFieldValue('amount') as string) : '';

  // FormItem passes the field's value to its child, which is why the previews are written without
  // one. The biller item is required and stays mounted, so without a biller the form cannot become
  // valid. The key on the biller's name mounts new fields when the biller changes. The bottom
  // padding of 76 equals the fixed bar's 12 + 52 + 12, so the last lines can scroll clear of it.
  return (
    <Layout title={title} hasShadow hideSafeAreaBottom layoutBackgroundColor={COLORS.BACKGROUND}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: 76 + SAFE_AREA_BOTTOM }} keyboardShouldPersistTaps="handled">
        <Form form={form} onFormValidate={validity} onValuesChange={onValuesChange}>
          <FormItem name="carrierInfo" checkRules={{ required: true }} style={CommonFieldStyle.item}>
            <BillerLine />
          </FormItem>
          {!carrier ? (
            <EmptyView iconSource={DpImages.search_empty} iconStyle={styles.emptyIcon} text={t('dp_bill_carrier_not_aviliable')} />
          ) : (
            <View key={carrier.name}>
              <FormItem name="bizNo" trigger="onInputDone" checkRules={bizRules(fields[0])} shouldCutMaxLength={false} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                {config.bizNoConfig.needPreview ? (
                  <PreviewItem title={fields[0]?.fieldTitle} />
                ) : (
                  <AccountInput title={fields[0]?.fieldTitle ?? ''} fieldInfo={fields[0]} showRecent={false} instance={flowInstance} />
                )}
              </FormItem>
              {config.bizNameConfig.needHide ? null : (
                <FormItem name="bizName" trigger="onDone" checkRules={bizRules(fields[1])} shouldCutMaxLength={false} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                  {config.bizNameConfig.needPreview ? <PreviewItem title={fields[1]?.fieldTitle} /> : <InputAccountName fieldInfo={fields[1]} />}
                </FormItem>
              )}
              {config.bizOtherFieldConfig.needHide ? null : (
                <FormItem name="bizThirdField" trigger="onDone" checkRules={bizRules(fields[2])} shouldCutMaxLength={false} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                  {config.bizOtherFieldConfig.needPreview ? <PreviewItem title={fields[2]?.fieldTitle} /> : <InputAccountName fieldInfo={fields[2]} />}
                </FormItem>
              )}
              <View style={styles.amountBlock}>
                <Text style={styles.amountLabel}>{t(config.amountConfig.needPreview ? 'dp_instapay_input_bill_amout_fixed' : 'dp_instapay_input_bill_amout')}</Text>
                <FormItem name="amount" checkRules={amountCheck} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
                  {config.amountConfig.needPreview ? <AmountLine /> : <InputAmountComponent accessibilityLabel={t('dp_instapay_input_bill_amout')} inputStyle={{ fontSize: getFontSize(amountText) }} testID="dp_p2b_amount" />}
                </FormItem>
              </View>
              <Reminder remindTxt={carrier.reminder ?? ''} />
              <View style={styles.instapay}>
                <Text style={styles.instapayText}>{t('dp_instapay_reminder_logo')}</Text>
                <Image source={DpImages.instapay_logo} style={styles.instapayLogo} />
              </View>
            </View>
          )}
        </Form>
      </ScrollView>
      <View style={styles.bar}>
        <Button text={t('btn_continue')} accessibilityRole="button" accessibilityLabel={t('btn_continue')} disabled={disabled} style={styles.button} antiShakeTime={1000} onOfflineRetry onPress={() => void next.run().catch(showError)} />
      </View>
    </Layout>
  );
}

/**
 * Draws the value of the carrierInfo item; without a biller it draws nothing, and the notice below
 * takes over.
 */
function BillerLine({ value }: { value?: BillCarrier | null }) {
  if (!value) return null;
  return (
    <View style={styles.biller}>
      {value.icon ? <TuvikAvatar avatar={convertIconUrl(value).icon} size={32} /> : null}
      <Text style={styles.billerName} numberOfLines={1}>
        {value.displayName ?? ''}
      </Text>
    </View>
  );
}

/**
 * Stands between FormItem and Preview and passes on the title and value alone, so other props the
 * item hands its child go no further.
 */
function PreviewItem({ title, value }: { title?: string; value?: unknown }) {
  return <Preview title={title} value={value} />;
}

/**
 * Takes the amount from its FormItem in the same way; "250.00" is shown as "PHP 250.00".
 */
function AmountLine({ value }: { value?: unknown }) {
  return <AmountPreview value={value} />;
}

/**
 * The bar lies over the scrolling content. A change to its padding or to the button's height must
 * be matched in the 76 used for the scroll padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyIcon: { width: 80, height: 80 },
  biller: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  billerName: { marginLeft: 8, fontSize: 14, color: COLORS.TEXT_PRIMARY, flex: 1 },
  preview: { paddingHorizontal: 16, paddingVertical: 12 },
  previewTitle: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  previewValue: { fontSize: 16, color: COLORS.TEXT_PRIMARY, marginTop: 4 },
  amountPreview: { fontSize: 32, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  amountBlock: { marginTop: 16, paddingHorizontal: 16 },
  amountLabel: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  instapay: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  instapayText: { fontStyle: 'italic', fontSize: 12, color: COLORS.TEXT_TERTIARY, marginRight: 4 },
  instapayLogo: { width: 80, height: 22 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM, backgroundColor: COLORS.WHITE },
  button: { height: 52 },
});
