/*
 * Draws one payee as a list row, taking picture, title and description from getPayeeUIInfo and
 * adding a star button on the right. The record is taken apart only for that call; both callbacks
 * receive it whole. The row keeps no state, so the star changes when a record with another
 * favourite value is passed in. Since the row is memoised, that has to be a new object, and
 * callbacks that change identity redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLORS, TEXT_CAPITALIZE, useI18n } from '@pelmora-rn/core';
import { EFavorite, ETransferType, ListItem, Touchable, getPayeeUIInfo, hitSlopCompute, joinEncryptArraySync } from '@pelmora-rn/common';
import type { PayeeRecord, PayeeSubCategory } from '@pelmora-rn/common';

const STAR_SLOP = hitSlopCompute(16, 16);
// a toggle button says it is on with aria-pressed; a checked state belongs to checkboxes
const pressed = (on: boolean) => ({ 'aria-pressed': on }) as object;
/**
 * Payees of these transfer types keep their title as it is written; the others get the
 * capitalising style. The unknown element type lets includes accept whatever the record holds.
 */
const DP_KINDS: readonly unknown[] = [ETransferType.TOP_UP, ETransferType.BILL];

export interface PayeeRowProps {
  payee: PayeeRecord;
  index: number;
  isLast: boolean;
  dpSubCategoryList: PayeeSubCategory[];
  onPress(payee: PayeeRecord, index: number): unknown;
  onStar(payee: PayeeRecord): unknown;
}

/** One payee of the pay tab: picture, name, kind and number, and its favourite star. */
export const PayeeRow = memo(function PayeeRow({ payee, index, isLast, dpSubCategoryList, onPress, onStar }: PayeeRowProps) {
  const { t } = useI18n();
  // The id and the favourite mark are kept out of what the display helper gets.
  const { dpDetail, payeeId: _id, favorite, ...rest } = payee;
  const detail = (dpDetail ?? {}) as Record<string, unknown>;
  // The fields from the detail stand after the spread, so they win over fields of the same name on
  // the payee itself.
  const info = getPayeeUIInfo({
    ...rest,
    dpSubCategoryList,
    dpSubCategory: detail.dpSubCategory as string | undefined,
    dpProductName: detail.dpProductName as string | undefined,
    billFirstFieldTitle: detail.billFirstFieldTitle as string | undefined,
  });
  const starred = favorite === EFavorite.FAVORITE;
  const star = (
    <Touchable onPress={() => onStar(payee)} antiShakeTime={1000} hitSlop={STAR_SLOP} accessibilityRole="button" accessibilityLabel={t('tab_favorite')} {...pressed(starred)}>
      <Text style={styles.star}>{starred ? '★' : '☆'}</Text>
    </Touchable>
  );
  // A missing label or description is joined as empty text, and a payee without an id is told
  // apart in the test id by its index.
  return (
    <ListItem
      icon={info.avatar}
      getDefaultIconAsync={info.getDefaultAvatarAsync as never}
      title={info.title || ''}
      titleStyle={DP_KINDS.includes(payee.transferType) ? undefined : TEXT_CAPITALIZE}
      subTitle={info.subTitle}
      subTitleIcon={info.smallIcon as never}
      desc={joinEncryptArraySync([info.label ?? '', ': ', info.desc ?? ''])}
      right={star}
      onItemClick={() => onPress(payee, index)}
      isShowBottomLine={!isLast}
      style={styles.row}
      testId={`tabs_pay-transfer_payee-${String(payee.payeeId ?? index)}`}
    />
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  star: { fontSize: 18, lineHeight: 20, color: COLORS.PRIMARY },
});
