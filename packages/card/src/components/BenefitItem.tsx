/*
 * Lays out a single benefit row from its props and holds no state; the texts come in as
 * translation keys.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';

/**
 * title, desc and tag go through t, so they must be translation keys; picture is used directly as
 * the image address. A missing or empty tag draws no badge.
 */
export interface Benefit {
  picture: string;
  title: string;
  desc: string;
  tag?: string;
}

/** One benefit of a card: its picture, title (with a tag after it) and description. */
export function BenefitItem({ picture, title, desc, tag }: Benefit) {
  const { t } = useI18n();
  return (
    <View style={styles.item}>
      <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t(title)}</Text>
          {tag ? <Text style={styles.tag}>{t(tag)}</Text> : null}
        </View>
        <Text style={styles.desc}>{t(desc)}</Text>
      </View>
    </View>
  );
}

/**
 * texts takes the width left beside the picture, so long descriptions wrap there, and flexWrap
 * lets the tag drop below a long title.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 15, fontWeight: '600', color: '#1A1A1A' },
  tag: { marginLeft: 6, paddingHorizontal: 6, borderRadius: 4, fontSize: 11, color: '#8A4B00', backgroundColor: '#FFF1DE' },
  desc: { fontSize: 13, color: '#595959', marginTop: 2 },
});
