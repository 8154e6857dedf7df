/*
 * Shows the phone's contacts with a search field and sends the tapped one out as a global event
 * before going back. Nothing is returned through navigation, so the opening page has to listen for
 * SELECT_CONTACT_EVENT while this one is open. Registration asks for onboarding and sets no
 * needLogin.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputBasic, Layout, useContactList, withTracker } from '@pelmora-rn/common';
import { COLORS, useI18n, useNavigator } from '@pelmora-rn/core';
import { PhoneList } from '../components/PhoneList';
import { LOAN_PAGES } from '../constants/pages';
import type { ContactRecord } from '../utils/loanUtils';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

/**
 * Exported so that sender and listener share one string.
 */
export const SELECT_CONTACT_EVENT = 'selectContact';

/** The phone's contact book, searchable; a tap hands the contact back and closes the page. */
export function KycContactList(_props: LoanPageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [contactList] = useContactList({ load: 'changed' });
  // The page filters nothing itself: PhoneList gets the whole list together with this text.
  const [searchText, setSearchText] = useState('');
  // Keeps its identity while the navigator is the same, so typing in the search field does not
  // hand PhoneList a new handler.
  const pick = useCallback(
    (contact: ContactRecord) => {
      // Emitted first, so the contact is on its way before this page starts to close.
      navigator?.emitGlobal(SELECT_CONTACT_EVENT, contact);
      navigator?.goBack();
    },
    [navigator],
  );
  return (
    <Layout title={t('title_credit_search_contact')} layoutBackgroundColor={COLORS.WHITE}>
      <View style={styles.search}>
        <InputBasic
          value={searchText}
          onChange={setSearchText}
          placeHolder={t('field_search_contact_book')}
          keyboardType={'name-phone-pad' as never}
          showClearButton
        />
      </View>
      <View style={styles.list}>
        <PhoneList inputValue={searchText} contact={contactList.list as ContactRecord[]} onPressItem={pick} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 20, paddingVertical: 8 },
  list: { flex: 1 },
});

PageContainer(LOAN_PAGES.LOAN_KYC_CONTACT_LIST, withTracker<LoanPageProps>({ id: LOAN_PAGES.LOAN_KYC_CONTACT_LIST, page: 'ekyc_contact_list' })(KycContactList), {
  needOnBoard: true,
});
