/*
 * Draws a card with a star that lets the user choose whether this payee becomes a favourite. The
 * choice stays in this component: nothing here saves it, and the parent reads it through the ref
 * handle together with whether the card is shown. On mount the favourite list is normally read to
 * decide visibility and to count the entries; a press then checks that count against the
 * configured limit before filling the star.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { EFavorite, Logger, SecureText, Touchable, getFavoriteList, hitSlopCompute, showDialogue } from '@pelmora-rn/common';
import type { TabsEntryTable } from '@pelmora-rn/common';
import { BundleLoader, CONFIGURE_KEY, COLORS, DynamicConfigRegistry, useI18n } from '@pelmora-rn/core';
import { TransferIcons } from '../assets/icons';

type Favorite = (typeof EFavorite)[keyof typeof EFavorite];

export interface TransferFavoriteHandle {
  /**
   * Returns the choice even while the card is hidden, so a caller has to ask isShowFavorite as
   * well to know whether the user could see it.
   */
  getFavorite(): string;
  isShowFavorite(): boolean;
}

export interface TransferFavoriteProps {
  /** Absent: decided from the favourite list; false: hidden; true: shown, then decided unless read-only. */
  visible?: boolean;
  payeeId?: string;
  defaultFavorite?: string;
  isReadOnly?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TransferFavoriteHandle>;
}

const ICON = 16;
const HIT_SLOP = hitSlopCompute(ICON, ICON);
const DEFAULT_LIMIT = 200;
const STAR = 'M8 1.2l2.1 4.3 4.7.7-3.4 3.3.8 4.7L8 12l-4.2 2.2.8-4.7L1.2 6.2l4.7-.7z';

function favoriteLimit(): number {
  // Text that is no number, or a negative value, falls back to 200; 0 is accepted and makes every
  // attempt to add ask first.
  const value = Number(DynamicConfigRegistry.getSync(CONFIGURE_KEY.transfer_favorite_limit));
  return Number.isFinite(value) && value >= 0 ? value : DEFAULT_LIMIT;
}

function Star({ filled }: { filled: boolean }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 16 16">
      <Path d={STAR} fill={filled ? COLORS.PRIMARY : 'none'} stroke={filled ? COLORS.PRIMARY : COLORS.GREY} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The choice to add the payee to the favourites with this transfer, kept within the favourite limit. */
export function TransferFavorite({ visible, payeeId, defaultFavorite = EFavorite.UNFAVORITE, isReadOnly = false, wrapperStyle, ref }: TransferFavoriteProps) {
  const { t } = useI18n();
  // Undefined counts as hidden until the list has been read, so the card does not appear and then
  // vanish for a payee already marked.
  const [shown, setShown] = useState<boolean | undefined>(visible);
  const [choice, setChoice] = useState<string>(defaultFavorite);
  // the count and the limit are read when the card mounts: marking this payee changes neither
  const count = useRef(0);
  const limit = useRef(DEFAULT_LIMIT);

  useEffect(() => {
    limit.current = favoriteLimit();
    // Without a read, shown keeps the value of visible, so a read-only card appears only when
    // visible is true.
    if (visible === false || isReadOnly) return undefined;
    let alive = true;
    getFavoriteList()
      .then((list = []) => {
        if (!alive) return;
        count.current = list.length;
        // An entry with the same payeeId that is not marked as favourite does not hide the card.
        // The result also replaces a visible of true.
        setShown(!list.some((payee) => payee.payeeId === payeeId && payee.favorite === EFavorite.FAVORITE));
      })
      .catch((error: unknown) => Logger.warn({ action: 'favoriteListReadFailed', message: (error as Error)?.message }, 'TransferFavorite'));
    return () => {
      alive = false;
    };
    // read once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving choice or shown out of the dependencies would make the handle return older values.
  useImperativeHandle(ref, () => ({ getFavorite: () => choice, isShowFavorite: () => shown === true }), [choice, shown]);

  // Has to stay below every hook, since React needs the same hooks on each render, hidden or not.
  if (!shown) return null;

  const openTip = () => {
    const handle = showDialogue({ showMask: true, content: t('tip_add_favorite'), hideCancelBtn: true, confirmBtnText: t('btn_ok'), onConfirm: () => handle.close() });
  };

  const toggle = () => {
    if (isReadOnly) return;
    // the pay tab's rule: at the limit no further favourite is added
    if (choice === EFavorite.UNFAVORITE && count.current >= limit.current) {
      // With a limit of 200, 199 entries let the star fill and 200 bring up this dialogue.
      // Emptying a filled star never gets here.
      const handle = showDialogue({
        showMask: true,
        title: t('title_favorite_reach_max_in_transfer'),
        content: t('desc_favorite_reach_max'),
        confirmBtnText: t('btn_continue_transfer'),
        cancelBtnText: t('btn_manage_favorite'),
        onConfirm: () => handle.close(),
        onCancel: () => {
          handle.close();
          void BundleLoader.loadBundle<TabsEntryTable>('tabs').then((tabs) => tabs?.goPayTransferTab?.());
        },
      });
      // Leaves the star empty whichever button is pressed; confirming only closes the dialogue.
      return;
    }
    setChoice((current: string): Favorite => (current === EFavorite.FAVORITE ? EFavorite.UNFAVORITE : EFavorite.FAVORITE));
  };

  const filled = choice === EFavorite.FAVORITE;
  return (
    <View testID="transfer-favorite" style={[styles.card, wrapperStyle]}>
      <View style={styles.left}>
        <SecureText style={styles.text}>{t('label_add_favorite')}</SecureText>
        {isReadOnly ? null : (
          <Touchable testID="transfer-favorite-info" accessibilityRole="button" accessibilityLabel={t('tip_add_favorite')} hitSlop={HIT_SLOP} onPress={openTip} style={styles.info}>
            <Image source={TransferIcons.tip} style={styles.icon} />
          </Touchable>
        )}
      </View>
      <Touchable
        testID={filled ? 'transfer-favorite-star-filled' : 'transfer-favorite-star'}
        accessibilityRole="button"
        accessibilityLabel={t('label_add_favorite')}
        accessibilityState={{ disabled: isReadOnly }}
        // a toggle button says it is on with aria-pressed; a checked state belongs to checkboxes
        {...({ 'aria-pressed': filled } as object)}
        hitSlop={HIT_SLOP}
        onPress={toggle}
      >
        <Star filled={filled} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  info: { marginLeft: 4 },
  icon: { width: ICON, height: ICON },
});
