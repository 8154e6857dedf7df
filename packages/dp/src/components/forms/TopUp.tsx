/*
 * Draws the top-up form and turns a product tap into an order and an open checkout. The form
 * object holds the field values and flow holds the current carrier and subcategory; the handlers
 * keep the two in step and call redraw, since values are read from the form during render. Form
 * changes all reach onValuesChange, which picks out a new product tap and calls submit; submit
 * awaits onSubmit, then gives the order to CheckoutDrawer. Closing the drawer without finishing
 * clears the choice, so the same product can be tapped again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterTabs } from '@pelmora-rn/banking-sdk';
import type { FilterTabEntry, FilterTabsProps } from '@pelmora-rn/banking-sdk';
import { COLORS, Toast, showError, useI18n } from '@pelmora-rn/core';
import { Form, FormItem, Layout, Logger, encryptGetLength, encryptMatchRex, encryptSubString, encryptionEnable, useTracker } from '@pelmora-rn/common';
import type { CheckRules } from '@pelmora-rn/common';
import { Category } from '../../constants';
import type { Carrier } from '../../models/common/DPFlow';
import type { DPTopup } from '../../models/TopUp';
import type { DpFormProps } from './formContract';
import { VALIDATION_FAIL } from './formContract';
import CheckoutDrawer, { CheckoutCloseType } from '../CheckoutDrawer';
import type { CheckoutDrawerHandle, CheckoutOrder } from '../CheckoutDrawer';
import { CommonFieldStyle } from './CommonFieldStyle';
import { InputPhone } from './InputPhone';
import { ProductList } from './ProductList';
import type { Product } from './ProductCards';
import { SelectField } from './SelectField';

const whole = (value: unknown, fallback: number) => {
  // A missing, negative or non-numeric limit gives the fallback, and fractions are cut: "11" stays
  // 11, 11.9 becomes 11, undefined with fallback 11 gives 11.
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

/** The number's rules from the carrier's first field: 11 at most and no minimum by default; "09" first. */
export function phoneRules(carrier: Carrier | null | undefined): CheckRules {
  const field = carrier?.fieldList?.[0];
  // A minimum of 0 means none, and minLength is then left out of the rules altogether.
  const min = whole(field?.fieldMinLength, 0);
  return {
    required: true,
    maxLength: whole(field?.fieldMaxLength, 11),
    ...(min > 0 ? { minLength: min } : {}),
    regExpPattern: /^09[0-9]*$/,
    errorMsg: '',
    // lengths and the pattern through the host, for a number held as protected text
    isEncrypt: encryptionEnable(),
    encryptGetLength,
    encryptMatchRex,
    encryptSubString,
  };
}

/** The kit's tabs; a press is logged, and tracked when the tab names a target. */
export function DpFilterTabs({ onPress, ...rest }: Omit<FilterTabsProps, 'onChange'> & { onPress?: (value: FilterTabEntry['value']) => unknown }) {
  const { tracker } = useTracker();
  // Logger.proxy returns a wrapped function, which is called at once. An entry without a
  // targetType still reaches onPress but sends no tracking.
  const press = (entry: FilterTabEntry) =>
    Logger.proxy(
      () => {
        if (entry.targetType) void tracker({ targetType: entry.targetType, operation: 'click' });
        return onPress?.(entry.value);
      },
      'touch',
      { targetType: entry.targetType },
    )();
  const laidOut = (entry: FilterTabEntry) => {
    if (entry.targetType) void tracker({ operation: 'impression', targetType: entry.targetType });
  };
  // These two handlers come after the spread, so a caller's onPressTab or onLayout cannot replace
  // the tracking.
  return <FilterTabs {...rest} onPressTab={press} onLayout={laidOut} />;
}

