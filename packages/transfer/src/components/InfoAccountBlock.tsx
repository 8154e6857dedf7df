/*
 * Draws one party of a transfer as up to three right-aligned lines, and leaves out a line whose
 * data is missing. The first line, with avatar and name, is drawn even without a name. The other
 * two depend on their own texts, and one optional small icon goes to whichever of them the record
 * names.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SecureText, TuvikAvatar, joinEncryptArraySync } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

/** A party of the transfer as the summary card's from and to cells show it. */
export interface AccountBlockRecord {
  /**
   * An image source or a string; it is handed on to the avatar together with the username.
   */
  icon?: ImageSourcePropType | string;
  username?: string;
  subTitle?: string;
  smallIcon?: ImageSourcePropType;
  /**
   * Chooses the line that carries smallIcon: the sub-title or the label and number. Left out, the
   * icon is not drawn at all, and neither is it when the chosen line is missing.
   */
  smallIconPosition?: 'subTitle' | 'desc';
  /**
   * Needed together with number: if either is missing or empty, the whole third line is left out.
   */
  label?: string;
  /** Plain or protected text. */
  number?: string;
}

/**
 * Returns null without a source, so a record may name a position and still have no icon.
 */
function SmallIcon({ source }: { source?: ImageSourcePropType }) {
  return source ? <Image testID="account-small-icon" source={source} style={styles.smallIcon} /> : null;
}

/** Avatar and name, then the sub-title, then "label: number", all aligned right. */
export function InfoAccountBlock({ icon, username, subTitle, smallIcon, smallIconPosition, label, number }: AccountBlockRecord) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <TuvikAvatar avatar={icon as never} username={username} size={24} />
        <SecureText style={styles.name}>{username ?? ''}</SecureText>
      </View>
      {subTitle ? (
        <View style={styles.line}>
          {smallIconPosition === 'subTitle' ? <SmallIcon source={smallIcon} /> : null}
          <SecureText style={styles.sub}>{subTitle}</SecureText>
        </View>
      ) : null}
      {label && number ? (
        <View style={styles.line}>
          {smallIconPosition === 'desc' ? <SmallIcon source={smallIcon} /> : null}
          {/* joined by the host, so a protected number stays protected */}
          <SecureText testID="account-desc" style={styles.sub}>
            {joinEncryptArraySync([label, ': ', number])}
          </SecureText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The small icon's right margin separates it from the text after it, so the icon must stay first
 * in its row.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, marginLeft: 6, textAlign: 'right' },
  sub: { fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'right' },
  smallIcon: { width: 14, height: 14, marginRight: 4 },
});
