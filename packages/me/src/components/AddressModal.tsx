/*
 * Lets the user enter a recipient address in a bottom sheet that its owner opens through a ref.
 * `AddressModal` holds the whole address in one state object; `AddressFields` and the two pickers
 * receive parts of it and report changes back. The country decides whether city and province are
 * picked from a list or typed as text. Confirm stays disabled until `addressComplete` accepts the
 * address, then passes it to `onConfirm` and closes the sheet.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SelectBasic } from '@pelmora-rn/banking-sdk';
import { Button, CONTENT_POSITION, CommonImages, InputBasic, Modal, StatusBar, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import type { InputBasicHandle } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, WINDOW, useI18n } from '@pelmora-rn/core';
import { HOME_REGION_CODE, countryItemPH } from '../constants/bankCertificate';
import type { CertAddress, RegionItem } from '../constants/bankCertificate';
import { bankCTextFormat } from '../utils/text';
import { CityProvinceModal, CountryModal } from './RegionPickers';
import type { PickerHandle } from './RegionPickers';

/**
 * What the owner can reach through the ref. `closeTopLayerModal` takes away one layer per call: an
 * open picker first, the sheet itself on the next call.
 */
export interface AddressModalHandle {
  show: () => void;
  closeTopLayerModal: () => void;
  visible: boolean;
}

/**
 * Text made of spaces alone counts as empty.
 */
const filled = (text?: string) => typeof text === 'string' && text.trim() !== '';

/** Whether the address can be confirmed: entity, the city and province the country asks for, street and zip code. */
export function addressComplete(address: CertAddress): boolean {
  // With the home region code, the picked list must hold exactly two entries, so a province
  // without its city isn't enough. For another country, or none, the typed text is checked
  // instead, and whatever was entered in the other form is ignored.
  const home = address.country?.regionCode === HOME_REGION_CODE;
  const cityProvince = home ? address.cityProvince?.length === 2 : filled(address.cityProvinceString);
  return filled(address.entity) && cityProvince && filled(address.street) && filled(address.zipCode);
}

/** City first, then province, blank names left out. */
export function cityProvinceText(list: readonly RegionItem[] = []): string {
  // The list arrives as province, then city, and is shown the other way round: Laguna and Calamba
  // give "Calamba,Laguna". With the province alone the result is "Laguna", and an empty list gives
  // ''.
  const [province, city] = list;
  return [city?.regionName, province?.regionName].filter((name) => filled(name)).join(',');
}

/** The recipient address sheet; it keeps what was entered between openings and hands it over on Confirm. */
export const AddressModal = forwardRef<AddressModalHandle, { onConfirm: (address: CertAddress) => void }>(function AddressModal({ onConfirm }, ref) {
  const { t } = useI18n();
  const [visible, setVisible] = useState(false);
  // Held here, above the part that unmounts on closing, which is why entries survive. Closing with
  // the cross keeps them as well.
  const [address, setAddress] = useState<CertAddress>({ country: countryItemPH });
  // Both picker refs are null while the sheet is closed, since the pickers are mounted with its
  // contents; hence the optional chaining wherever they are used.
  const country = useRef<PickerHandle>(null);
  const cityProvince = useRef<PickerHandle>(null);
  // `visible` is a dependency because the handle carries its value; without it the owner would
  // keep reading the value of the first render.
  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      closeTopLayerModal: () => {
        if (country.current?.visible) country.current.closeTopLayerModal();
        else if (cityProvince.current?.visible) cityProvince.current.closeTopLayerModal();
        else setVisible(false);
      },
      visible,
    }),
    [visible],
  );
  // Gives a handler for one field. The text is formatted before it is stored, so the input shows
  // the formatted value. Updating from the previous state keeps changes to other fields made in
  // the same batch.
  const set = (field: keyof CertAddress) => (value: string) => setAddress((a) => ({ ...a, [field]: bankCTextFormat(value) }));
  // Has to match the test in `addressComplete`; otherwise Confirm could wait for a field that
  // isn't shown.
  const home = address.country?.regionCode === HOME_REGION_CODE;

  return (
    <Modal visible={visible} showAnimation contentPosition={CONTENT_POSITION.bottom}>
      <View style={[styles.sheet, { height: WINDOW.height - (Platform.OS === 'ios' ? StatusBar.statusBarHeight : 0) }]}>
        <View style={styles.header}>
          <Touchable onPress={() => setVisible(false)} hitSlop={hitSlopCompute(20, 20)} accessibilityRole="button" accessibilityLabel={t('btn_cancel')}>
            <Image source={CommonImages.close} style={styles.close} />
          </Touchable>
          <Text style={styles.title}>{t('title_recipient_address')}</Text>
        </View>
        {visible ? (
          <>
            <AddressFields address={address} home={home} set={set} onCountry={() => country.current?.show()} onCityProvince={() => cityProvince.current?.show()} />
            <View style={styles.footer}>
              <Button accessibilityRole="button"
                text={t('btn_confirm')}
                disabled={!addressComplete(address)}
                onPress={() => {
                  // The whole state is handed over, including a city and province left from a
                  // country chosen earlier. The receiver has to go by `country` to know which of
                  // the two forms applies.
                  onConfirm(address);
                  // The sheet closes at once and doesn't wait for anything `onConfirm` may have
                  // started.
                  setVisible(false);
                }}
              />
            </View>
            <CountryModal ref={country} selectedCountry={address.country} onSelect={(picked) => setAddress((a) => ({ ...a, country: picked }))} />
            <CityProvinceModal ref={cityProvince} initSelectedCityProvince={address.cityProvince ?? []} onSelect={(list) => setAddress((a) => ({ ...a, cityProvince: list }))} />
          </>
        ) : null}
      </View>
    </Modal>
  );
});