/** The top-up form: operator, number, sub-category, and a product tap that orders and opens the checkout. */
export function TopUp({ form, onFormValidate, onSubmit, flowInstance }: DpFormProps) {
  const { t } = useI18n();
  const flow = flowInstance as DPTopup;
  const [title, setTitle] = useState(() => flow.getTransifyKey('formTitle'));
  const [visible, setVisible] = useState(false);
  const [data, setData] = useState<CheckoutOrder | null>(null);
  const [, redraw] = useState(0);
  const drawer = useRef<CheckoutDrawerHandle>(null);
  // True from the start of submit until it settles, the wait for the toast included. It is a ref
  // because a second tap can come before any new render.
  const submitting = useRef(false);
  // The product seen in the last form report, by which onValuesChange tells a tap from a report
  // about another field.
  const lastItem = useRef<unknown>(undefined);
  // Handlers that wait on a request read this ref afterwards, so they use the newest visible, flow
  // and onSubmit instead of those of the render they began in.
  const live = useRef({ visible, flow, onSubmit });
  useLayoutEffect(() => {
    live.current = { visible, flow, onSubmit };
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Drops the delayed checks of the number when the form unmounts.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const values = form.getFieldsValue();
  const carrier = (values.carrierInfo as Carrier | undefined) ?? undefined;
  const subName = (values.subCategory as string | undefined) ?? flow.currentSubcategory;

  const onCarrier = useCallback(
    (record: Carrier) => {
      if (!record?.name) return;
      // Picking the same carrier again keeps the typed number; a different one empties it, because
      // its rules may differ.
      if (record.name !== live.current.flow.carrierInfo?.name) {
        form.setFieldValue('bizNo', '');
        live.current.flow.setCarrierInfo(record.name, record.carrierType);
      }
      form.setFieldValue('carrierInfo', record);
      redraw((n) => n + 1);
    },
    [form],
  );

  const onNumber = async (number: string, carrierName?: string) => {
    form.setFieldValue('bizNo', number);
    // A number without a carrier name changes the number alone. With a name, the carrier is looked
    // up in the flow's list, and a name not found there empties the carrier field.
    if (!carrierName) return;
    const list = await live.current.flow.getCarrierList();
    const found = list.find((c) => c.name === carrierName);
    form.setFieldValue('carrierInfo', found);
    if (found?.name) live.current.flow.setCarrierInfo(found.name, found.carrierType);
    redraw((n) => n + 1);
  };

  const onTab = async (value: unknown) => {
    const name = String(value);
    // The flow moves to the new tab first, because the title key and the carrier list asked for
    // below are read from it.
    live.current.flow.setCurrentSubcategory(name);
    setTitle(live.current.flow.getTransifyKey('formTitle'));
    const chosen = form.getFieldValue('carrierInfo') as Carrier | undefined;
    if (chosen) {
      const list = await live.current.flow.getCarrierList();
      // A carrier the new tab does not offer is dropped before the subCategory value changes, so
      // the form does not pair the two.
      if (!list.some((c) => c.name === chosen.name)) form.setFieldValue('carrierInfo', undefined);
    }
    form.setFieldValue('subCategory', name);
    redraw((n) => n + 1);
  };

  const submit = async () => {
    submitting.current = true;
    try {
      const order = (await live.current.onSubmit()) as CheckoutOrder;
      const chosen = form.getFieldValue('carrierInfo') as Carrier | undefined;
      if (chosen?.name) live.current.flow.setCarrierInfo(chosen.name, chosen.carrierType);
      // The order is stored together with the opening, so the drawer opens with its data.
      setData(order);
      setVisible(true);
    } catch (error) {
      if ((error as Error | null)?.message === VALIDATION_FAIL) {
        await Toast.fail(t('toast_input_phone_invalid'));
        // Set before the rethrow, so that showError, which receives this error from
        // onValuesChange, can see that the user was already told.
        (error as { ignore?: boolean }).ignore = true;
      }
      // Clearing the field and lastItem together lets the same product count as a new tap after a
      // failure.
      form.setFieldValue('dpItemId', undefined);
      lastItem.current = undefined;
      redraw((n) => n + 1);
      throw error;
    } finally {
      submitting.current = false;
    }
  };

  const onValuesChange = (all: Record<string, unknown>) => {
    // the carrier and the tab decide which lines are drawn
    const shown = all.carrierInfo as Carrier | undefined;
    // Compares the report with what the current render used; a change of carrier or tab needs a
    // redraw, other edits do not.
    if (shown?.name !== carrier?.name || (all.subCategory ?? flow.currentSubcategory) !== subName) redraw((n) => n + 1);
    if (all.carrierInfo) {
      timers.current.push(
        setTimeout(() => {
          // The number is read when the timer fires, so one emptied in the meantime by a carrier
          // change is not checked.
          if (form.getFieldValue('bizNo')) form.validateField('bizNo');
        }, 50),
      );
    }
    // only a product tap orders: its report brings an item not seen before
    const item = all.dpItemId;
    const tapped = !!item && item !== lastItem.current;
    // Remembered before the guards below, so a tap refused while an order is under way is not sent
    // later by an edit of another field. Example: A is ordering, B is tapped and refused, then a
    // number edit reports B again and nothing happens.
    lastItem.current = item;
    if (!tapped || submitting.current || live.current.visible || !all.carrierInfo) return;
    submit().catch(showError);
  };

  const onClose = (reason: CheckoutCloseType) => {
    // Finish keeps the chosen product. For other reasons the empty value also cannot order
    // anything, as a tap needs a non-empty item.
    if (reason !== CheckoutCloseType.Finish) {
      form.setFieldValue('dpItemId', '');
      lastItem.current = '';
      redraw((n) => n + 1);
    }
    setVisible(false);
  };

  const tabs = useMemo(() => flow.getSubCategoryOptions().map((o) => ({ label: o.label, value: o.value })), [flow]);
  // Asks the drawer first when the user goes back; with no drawer mounted the answer is false.
  const back = () => drawer.current?.interrupt() ?? false;
  // Used in the keys of the number and product lines, so a new carrier or tab mounts both afresh,
  // for example when "Lumen Mobile_Regular" changes.
  const lineKey = `${carrier?.name ?? ''}_${subName}`;

  return (
    <Layout title={t(title)} hasShadow layoutBackgroundColor={COLORS.BACKGROUND} backIntercept={back}>
      <Form form={form} onFormValidate={onFormValidate} onValuesChange={onValuesChange}>
        <FormItem name="carrierInfo" checkRules={{ required: true }} style={CommonFieldStyle.item}>
          <CarrierLine flow={flow} onPick={onCarrier} />
        </FormItem>
        <FormItem key={`phone_${lineKey}`} reserveValue name="bizNo" trigger="onInputDone" checkRules={phoneRules(carrier)} style={CommonFieldStyle.item} errorStyle={CommonFieldStyle.error}>
          <InputPhone subCategory={subName} carrierInfo={carrier} instance={flow} testId="dp_dp-topup_input-phone" onInputDone={(n, c) => void onNumber(n, c).catch(showError)} />
        </FormItem>
        <FormItem name="subCategory" noStyle>
          <TabsLine list={tabs} onTab={(v) => void onTab(v).catch(showError)} />
        </FormItem>
        <View style={styles.products}>
          <FormItem key={`products_${lineKey}`} reserveValue name="dpItemId" trigger="onSelect" noStyle>
            <ProductLine flow={flow} subName={subName} carrier={carrier} />
          </FormItem>
        </View>
      </Form>
      <CheckoutDrawer ref={drawer} visible={visible} data={data} instance={flow} onClose={onClose} />
    </Layout>
  );
}

/**
 * The form item around it supplies value. onPick must stay valid for the life of the field, since
 * SelectField keeps its first onChange.
 */
function CarrierLine({ flow, onPick, value }: { flow: DPTopup; onPick: (c: Carrier) => void; value?: Carrier | null }) {
  const { t } = useI18n();
  return (
    <SelectField
      category={Category.Topup}
      instance={flow}
      value={value}
      onChange={(c) => onPick(c)}
      showGroup={false}
      showSearch
      headerTitle={t(flow.getTransifyKey('carrierTitle'))}
      emptyPlaceHolder={t(flow.getTransifyKey('emptyCarrierPlaceholder'))}
      placeHolder={t(flow.getTransifyKey('carrierPlaceholder'))}
      searchPlaceHolder={t(flow.getTransifyKey('carrierSearchPlaceholder'))}
      emptyTipText={t(flow.getTransifyKey('noAvailableCarrier'))}
    />
  );
}

function TabsLine({ list, value, onTab }: { list: FilterTabEntry[]; value?: unknown; onTab: (v: unknown) => void }) {
  // The first tab counts as active until the form has a value. The test id is built from it, so
  // "Data Promo" would end in data-promo.
  const active = String(value ?? list[0]?.value ?? '');
  return (
    <View testID={`dp_dp-topup_${active.toLowerCase().replace(/ /g, '-')}`} style={styles.tabs}>
      <DpFilterTabs list={list} activeTab={active} onPress={onTab} />
    </View>
  );
}

/**
 * The form stores the itemId, not the product: onSelect is the trigger its form item listens to. A
 * value that is not a string is shown as no choice.
 */
function ProductLine({ flow, subName, carrier, value, onSelect }: { flow: DPTopup; subName: string; carrier?: Carrier; value?: unknown; onSelect?: (id: unknown) => void }) {
  return (
    <ProductList
      subCategory={flow.subCategoryConfig[subName as keyof typeof flow.subCategoryConfig]}
      carrierInfo={carrier}
      instance={flow}
      value={typeof value === 'string' ? value : undefined}
      onSelect={(product: Product) => onSelect?.(product.itemId)}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingVertical: 8 },
  products: { flex: 1 },
});
