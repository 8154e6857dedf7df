/*
 * Lets the user pick or type the payee of a new transfer, by account number or, when several
 * identifier types are given, through tabs. Typed text is cleaned into `inputValue`, and its
 * trimmed form is the search key for the account list, which reports its match count back so the
 * texts can follow. The active tab is the shared pivot: it decides the texts, the cleaning, the
 * blur check and whether contacts may be shown. Tapping a payee goes through the list, which is
 * handed the verification modal's handle. The flow model should exist before the page renders,
 * since titles and placeholders come from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { ForwardProps, Layout, ListItem, PayeeIdentifierType, encryptionEnable, useVerifyModal, withTracker } from '@pelmora-rn/common';
import type { InputBasicHandle, PayeeIdentifierTypeValue, VerifyRequestRecord } from '@pelmora-rn/common';
import { createPageRegister, i18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { AccountList } from '../components/AccountList';
import type { AccountListHandle } from '../components/AccountList';
import { IdentifierTabs } from '../components/IdentifierTabs';
import { PACKAGE_NAME, PAGES } from '../constants';
import { getInstance } from '../model';
import type { BankAccountRules, SelectAccountDefaultText } from '../model/base/records';
import { clearPendingPayeeCheck, onVerify } from '../utils/entry';
import { blurMessage, cleanInput, settleContactPermission, trimText, useContactsIcon } from '../components/AccountListInput';
import type { ContactPermission } from '../components/AccountListInput';

const FIELD_MAX_LENGTH = 140;
/**
 * One shared object, so a page without a flow model gets the same reference each time and setting
 * it again changes no state.
 */
const NO_TEXTS = {} as Partial<SelectAccountDefaultText>;

export interface SelectAccountParams {
  primaryTransferType?: string;
  payeeBankCode?: string;
  payeeBankName?: string;
  payeeBankLogo?: unknown;
  payeeBankShortName?: string;
  payeeBankAccountRules?: BankAccountRules;
  identifierTypeList?: PayeeIdentifierTypeValue[];
}

const textsOf = (bankName?: string, tab?: PayeeIdentifierTypeValue, count?: number) =>
  getInstance()?.getSelectAccountDefaultText(bankName, tab, count) ?? NO_TEXTS;

