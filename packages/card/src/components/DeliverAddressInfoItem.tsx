/*
 * Draws one delivery address as a radio row, with an edit link below for a customised one. A
 * residence carries its two lines ready made, whereas a customised address holds just a region id,
 * whose names are looked up after the first render. The lookup result is kept in state together
 * with its id, so names are shown just for the region they belong to. Selection and editing are
 * left to the parent's callbacks.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { TEXT_COLORS } from '../constants/colors';
import { CardImages } from '../constants/images';
import { CustomBCPAddrStrCache, joinAddress } from '../utils/deliverAddressSelector';
import type { DeliveryAddressEntry } from '../utils/deliverAddressSelector';

export interface DeliverAddressInfoItemProps {
  addrData?: DeliveryAddressEntry;
  selected: boolean;
  onPress: () => void;
  onEdit?: () => void;
  withBottomMargin?: boolean;
}

/** One delivery address to choose: the residence on file or the customer's own. */
export function DeliverAddressInfoItem({ addrData, selected, onPress, onEdit, withBottomMargin = false }: DeliverAddressInfoItemProps) {
  const { t } = useI18n();
  // The id is stored beside the text so that, after the address changes, the names of the previous
  // region are recognised as stale and not shown.
  const [region, setRegion] = useState({ id: '', text: '' });
  const custom = addrData?.addressType === 'CUSTOMIZED';
  // Stays empty for a residence, which makes the effect below return without a lookup.
  const regionId = custom ? String(addrData?.regionId ?? '') : '';
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it when the region changes or the row
    // unmounts.
    let latest = true;
    if (!regionId) return undefined;
    // A failed lookup is swallowed on purpose of the empty handler: the region text stays blank
    // and the row remains usable with its zip code.
    CustomBCPAddrStrCache.getCache(regionId).then(
      (text) => {
        // Without this check a slow answer for an earlier region could overwrite the state of a
        // newer one.
        if (latest) setRegion({ id: regionId, text });
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [regionId]);

  // until the names arrive, only the zip code shows
  const regionText = region.id === regionId ? region.text : '';
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // Entries of another kind draw nothing.
  if (!addrData || (addrData.addressType !== 'RESIDENCE' && !custom)) return null;
  let first: string;
  let second: string;
  // Both branches end the first line with a comma and a space when it has text, because the
  // accessibility label joins the two lines directly: 'Unit 5B' and 'Poblacion' are read as 'Unit
  // 5B, Poblacion'.
  if (custom) {
    const street = joinAddress([addrData.otherDetails, addrData.streetAndHouse]);
    first = street ? `${street}, ` : '';
    second = joinAddress([regionText, addrData.zipCode]);
  } else {
    const info = String(addrData.addressInfo ?? '');
    first = info ? `${info}, ` : '';
    second = String(addrData.regionAddressInfo ?? '');
  }
  // the edit link sits beside the choice, not inside it: one pressable may not hold another
  return (
    <View style={[styles.item, selected ? styles.selected : styles.unselected, withBottomMargin ? styles.gap : null]}>
      <Touchable accessibilityRole="radio" accessibilityState={{ checked: selected }} accessibilityLabel={`${first}${second}`} onPress={onPress} style={styles.choice}>
        <Image source={{ uri: selected ? CardImages.address : CardImages.address_gray }} style={styles.icon} accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text style={styles.text}>{first}</Text>
          <Text style={styles.text}>{second}</Text>
        </View>
        {selected ? <Image source={{ uri: CardImages.radio_selected }} style={styles.mark} accessibilityIgnoresInvertColors /> : <View style={styles.circle} />}
      </Touchable>
      {custom && onEdit ? (
        <Touchable accessibilityRole="link" accessibilityLabel={t('btn_edit_address')} onPress={onEdit} style={styles.editBox}>
          <Text style={styles.edit}>{t('btn_edit_address')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * editBox is indented by 28, the icon's width of 20 plus its margin of 8, so the link starts under
 * the address text.
 */
const styles = StyleSheet.create({
  item: { padding: 12, borderRadius: 8 },
  choice: { flexDirection: 'row', alignItems: 'flex-start' },
  editBox: { alignSelf: 'flex-start', marginLeft: 28 },
  selected: { borderWidth: 1, borderColor: COLORS.PRIMARY, backgroundColor: '#FFF6EE' },
  unselected: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC', backgroundColor: '#FFFFFF' },
  gap: { marginBottom: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  texts: { flex: 1 },
  text: { fontSize: 14, color: TEXT_COLORS.primary },
  edit: { fontSize: 14, color: TEXT_COLORS.link, textDecorationLine: 'underline', marginTop: 6 },
  mark: { width: 20, height: 20 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#999999' },
});
