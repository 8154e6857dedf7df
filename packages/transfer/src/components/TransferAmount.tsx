/*
 * Draws the amount step of a transfer: who pays or receives, the amount field with its error, and
 * the balance and limit below it. Typed text is filtered, kept in a ref and in state, and padded
 * to two decimals when the field is left. The parent learns of a change through callbacks and can
 * read the text through the ref handle. When both parties are shown, the two measured card
 * positions place the arrow between them, and the field becomes read-only.
 */
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Decimal from 'decimal.js';
import {
  InputAmountComponent,
  ListItem,
  SuperRouteNavigator,
  filterNaN,
  formatCurrency,
  getPayeeUIInfo,
  goAddBalance,
  hitSlopCompute,
  isDecimalText,
  joinEncryptArraySync,
} from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { KorvaneLogo } from '../constants';
import { getInstance } from '../model';
import { getArrowEle } from '../utils/transferArrow';
import type { CardLayout } from '../utils/transferArrow';

export interface TransferAmountHandle {
  getAmount: () => string;
}

export interface TransferAmountProps {
  payeeAccountName?: string;
  payeeDisplayName?: string;
  payeeAvatarUrl?: string;
  payeePhone?: string;
  payeeAccountNo?: string;
  payeeAccountDisplayNumber?: string;
  payeeBankName?: string;
  customTransferType?: string;
  defaultValue?: string;
  availableBalance?: string;
  maxLimit?: string;
  errMsg?: string;
  isInsufficientBalance?: boolean;
  showBothPayeeAndPayer?: boolean;
  /**
   * Carries no amount: the parent reads it through getAmount, which already returns the new text
   * at this point.
   */
  onAmountUpdate?: () => void;
  onFocus?: () => void;
  onBlur?: (amount: string) => void;
  ref?: Ref<TransferAmountHandle>;
}

const LIMIT_PATH = '/me/setting/transactionLimit';

/** Two decimals once the input is left; a lone point reads as zero. */
export function toTwoDecimals(amount: string): string {
  if (!amount) return amount;
  // A point at one end gets a zero: .5 becomes 0.5 and then 0.50, 5. becomes 5.0 and then 5.00.
  // Text that still is no decimal number is returned as typed.
  const text = amount.startsWith('.') ? `0${amount}` : amount.endsWith('.') ? `${amount}0` : amount;
  return isDecimalText(text) ? new Decimal(text).toFixed(2) : amount;
}

/**
 * Longer amounts get smaller digits: 1234567890.12 has 13 characters and is drawn at 26.
 */
export const amountFontSize = (amount: string) => (amount.length <= 12 ? 32 : amount.length <= 16 ? 26 : 21);

const goLimitSettings = () =>
  SuperRouteNavigator.jumpWithFallback(LIMIT_PATH, (navigator: { push(name: string, params?: unknown, options?: unknown, bundle?: string): unknown }) =>
    navigator.push('TRANSACTION-AMOUNT-LIMIT', {}, undefined, 'me'),
  );

