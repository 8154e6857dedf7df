/*
 * Draws up to three right-aligned lines for a counterparty, leaving out each one whose text is
 * empty. The name line can also start a transfer back: that needs the entity's own flag and a view
 * that is not the share image. The same condition decides the touch effect, the button role, the
 * arrow and whether a press does anything. A ref holds off repeated presses while the caller's
 * callback runs.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { Avatar, SecureText, Touchable } from '@pelmora-rn/common';
import type { ImageSourcePropType } from 'react-native';
import { TransactionImages } from '../assets/images';
import type { TransactionEntity as Entity } from '../typing/history';

export interface EntityCallbacks {
  transferBack?: () => unknown;
}

/** A description split at its colons: the label, and the value after the first colon trimmed; later parts dropped. */
export function splitDesc(desc: string): { label: string; value?: string } {
  // "Ref: 12: 34" gives the label "Ref" and the value "12". "Ref:" gives an empty value, which
  // still counts as present, so its colon is drawn; "Ref" alone gives no value and no colon.
  const [label = '', value] = desc.split(':');
  return value === undefined ? { label } : { label, value: value.trim() };
}

function Logo() {
  return <Image source={TransactionImages.korvane_logo_small} style={styles.logo} />;
}

/** A counterparty as a detail cell's value: name with avatar, middle line and description, right-aligned. */
export function TransactionEntityView({ entity, callbacks, isShareImg = false }: { entity: Entity; callbacks?: EntityCallbacks; isShareImg?: boolean }) {
  // A ref and not state, because it changes at once: a second press arriving before the next
  // render already sees it.
  const running = useRef(false);
  const [, setBusy] = useState(false);
  const { name, icon, middleText, desc, korvaneLogoPosition } = entity;
  // the receipt image is a picture: nothing on it can be pressed
  const showTransferBack = entity.showTransferBack === true && !isShareImg;
  // The flag is tested here as well as in the touch props, since the handler is attached to the
  // name line in either case.
  const press = async () => {
    // further presses wait until the transfer back has settled
    if (!showTransferBack || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The await takes a plain return value as well as a promise; with no callback given it
      // settles at once.
      await callbacks?.transferBack?.();
    } finally {
      // In the finally block, so a transfer back that fails also frees the line for another press.
      running.current = false;
      setBusy(false);
    }
  };
  // A string icon is taken as an image address; anything else, undefined included, is handed on as
  // an image source.
  const avatar = typeof icon === 'string' ? { imageUrl: icon } : { imageSource: icon as ImageSourcePropType | undefined };
  // An empty description becomes undefined here, which drops the whole third line along with its
  // logo.
  const parts = desc ? splitDesc(desc) : undefined;
  return (
    <View style={styles.column}>
      {name ? (
        <Touchable
          touch={showTransferBack ? 'opacity' : 'none'}
          activeOpacity={0.5}
          disableAntiShake
          testID="transferBackBtnEle"
          accessibilityRole={showTransferBack ? 'button' : undefined}
          accessibilityLabel={showTransferBack ? name : undefined}
          onPress={() => void press()}
          style={styles.nameLine}
        >
          <Avatar size={24} {...avatar} />
          <SecureText style={styles.name}>{name}</SecureText>
          {showTransferBack ? <Image source={TransactionImages.arrow_right_gray} style={styles.arrow} /> : null}
        </Touchable>
      ) : null}
      {middleText ? (
        <View style={styles.line}>
          {korvaneLogoPosition === 'middle' ? <Logo /> : null}
          <SecureText style={styles.small}>{middleText}</SecureText>
        </View>
      ) : null}
      {parts ? (
        <View style={styles.line}>
          {korvaneLogoPosition === 'desc' ? <Logo /> : null}
          {parts.label ? <SecureText style={styles.small}>{parts.label}</SecureText> : null}
          {parts.value !== undefined ? <SecureText style={styles.small}>{':'}</SecureText> : null}
          {parts.value !== undefined ? <SecureText style={styles.small}>{parts.value}</SecureText> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexShrink on the column and on the name lets a long name give way inside the cell.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', rowGap: 4, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  name: { fontSize: 14, marginLeft: 6, color: COLORS.TEXT_PRIMARY, flexShrink: 1, textAlign: 'right' },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 14, height: 14, marginRight: 4 },
  small: { fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'right' },
});
