/*
 * Lists the accounts the user has linked and lets one be unlinked after a confirming dialogue. A
 * load on opening fills the list and sets a separate list status, which picks the loading, empty
 * or error view drawn next to it. An unlink press keeps the account in a ref, the dialogue's
 * answer starts the request, and a poll waits for the outcome before the row is dropped locally,
 * without a second load. The list lives both in state, for drawing, and in a ref, for async work
 * that ends later, so both must change together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Layout, SuperRouteNavigator, getFormattedTime, showDialogue } from '@pelmora-rn/common';
import { COLORS, Toast, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { BlockTip } from '../components/BlockTip';
import { EStatusType, ListStatus } from '../components/ListStatus';
import type { ListStatusRecord } from '../components/ListStatus';
import { RowItem } from '../components/RowItem';
import { LogName, PACKAGE_NAME, PAGES, PAGE_PATHS, PASSAGEWAY_CODE_INSTAPAY, POLL_TIMEOUT } from '../constants';
import { registerDepositPage } from '../core/pageRegister';
import type { PageNavigator } from '../core/pageRegister';
import { useAdminChannelControl } from '../hooks/useAdminChannelControl';
import { useAdvancePoll } from '../hooks/useAdvancePoll';
import { getAccounts } from '../services/bankInfo';
import { EBindStatus, EInitBindStatus, queryUnlinkResult, unlink } from '../services/linkage';
import type { LinkedAccount } from '../services/linkage';
import { formatAccount, getDepositPassageway, isConneted, reportLog } from '../utils';
import { failureText, sortAccounts } from '../utils/accounts';

const UNLINK_STEPS = [1, 1, 2, 2, 4];
const ADD_BALANCE_OPTIONS = { newPage: 0, disableGestures: 1 };

/** The linking time as a number when it is one, so a text of digits is not read as a date text. */
function linkedOn(signedTime: LinkedAccount['signedTime']): string {
  // Number(null) and Number('') are both 0, so without this guard a missing time would be shown as
  // a date in 1970.
  if (signedTime === undefined || signedTime === null || signedTime === '') return '';
  const ms = Number(signedTime);
  // The text '1767000000000' is passed on as a number; a text such as '2025-12-29' gives NaN and
  // goes on unchanged as text.
  return getFormattedTime(Number.isFinite(ms) ? ms : String(signedTime));
}

function goAddBalance(): void {
  // popCount is added for the jump only. The fallback uses replace, which already takes this
  // page's place, so it gets the shared options as they are.
  void SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_ADD_BALANCE, options: { ...ADD_BALANCE_OPTIONS, popCount: 1 } }, (nav: PageNavigator) =>
    nav.replace(PAGES.DEPOSIT_ADD_BALANCE, undefined, ADD_BALANCE_OPTIONS, PACKAGE_NAME),
  );
}