/** The amount block: payee (or payer and payee), the amount with its message, balance and limit. */
export function TransferAmount(props: TransferAmountProps) {
  const { t } = useI18n();
  const { defaultValue = '', availableBalance, maxLimit = '', errMsg = '', isInsufficientBalance = false, showBothPayeeAndPayer = false } = props;
  // defaultValue counts only at mount; a later change of the prop does not reach the field.
  const [amount, setAmountState] = useState(defaultValue);
  // Holds the same text as the state but changes at once, before the next render. The handle below
  // is created a single time, so reading amount there would keep returning the starting value.
  const latest = useRef(defaultValue);
  const [payerLayout, setPayerLayout] = useState<CardLayout | null>(null);
  const [payeeLayout, setPayeeLayout] = useState<CardLayout | null>(null);
  useImperativeHandle(props.ref, () => ({ getAmount: () => latest.current }), []);

  const payer = useMemo(() => getPayeeUIInfo('myself'), []);
  const { payeeAccountName, payeeDisplayName = '', payeeAvatarUrl, payeePhone, payeeAccountNo, payeeAccountDisplayNumber, payeeBankName, customTransferType } = props;
  // The flow instance is read inside the memo and is not a dependency, so its transferType and
  // payeeBankType are picked up at mount and when one of the listed payee props changes.
  const payee = useMemo(() => {
    const flow = getInstance();
    return getPayeeUIInfo({
      payeeAccountName,
      payeeDisplayName,
      payeeAvatarUrl,
      payeePhone,
      payeeAccountNo,
      payeeAccountDisplayNumber,
      transferType: flow?.transferType,
      payeeBankType: flow?.payeeBankType,
      payeeBankName,
      customTransferType,
    });
  }, [payeeAccountName, payeeDisplayName, payeeAvatarUrl, payeePhone, payeeAccountNo, payeeAccountDisplayNumber, payeeBankName, customTransferType]);

  const setAmount = (text: string) => {
    // Ref and state have to be written together, or the parent would read a different amount from
    // the one on screen.
    latest.current = text;
    setAmountState(text);
  };
  const descOf = (info: { label?: string; desc?: string }) => joinEncryptArraySync([info.label ?? '', ': ', info.desc ?? '']);
  // Both cards sit directly in the same panel, so their y values share one origin and can be
  // compared for the arrow.
  const layoutOf = (set: (layout: CardLayout) => void) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    set({ y, height });
  };

  // With both parties the small icon moves from the subtitle to the description and the card is
  // measured; alone it needs no measuring, as no arrow is drawn.
  const payeeCard = (both: boolean) => (
    <ListItem
      testId="transfer_input-amount_payee"
      icon={payee.avatar as never}
      title={payee.title || ''}
      numberOfLines={15}
      subTitle={payee.subTitle}
      subTitleIcon={both ? undefined : (payee.smallIcon as never)}
      desc={descOf(payee)}
      descIcon={both ? (payee.smallIcon as never) : undefined}
      onLayout={both ? layoutOf(setPayeeLayout) : undefined}
    />
  );

  // Only an absent balance shows dashes; an empty string is read as 0 and shows PHP 0.00. The
  // limit, by contrast, treats an empty string as absent.
  const balance = availableBalance === undefined || availableBalance === null ? '--' : formatCurrency(availableBalance || '0');
  const limit = maxLimit ? formatCurrency(maxLimit) : '--';

  return (
    <View>
      {showBothPayeeAndPayer ? (
        <View style={styles.panel}>
          <ListItem
            testId="transfer_input-amount_payer"
            icon={payer.avatar as never}
            title={payer.title || ''}
            numberOfLines={15}
            desc={descOf(payer)}
            descIcon={KorvaneLogo as never}
            onLayout={layoutOf(setPayerLayout)}
          />
          {getArrowEle(payeeLayout, payerLayout)}
          {payeeCard(true)}
        </View>
      ) : null}
      <View style={styles.panel}>
        {showBothPayeeAndPayer ? <Text style={styles.title}>{t('transfer_amount')}</Text> : payeeCard(false)}
        <InputAmountComponent
          testID="transfer_input-amount_amount"
          accessibilityLabel={t('transfer_amount')}
          value={amount}
          errorMsg={errMsg}
          extraError={
            isInsufficientBalance ? (
              <Text accessibilityRole="link" style={styles.link} onPress={() => void goAddBalance()}>
                {t('tip_add_balance')}
              </Text>
            ) : undefined
          }
          inputProps={{ editable: !showBothPayeeAndPayer }}
          inputStyle={{ fontSize: amountFontSize(amount) }}
          onChange={(text) => {
            setAmount(filterNaN(text));
            props.onAmountUpdate?.();
          }}
          onFocus={() => props.onFocus?.()}
          onBlur={() => {
            // Reads the ref, which has the last keystroke even when this closure comes from an
            // earlier render. 1234.5 becomes 1234.50 in the field and in onBlur; onAmountUpdate is
            // not called for this padding.
            const formatted = toTwoDecimals(latest.current);
            if (formatted !== latest.current) setAmount(formatted);
            props.onBlur?.(formatted);
          }}
        />
        <Text style={styles.line}>{`${t('available_balance')}: ${balance}`}</Text>
        <View style={styles.limitRow}>
          <Text style={[styles.line, styles.limitText]}>{`${t('transaction_limit')}: ${limit}`}</Text>
          <TouchableOpacity accessibilityRole="link" hitSlop={hitSlopCompute(100, 14)} onPress={() => void goLimitSettings()} style={styles.linkBox}>
            <Text style={styles.link}>{t('btn_change_limit')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginHorizontal: 16, marginTop: 12, padding: 16 },
  title: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, marginBottom: 8 },
  line: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // the limit gives way to a longer link (a language's own words), never the link to the limit
  limitText: { flexShrink: 1, marginRight: 8 },
  linkBox: { flexShrink: 0 },
  link: { fontSize: 12, color: COLORS.TEXT_LINK },
});