/** The first step of a new transfer: where the money goes and who gets it. */
export function SelectAccount({ propsData }: { propsData: Record<string, unknown> }) {
  const params = propsData as SelectAccountParams;
  const { primaryTransferType, payeeBankCode, payeeBankName, payeeBankLogo, payeeBankShortName, payeeBankAccountRules = {} } = params;
  // An empty list falls back to account number as a missing one does, so `typeList[0]` below
  // exists. One type means no tabs, and the bank is shown in their place.
  const typeList = params.identifierTypeList?.length ? params.identifierTypeList : [PayeeIdentifierType.AccountNumber];
  const tabMode = typeList.length > 1;
  const interactive = usePerformanceInteractive();
  const [activeTab, setActiveTab] = useState<PayeeIdentifierTypeValue>(typeList[0]!);
  const [inputValue, setInputValue] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [texts, setTexts] = useState(() => textsOf(payeeBankName, tabMode ? activeTab : undefined));
  const [contactPermission, setContactPermission] = useState<ContactPermission>('unknown');
  // A ref rather than state, because the blur handler has to see the new value at once, without
  // waiting for a render.
  const skipNextBlurCheck = useRef(false);
  const listRef = useRef<AccountListHandle>(null);
  const fieldRef = useRef<InputBasicHandle>(null);
  // The field keeps what was typed while the list searches by the trimmed form, so spaces at the
  // ends do not affect matching.
  const searchKey = trimText(inputValue);

  const request = useCallback((record: VerifyRequestRecord) => onVerify(record), []);
  // a drawer closed unfinished drops the payee check it was verifying, so the next post sends it whole
  const verify = useVerifyModal(request, undefined, clearPendingPayeeCheck);

  useEffect(() => interactive?.(), [interactive]);

  // a new tab: new texts and an empty field
  const selectTab = useCallback(
    (tab: PayeeIdentifierTypeValue) => {
      // Without this guard, tapping the current tab would clear the field and set the permission
      // to 'unknown', where it would stay, because the effect that settles it runs only when
      // `activeTab` changes.
      if (tab === activeTab) return;
      setActiveTab(tab);
      // the last tab's answer is not this tab's: no contacts until it is settled again
      setContactPermission('unknown');
      // No count is passed yet; the texts are asked for again once the list reports how many
      // entries this tab has.
      setTexts(textsOf(payeeBankName, tab));
      setInputValue('');
      setErrorMsg('');
    },
    [activeTab, payeeBankName],
  );

  // the permission is settled at the first showing and again on each tab
  useEffect(() => {
    // Switching tabs or leaving the page turns this flag off, so a slow permission answer for an
    // earlier tab cannot overwrite the current tab's state.
    let live = true;
    settleContactPermission(activeTab).then((state) => live && setContactPermission(state));
    return () => {
      live = false;
    };
  }, [activeTab]);

  const onChange = useCallback(
    (text: string) => {
      // Cleaning gets the previous value as well as the new text, hence the updater form. On the
      // account tab a pasted '0917 123 4567' becomes '09171234567'.
      setInputValue((before) => cleanInput(before, text, activeTab));
      setErrorMsg('');
    },
    [activeTab],
  );

  const onListCountChange = useCallback(
    (count: number) => {
      setTexts(textsOf(payeeBankName, tabMode ? activeTab : undefined, count));
      // An empty tab leaves typing as the way forward, so the field takes focus after a short
      // delay. The field may be gone when the timer fires, which the optional chaining covers.
      if (tabMode && count === 0) setTimeout(() => fieldRef.current?.textInputRef.current?.focus(), 100);
    },
    [payeeBankName, activeTab, tabMode],
  );

  const onBlur = useCallback(() => {
    // An empty field gets no message, and neither does the blur caused by tapping a payee. The
    // flag is cleared here, so it excuses a single blur and the next one is checked again.
    if (!inputValue || skipNextBlurCheck.current) {
      skipNextBlurCheck.current = false;
      return;
    }
    const found = listRef.current?.hasSearchResult() ?? false;
    setErrorMsg(blurMessage({ inputValue, activeTab, tabMode, found, rules: payeeBankAccountRules, texts }));
  }, [inputValue, activeTab, tabMode, payeeBankAccountRules, texts]);

  const onAccountClick = useCallback(() => {
    // Set before the keyboard is dismissed, since dismissing it can blur the field, and that blur
    // must already find the flag.
    skipNextBlurCheck.current = true;
    Keyboard.dismiss();
  }, []);

  const onGranted = useCallback(() => setContactPermission('granted'), []);
  // The icon is asked for only on 'denied'. While the state is 'unknown' neither the icon nor the
  // contacts appear, so nothing flickers before the permission is settled.
  const contactsIcon = useContactsIcon(contactPermission === 'denied', onGranted);
  const model = getInstance();
  // Two conditions must hold: access is granted, and the flow model wants contacts for this tab.
  // Without a model the answer is false.
  const isShowContacts = contactPermission === 'granted' && Boolean(model?.needShowContactList(activeTab));

  // An inline error switches off the list's no-result message, so the user sees one explanation at
  // a time. `verify.Modal` has to stay in this tree for the verification drawer to appear.
  return (
    <Layout title={texts.title ?? ''}>
      {tabMode ? (
        <IdentifierTabs identifierTypeList={typeList} activeTab={activeTab} onSelect={selectTab} />
      ) : (
        <ListItem icon={payeeBankLogo as never} title={payeeBankName} />
      )}
      <View>
        <ForwardProps
          ref={fieldRef}
          title={texts.placeholder}
          titleSize={14}
          value={inputValue}
          onChange={onChange}
          onBlur={onBlur}
          encrypted={encryptionEnable()}
          errorMsg={errorMsg}
          showErrorMsg={Boolean(errorMsg)}
          right={contactsIcon}
          inputProps={{ maxLength: FIELD_MAX_LENGTH, testID: 'transfer_select-account_enter-account-number' }}
        />
      </View>
      <AccountList
        ref={listRef}
        primaryTransferType={primaryTransferType}
        showIdTypeTab={tabMode}
        identifyType={activeTab}
        searchKey={searchKey}
        isShowContacts={isShowContacts}
        isShowNoResultMsg={!errorMsg}
        payeeBankAccountRules={payeeBankAccountRules}
        payeeBankCode={payeeBankCode}
        payeeBankName={payeeBankName}
        payeeBankShortName={payeeBankShortName}
        payeeBankLogo={payeeBankLogo}
        onAccountClick={onAccountClick}
        onListCountChange={onListCountChange}
        verify={verify}
      />
      {verify.Modal}
    </Layout>
  );
}

export const SelectAccountPage = withTracker<{ propsData: Record<string, unknown> }>({ id: PAGES.NEW_TRANSFER, page: 'transfer_new' })(SelectAccount);

const registerTransferPage = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });
// Registration happens when the module loads, and the page is declared as needing both login and
// onboarding.
registerTransferPage(PAGES.NEW_TRANSFER, SelectAccountPage as never, { needLogin: true, needOnBoard: true });

export default SelectAccountPage;
