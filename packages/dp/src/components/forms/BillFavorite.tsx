/*
 * Draws a line with a star that marks a payee as favourite, and hides it when the fetched list
 * already has that payee as one. The star keeps its own state, so it works with or without a value
 * from a parent, and follows that value when it changes. Toggles go out through onChange as
 * numbers, while a ref can read the current state as a string.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { EFavorite, Touchable, getFavoriteList, hitSlopCompute, showDialogue } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';

/**
 * value takes precedence over defaultFavorite for the first state. isReadOnly disables the star,
 * drops the info button and skips the list check.
 */
export interface BillFavoriteProps {
  visible?: boolean;
  payeeId?: string;
  defaultFavorite?: string;
  isReadOnly?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  onChange?: (value: number) => void;
  value?: string;
}

/**
 * For a parent that asks on demand instead of listening to onChange.
 */
export interface BillFavoriteHandle {
  getFavorite(): string;
  isShowFavorite(): boolean;
}

const HIT = hitSlopCompute(16, 16);

/** The add-favourite line: a star that toggles; hidden for a payee already a favourite. */
export const BillFavorite = forwardRef(function BillFavorite(
  { visible, payeeId, defaultFavorite = EFavorite.UNFAVORITE, isReadOnly = false, wrapperStyle, onChange, value }: BillFavoriteProps,
  ref: Ref<BillFavoriteHandle>,
) {
  const { t } = useI18n();
  const [shown, setShown] = useState<string>(value ?? defaultFavorite);
  const [lastValue, setLastValue] = useState(value);
  // With visible true the line shows at once and may hide after the check; left undefined, it
  // stays hidden until the check allows it.
  const [show, setShow] = useState(visible === true);
  // Adjusts state during render so the old star is not painted first. lastValue must be updated as
  // well, or the condition would hold on every pass and loop. A value that turns undefined leaves
  // the star as it is.
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== undefined) setShown(value);
  }
  useEffect(() => {
    // An explicit false or a read-only line keeps its initial visibility, and no request is made.
    if (visible === false || isReadOnly) return undefined;
    let live = true;
    getFavoriteList().then(
      (list) => {
        const entry = (list ?? []).find((p) => (p as { payeeId?: unknown }).payeeId === payeeId) as { favorite?: unknown } | undefined;
        // A payee missing from the list gives undefined, which is not FAVORITE, so the line shows.
        // A failed request changes nothing.
        if (live) setShow(entry?.favorite !== EFavorite.FAVORITE);
      },
      () => undefined,
    );
    // Stops a late answer from setting state after unmount.
    return () => {
      live = false;
    };
    // the check runs once, at mount
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Rebuilt when either state changes; otherwise the closures would keep returning old values.
  useImperativeHandle(ref, () => ({ getFavorite: () => shown, isShowFavorite: () => show }), [shown, show]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!show) return null;
  const on = shown === EFavorite.FAVORITE;
  // The star changes first, then the parent hears: from '0' it shows '1' and reports the number 1.
  const toggle = () => {
    const next = on ? EFavorite.UNFAVORITE : EFavorite.FAVORITE;
    setShown(next);
    onChange?.(Number(next));
  };
  return (
    <View style={[styles.line, wrapperStyle]}>
      <View style={styles.label}>
        <Text style={styles.text}>{t('dp_bill_add_favourite')}</Text>
        {isReadOnly ? null : (
          <Touchable
            hitSlop={HIT}
            accessibilityRole="button"
            accessibilityLabel={t('dp_bill_add_favourite_tooltip_label')}
            onPress={() => showDialogue({ content: t('dp_bill_add_favourite_tooltip'), showMask: true, hideCancelBtn: true, confirmBtnText: t('btn_ok') })}
          >
            <Image source={DpImages.info} style={styles.icon} />
          </Touchable>
        )}
      </View>
      <Touchable
        hitSlop={HIT}
        disabled={isReadOnly}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on, disabled: isReadOnly }}
        accessibilityLabel={t('dp_bill_add_favourite')}
        onPress={toggle}
      >
        <Text style={[styles.star, on && styles.starOn]} aria-hidden>{on ? '★' : '☆'}</Text>
      </Touchable>
    </View>
  );
});

export default BillFavorite;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 52 },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  icon: { width: 16, height: 16, marginLeft: 4 },
  star: { width: 16, height: 16, fontSize: 16, lineHeight: 16, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
  starOn: { color: COLORS.PRIMARY },
});
