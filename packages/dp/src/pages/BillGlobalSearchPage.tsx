/*
 * Lets the user search the billers of a category and pick one. Typed text passes through
 * nextSearchText into two states, one shown in the box and one trimmed for CarrierList, which
 * reports the picked biller back. What happens then depends on the page's entry point: either the
 * biller is emitted to the order form underneath, or startParams builds the parameters and a new
 * order is opened.
 */
import { useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, View } from 'react-native';
import { COLORS, getEndpoint, useI18n, useNavigator } from '@pelmora-rn/core';
import { Layout, SuperRouteNavigator, Touchable } from '@pelmora-rn/common';
import { DpImages } from '../assets/images';
import CarrierList from '../components/CarrierList';
import type { CarrierItem } from '../components/CarrierList';
import { CarrierType, DPNavigatorEvent, DP_PATHS, EntryPoint, PAGES } from '../constants';
import { getCleanedData } from '../utils';
import { PageContainer } from '../utils/PageContainer';
import type { DpPageProps } from '../utils/PageContainer';

/**
 * React Native offers 'ascii-capable' on iOS only, hence the other value elsewhere.
 */
const KEYBOARD = Platform.OS === 'ios' ? 'ascii-capable' : 'default';
/**
 * The + demands at least one character, so empty text does not match and is returned unchanged by
 * nextSearchText.
 */
const DIGITS_AND_BLANKS = /^[\d\s]+$/;

/** A number pasted with blanks into the empty box loses them; anything else stays as typed. */
export function nextSearchText(previous: string, text: string): string {
  // Only the text before the change decides whether the box was empty; 'Aqua' in it keeps the
  // blanks of whatever is pasted behind.
  if (previous.trim() !== '' || !DIGITS_AND_BLANKS.test(text)) return text;
  const joined = text.replace(/\s/g, '');
  // '0917 123 4567' joins to 11 digits and is taken without blanks; '12 34' joins to 4 and stays
  // as typed, so blanks between short numbers can still be entered.
  return joined.length >= 10 ? joined : text;
}

/** The start of an order with the chosen biller. */
export function startParams(carrier: CarrierItem['data'], page: { subCategory?: unknown; category?: unknown; entryPoint?: unknown }) {
  // A page opened with a sub-category passes its own entry point on; otherwise this search is
  // named as the entry point. A biller without a type is started as HUB.
  return getCleanedData({
    carrierType: carrier?.carrierType || CarrierType.HUB,
    entryPoint: page.subCategory ? page.entryPoint : EntryPoint.BillGlobalSearch,
    carrier: carrier?.name,
    subCategory: carrier?.subcategory,
    category: page.category,
  });
}

/** Searches every biller of a category and starts an order with the one chosen, or hands it back to the form. */
export function BillGlobalSearch({ propsData = {} }: DpPageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [inputValue, setInputValue] = useState('');
  const [searchKey, setSearchKey] = useState('');
  // Page parameters are untyped, so anything but a string is treated as absent before it reaches
  // the list.
  const subCategory = typeof propsData.subCategory === 'string' ? propsData.subCategory : undefined;
  const category = typeof propsData.category === 'string' ? propsData.category : undefined;

  const change = (text: string) => {
    const next = nextSearchText(inputValue, text);
    setInputValue(next);
    // The box keeps outer blanks while the list searches without them; both must be set from the
    // same text to stay in step.
    setSearchKey(next.trim());
  };

  const choose = (item: CarrierItem) => {
    // The form that opened this page is still waiting below: it gets the biller by a global event,
    // and returning ends the choice without starting a second order.
    if (propsData.entryPoint === EntryPoint.BillerSelector) {
      navigator.emitGlobal(DPNavigatorEvent.ChangeOperator, item.data);
      navigator.goBack();
      return;
    }
    const params = startParams(item.data, propsData);
    // The fallback opens the same order by its endpoint, with the same parameters as the route.
    void SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.START, params }, () => navigator.pushString({ url: getEndpoint('action:dp', params) }));
  };

  return (
    <Layout title={t('dp_bill_search_full_page_title')} layoutBackgroundColor={COLORS.WHITE}>
      <View style={styles.box}>
        <Image source={DpImages.search} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={inputValue}
          onChangeText={change}
          placeholder={t('dp_bill_full_page_search')}
          accessibilityLabel={t('dp_bill_full_page_search')}
          allowFontScaling={false}
          keyboardType={KEYBOARD}
          autoFocus={propsData.needInputFocusOnEnter === true}
        />
        {inputValue ? (
          <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel={t('btn_clear')} onPress={() => change('')} style={styles.clear}>
            <View style={styles.clearDot} />
          </Touchable>
        ) : null}
      </View>
      <CarrierList searchKey={searchKey} subCategory={subCategory} category={category} onCarrierClick={choose} />
    </Layout>
  );
}

BillGlobalSearch.displayName = 'Biller Global Search';

PageContainer(PAGES.BILL_GLOBAL_SEARCH, BillGlobalSearch);

const styles = StyleSheet.create({
  box: { height: 44, margin: 16, marginBottom: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', borderRadius: 22, backgroundColor: COLORS.BACKGROUND },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: { flex: 1, height: 44, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  clearDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: COLORS.TEXT_PLACEHOLDER },
});