/** The accounts linked by a direct-debit mandate, with unlinking. */
export function LinkedAccounts() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const poll = useAdvancePoll();
  // Passed as an initialiser, so it is read on the first render only: the load, the unlink and its
  // poll all use one passageway even if the setting changes meanwhile.
  const [passageway] = useState(getDepositPassageway);
  const { isAdminChannelControlOff, showMaintenanceModal } = useAdminChannelControl();
  const [accounts, setAccounts] = useState<LinkedAccount[]>([]);
  const [listStatus, setListStatus] = useState<ListStatusRecord>({ status: EStatusType.LOADING });
  // Set by onUnlink and read by doUnlink once the dialogue is answered; a ref needs no redraw
  // between the two.
  const chosen = useRef<LinkedAccount | undefined>(undefined);
  // the list as last shown, for an unlink that ends after other changes
  const shown = useRef<LinkedAccount[]>([]);
  // The one way to change the list. Calling setAccounts alone would leave the ref behind, and a
  // later unlink would then filter an outdated list.
  const show = useCallback((list: LinkedAccount[]) => {
    shown.current = list;
    setAccounts(list);
  }, []);
  const emptyStatus = useCallback((): ListStatusRecord => ({ status: EStatusType.EMPTY, text: t('desc_link_new_accounts_setting') }), [t]);

  const load = useCallback(async () => {
    setListStatus({ status: EStatusType.LOADING });
    try {
      // INSTAPAY asks for active mandates only. Elsewhere blocked ones come too, and renderItem
      // draws them disabled with a tip for linking again.
      const mandateStatus = passageway === PASSAGEWAY_CODE_INSTAPAY ? [EBindStatus.ACTIVE] : [EBindStatus.ACTIVE, EBindStatus.BLOCKED, EBindStatus.BLOCKED_EXPIRED];
      const list = await getAccounts({ mandateStatus });
      show(sortAccounts(list));
      setListStatus(list.length > 0 ? { status: EStatusType.SUCCESS } : emptyStatus());
    } catch (error) {
      void Toast.fail(failureText(error, t('error_server_no_available')));
      // The toast has told the reason; the connection decides what stays on the page: the empty
      // view when online, the error view when offline.
      setListStatus((await isConneted()) ? emptyStatus() : { status: EStatusType.ERROR });
    }
    // Reached after success and failure alike, because the catch above does not throw again.
    interactive?.();
  }, [passageway, emptyStatus, interactive, t, show]);

  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
    // loads once when the page opens; the retry loads again
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const doUnlink = async () => {
    const account = chosen.current;
    if (!account) return;
    setListStatus({ status: EStatusType.LOADING });
    try {
      const { tranId = '' } = (await unlink({
        mandateRefNo: account.mandateRefNo ?? '',
        bankCode: account.debitorBankCode ?? '',
        bankAccountHash: account.debitorAcctHash ?? '',
        passagewayCode: passageway,
      })) ?? {};
      // Any status other than PROCESSING ends the poll, a failure included, so the outcome still
      // has to be judged below. Running out of steps lands in the catch with the POLL_TIMEOUT
      // code.
      const result = await poll(() => queryUnlinkResult({ tranId, passagewayCode: passageway }), UNLINK_STEPS, (answer) => answer.status !== EInitBindStatus.PROCESSING);
      // Loading is lifted before the outcome is judged, so the early returns below also leave the
      // list usable.
      setListStatus({ status: EStatusType.SUCCESS });
      if (result?.status !== EInitBindStatus.SUCCESS) {
        void Toast.fail(result?.errorMsg || t('error_server_no_available'));
        return;
      }
      // Read from the ref because this closure belongs to the render in which the dialogue was
      // opened, and its `accounts` may be older than the list on screen.
      const list = shown.current;
      // If the row has already gone, there is nothing to remove and no toast is shown.
      if (!list.some((a) => a.mandateRefNo === account.mandateRefNo)) return;
      const rest = list.filter((a) => a.mandateRefNo !== account.mandateRefNo);
      show(rest);
      // Replaces the SUCCESS set above: unlinking the only account turns a list of 1 into 0, which
      // needs the empty view.
      if (rest.length === 0) setListStatus(emptyStatus());
      void Toast.success(t('toast_linked_account_unlinked'));
    } catch (error) {
      // SUCCESS here means the list is shown again, not that the unlink worked; the account stays
      // in it.
      setListStatus({ status: EStatusType.SUCCESS });
      const message = failureText(error, t('error_server_no_available'));
      void Toast.fail(message);
      if ((error as { code?: unknown })?.code === POLL_TIMEOUT) {
        reportLog(LogName.POLL_TIMEOUT, `[Deposit]unlink result poll timeout: ${(error as Error).message}`, { ...account });
      }
    }
  };

  const onUnlink = (account: LinkedAccount) => {
    if (isAdminChannelControlOff) {
      showMaintenanceModal();
      return;
    }
    chosen.current = account;
    // The button roles are swapped on purpose: the confirm slot carries the cancel text and only
    // closes, while the cancel slot starts the unlink. Texts and handlers must be moved together.
    const dialogue = showDialogue({
      showMask: true,
      buttonInRow: false,
      title: t('popup_title_unlink_account'),
      content: t('popup_desc_unlink_account'),
      confirmBtnText: t('btn_cancel'),
      cancelBtnText: t('btn_link_account_yes_link'),
      onConfirm: () => dialogue.close(),
      onCancel: () => {
        dialogue.close();
        void doUnlink();
      },
    });
  };

  const renderItem = ({ item, index }: { item: LinkedAccount; index: number }) => {
    const active = item.mandateStatus === EBindStatus.ACTIVE;
    const time = linkedOn(item.signedTime);
    const last = index === accounts.length - 1;
    // Dropping empty parts first avoids a stray space when the bank name or the account is
    // missing.
    const name = [item.bankName, formatAccount(item.debitorAcct)].filter(Boolean).join(' ');
    return (
      <View testID={`deposit-linked-account-${String(item.mandateRefNo)}`}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <RowItem
          icon={item.icon}
          defaultIcon={DepositImages.bank_default}
          iconSize={32}
          title={name}
          subTitle={item.debitorNickname || ''}
          desc={time ? `${t('linked_accounts_linked_on')}: ${time}` : ''}
          rightType="text"
          rightText={t('linked_accounts_unlink')}
          rightLabel={`${t('linked_accounts_unlink')} ${name}`}
          disable={!active}
          onRightClick={() => onUnlink(item)}
        />
        {active ? null : <BlockTip style={last ? styles.lastTip : undefined} onLinkAgain={goAddBalance} />}
      </View>
    );
  };

  // Chooses both the background layer and the button to Add Balance, so the two appear together
  // and only for an empty list.
  const empty = listStatus.status === EStatusType.EMPTY;
  return (
    <Layout title={t('title_linked_accounts')} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom>
      <View style={styles.fill}>
        <FlatList testID="deposit-linked-list" data={accounts} keyExtractor={(item) => String(item.mandateRefNo)} renderItem={renderItem} />
        <ListStatus
          {...listStatus}
          style={empty ? styles.emptyLayer : undefined}
          onTry={() => void load()}
          extraComponent={empty ? <Button accessibilityRole="button" accessibilityLabel={t('link_new_account_setting')} text={t('link_new_account_setting')} fill="outline" color="primary" style={styles.button} onPress={goAddBalance} /> : undefined}
        />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER_LINE, marginLeft: 60 },
  lastTip: { paddingBottom: 16 },
  emptyLayer: { backgroundColor: COLORS.BACKGROUND },
  button: { marginTop: 24, alignSelf: 'center', minWidth: 160 },
});

// Runs when the module is loaded, so importing the module is what registers the page.
registerDepositPage(PAGES.DEPOSIT_LINKED_ACCOUNTS, LinkedAccounts, { needLogin: true, needOnBoard: true });

export default LinkedAccounts;
