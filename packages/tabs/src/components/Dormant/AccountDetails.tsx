/*
 * Shows a dormant account's name, number and balance behind a mask, together with a link to the
 * e-statements. The one shown flag governs all three values: the header toggles it, while a tap on
 * a value can only turn it on. Account and user data come from two stores through selectors, so a
 * store change redraws the card with the current flag. The statement cell stands apart from the
 * flag and opens its page through the router, or through the current navigator as the fallback.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_MEDIUM, getCurrentNavigator, useI18n } from '@pelmora-rn/core';
import {
  CURRENCY_SIGN,
  DetailInfoCard,
  INTRA_BANK_SHORT_NAME,
  PayeeImages,
  SecureText,
  SuperRouteNavigator,
  UserStore,
  formatCurrency,
  useAccountInfoStore,
} from '@pelmora-rn/common';
import { TabsImages } from '../../assets/images';

const E_STATEMENT_PATH = '/me/eStatement/list';

/**
 * The navigator is looked up when the fallback runs, not when the link is drawn; without one the
 * push is skipped.
 */
function openEStatements(): void {
  void SuperRouteNavigator.jumpWithFallback(E_STATEMENT_PATH, () => getCurrentNavigator()?.push('ME-E-STATEMENT-LIST', {}, {}, 'me'));
}

/** The dormant account's summary; its values stay hidden until the user reveals them. */
export function AccountDetails() {
  const { t } = useI18n();
  // Local state, so a fresh mount starts masked again.
  const [shown, setShown] = useState(false);
  // May be undefined, hence the optional reads below; a missing or empty account number is then
  // shown as "-".
  const account = useAccountInfoStore((s) => s.activeBalanceAccount) as { baseAcctNo?: string; cusFacingBal?: string } | undefined;
  // The first name wins over the username; when both are empty the revealed name is an empty
  // string.
  const firstName = UserStore((s) => (s as { firstName?: string }).firstName);
  const username = UserStore((s) => s.username);
  const reveal = () => setShown(true);
  // The caller picks the masked or the real text, so this helper never sees the flag. Passing
  // secure only swaps Text for SecureText; the tap works the same in both.
  const value = (text: string, testID: string, secure = false) => (
    // named by what it shows; the field's own label is drawn beside it
    <TouchableOpacity onPress={reveal} accessibilityRole="button" testID={testID}>
      {secure ? <SecureText style={styles.value}>{text}</SecureText> : <Text style={styles.value}>{text}</Text>}
    </TouchableOpacity>
  );
  // Built anew on each render, because the render functions close over shown, account and the
  // names. Each dataKey has a matching key in the data object given to DetailInfoCard.
  const cells = [
    { dataKey: 'name', label: 'field_name', render: () => value(shown ? (firstName || username || '') : '********', 'field_name') },
    {
      dataKey: 'account',
      label: 'field_bank_acct_number',
      render: () => (
        <View style={styles.row}>
          <Image source={PayeeImages.bankLogo} style={styles.logo} />
          <Text style={styles.value}>{`${INTRA_BANK_SHORT_NAME}: `}</Text>
          {value(shown ? account?.baseAcctNo || '-' : '************', 'field_bank_acct_number', true)}
        </View>
      ),
    },
    {
      dataKey: 'balance',
      label: 'field_current_balance',
      // The masked form keeps the currency sign and replaces the amount with a fixed run of stars,
      // so its length tells nothing about the balance.
      render: () => value(shown ? formatCurrency(account?.cusFacingBal, true) : `${CURRENCY_SIGN} ******`, 'field_current_balance'),
    },
    {
      dataKey: 'statement',
      label: 'field_e_statement',
      render: () => (
        <TouchableOpacity onPress={openEStatements} accessibilityRole="link" accessibilityLabel={t('btn_view_e_statement')}>
          <Text style={[styles.value, styles.link]}>{t('btn_view_e_statement')}</Text>
        </TouchableOpacity>
      ),
    },
  ];
  // The data values are a constant 1 and carry no account data; the texts come from the render
  // functions of the cells.
  return (
    <View>
      <TouchableOpacity style={styles.header} onPress={() => setShown((s) => !s)} accessibilityRole="button" accessibilityLabel={t('header_dormant_acct_summary')}>
        <Text style={styles.headerText}>{t('header_dormant_acct_summary')}</Text>
        <Image source={shown ? TabsImages.eye_open : TabsImages.eye_close} style={styles.eye} />
      </TouchableOpacity>
      <DetailInfoCard cells={cells} data={{ name: 1, account: 1, balance: 1, statement: 1 }} />
    </View>
  );
}
AccountDetails.displayName = 'AccountDetails';

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  headerText: { ...FONT_MEDIUM, fontSize: 16, marginRight: 6 },
  eye: { width: 16, height: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 16, height: 16, marginRight: 4 },
  value: { fontSize: 14 },
  link: { textDecorationLine: 'underline' },
});
