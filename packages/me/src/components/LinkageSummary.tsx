import { Image, StyleSheet, Text, View } from 'react-native';
import { SecureText, joinEncryptArraySync, maskEncryptedPhone } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';

/** The customer's number as the summary shows it: the country code, then the number with only its last four digits; it may stay protected. */
export function linkedNumber(cyCode: unknown, phone: unknown): string {
  return joinEncryptArraySync([`(+${String(cyCode ?? '')})`, maskEncryptedPhone(typeof phone === 'string' ? phone : '')]);
}

/** The bank account on one side, the merchant user on the other. */
export function LinkageSummary({ cyCode, phone, name }: { cyCode?: unknown; phone?: unknown; name?: unknown }) {
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Image source={MeImages.korvane_logo} style={styles.logo} />
        <Text style={styles.label}>{t('label_link_account')}</Text>
        <SecureText style={styles.value}>{linkedNumber(cyCode, phone)}</SecureText>
      </View>
      <Image source={MeImages.arrow_right} style={styles.arrow} />
      <View style={styles.side}>
        <Image source={MeImages.pelmora_logo} style={styles.logo} />
        <Text style={styles.label}>{t('label_link_usename')}</Text>
        <Text style={styles.value}>{typeof name === 'string' ? name : ''}</Text>
      </View>
    </View>
  );
}

// the label grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  side: { flex: 1, alignItems: 'center' },
  logo: { width: 40, height: 40 },
  arrow: { width: 14, height: 14, marginHorizontal: 8 },
  label: { fontSize: 12, color: '#6B6B6B', marginTop: 8 },
  value: { fontSize: 14, color: '#1A1A1A', marginTop: 4 },
});
