/*
 * Draws one card per known merchant code, with an icon, a title and bullet points. Each code is
 * looked up in a frozen table of translation keys, and the translated text is then cut into lines
 * that become the bullets.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { EMerchantId } from '../constants';

/**
 * Title and text are translation keys, not finished words; they are resolved during rendering. A
 * new merchant needs an entry here to appear.
 */
const DESCRIPTIONS: Readonly<Record<string, { icon: typeof MeImages.pelmora_logo; title: string; text: string }>> = Object.freeze({
  [EMerchantId.Zintaro]: { icon: MeImages.zintaro_logo, title: 'title_link_with_zintaro', text: 'desc_link_with_zintaro' },
  [EMerchantId.Pelmora]: { icon: MeImages.pelmora_logo, title: 'title_link_with_pelmora', text: 'desc_link_with_pelmora' },
});

/** What each merchant's linkage allows, in the order of the list; unknown codes are left out. */
export function LinkageDescList({ merchantList }: { merchantList: readonly string[] }) {
  const { t } = useI18n();
  return (
    <View>
      {merchantList.map((code, index) => {
        // The own-property check keeps a code such as 'toString' from matching something inherited
        // from Object.prototype.
        const item = Object.hasOwn(DESCRIPTIONS, code) ? DESCRIPTIONS[code] : undefined;
        if (!item) return null;
        // One translation holds all the bullets of a card, one per line. Blank lines are dropped,
        // so 'A\r\n\nB' gives the two bullets A and B.
        const lines = t(item.text).split(/\r?\n/).filter((line) => line.trim() !== '');
        // The index in the key keeps it unique when a code occurs twice in the list.
        return (
          <View key={`${code}-${index}`} style={styles.card} testID={`linkage_desc_${code}`}>
            <View style={styles.head}>
              <Image source={item.icon} style={styles.icon} />
              <Text style={styles.title}>{t(item.title)}</Text>
            </View>
            {lines.map((line, n) => (
              <View key={n} style={styles.bullet}>
                <View style={styles.dot} />
                <Text style={styles.text}>{line}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, padding: 16, borderRadius: 8, backgroundColor: '#F6F7F8' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1A1A1A' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.PRIMARY, marginTop: 7, marginRight: 8 },
  text: { flex: 1, fontSize: 13, color: '#555555' },
});