interface FieldsProps {
  address: CertAddress;
  home: boolean;
  set: (field: keyof CertAddress) => (value: string) => void;
  onCountry: () => void;
  onCityProvince: () => void;
}

/**
 * Holds no values itself, just the ref to the first input; all text comes from `address` and goes
 * back through `set`.
 */
function AddressFields({ address, home, set, onCountry, onCityProvince }: FieldsProps) {
  const { t } = useI18n();
  const entity = useRef<InputBasicHandle | null>(null);
  // the entity takes the focus each time the sheet opens
  useEffect(() => {
    // The empty dependency list runs this once per mount. It works for each opening because the
    // sheet mounts its contents only while visible; keeping them mounted would end the refocusing.
    entity.current?.textInputRef.current?.focus();
  }, []);
  const multi = (maxLength: number) => ({ multiline: true, maxLength });
  // `handled` lets the first tap on a select open its picker while the keyboard is up, instead of
  // just closing the keyboard. Both city and province fields write to keys of their own, so
  // switching the country back brings the earlier entry into view again.
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" extraScrollHeight={30} showsVerticalScrollIndicator={false} contentContainerStyle={styles.form}>
      <InputBasic ref={entity} title={t('placeholder_bc_entity')} value={address.entity ?? ''} onChange={set('entity')} inputProps={multi(200)} />
      <SelectBasic title={t('placeholder_bc_country')} value={address.country?.regionName ?? ''} onPress={onCountry} />
      {home ? (
        <SelectBasic title={t('placeholder_bc_city_prov_if_ph')} value={cityProvinceText(address.cityProvince)} onPress={onCityProvince} />
      ) : (
        <InputBasic title={t('placeholder_bc_city_prov_if_not_ph')} value={address.cityProvinceString ?? ''} onChange={set('cityProvinceString')} inputProps={multi(200)} />
      )}
      <InputBasic title={t('placeholder_bc_street_address')} value={address.street ?? ''} onChange={set('street')} inputProps={multi(500)} />
      <InputBasic title={t('placeholder_bc_zip_code')} value={address.zipCode ?? ''} onChange={set('zipCode')} keyboardType="numeric" inputProps={multi(20)} />
    </KeyboardAwareScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the sheet's contents to its rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  close: { width: 20, height: 20 },
  title: { ...FONT_MEDIUM, marginLeft: 12, fontSize: 20, color: COLORS.TEXT_PRIMARY },
  form: { padding: 16, gap: 12 },
  footer: { padding: 16, paddingBottom: 32 },
});
