import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BANK_TYPE, EProductType, Layout, SuperRouteNavigator, getMicrositePageUrl, usePageReappear } from '@pelmora-rn/common';
import { COLORS, CONFIGURE_KEY as CORE_CONFIGURE_KEY, DynamicConfigRegistry, Toast, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { BankList } from '../components/BankList';
import { BlockTip } from '../components/BlockTip';
import { RowItem } from '../components/RowItem';
import { ACTION_TYPE, PACKAGE_NAME, PAGES, PAGE_PATHS, PASSAGEWAY_CODE_INSTAPAY } from '../constants';
import type { ActionType } from '../constants';
import { registerDepositPage } from '../core/pageRegister';
import type { DepositPageProps, PageNavigator } from '../core/pageRegister';
import { useAdminChannelControl } from '../hooks/useAdminChannelControl';
import { getAccounts } from '../services/bankInfo';
import { EBindStatus, getBanks } from '../services/linkage';
import type { BankRecord, LinkedAccount } from '../services/linkage';
import { formatAccount, getDepositPassageway } from '../utils';
import { accountRowState, accountsShown, availableBankMap, failureText, sortAccounts } from '../utils/accounts';

function readMicrositeId(): string | undefined {
  try {
    const id = DynamicConfigRegistry.getSync<unknown>(CORE_CONFIGURE_KEY.topupPageId);
    return typeof id === 'string' || typeof id === 'number' ? String(id) || undefined : undefined;
  } catch {
    return undefined;
  }
}

function Tag({ text, pending }: { text: string; pending: boolean }) {
  return (
    <View style={[styles.tag, pending ? styles.tagPending : styles.tagGrey]}>
      <Text style={[styles.tagText, { color: pending ? COLORS.TEXT_LABEL_ORANGE : COLORS.TEXT_SECONDARY }]}>{text}</Text>
    </View>
  );
}

/** Where every cash-in starts: linked accounts, linking a new one, a one-time cash-in and the mobile-banking page. */
export function AddBalance({ rootTag, propsData }: DepositPageProps) {
  const { t } = useI18n();
  const navigator = useNavigator() as PageNavigator | undefined;
  const interactive = usePerformanceInteractive();
  const passageway = getDepositPassageway();
  const { isAdminChannelControlOff, isPassagewayAvailable, showMaintenanceModal } = useAdminChannelControl();
  const [accounts, setAccounts] = useState<LinkedAccount[]>([]);
  const [banks, setBanks] = useState<Record<string, BankRecord> | undefined>(undefined);
  const [micrositeId] = useState(readMicrositeId);
  const [drawerShown, setDrawerShown] = useState(false);
  const [drawerAction, setDrawerAction] = useState<ActionType>(ACTION_TYPE.LINK);
  const outOfService = isAdminChannelControlOff || !isPassagewayAvailable;

  const load = useCallback(() => {
    const current = getDepositPassageway();
    getBanks({ productId: EProductType.XENDIT, passagewayCode: current })
      .then((answer) => setBanks(availableBankMap(answer?.banks, BANK_TYPE.INTRA)))
      .catch(() => undefined);
    const mandateStatus = current === PASSAGEWAY_CODE_INSTAPAY ? [EBindStatus.ACTIVE, EBindStatus.PENDING] : [EBindStatus.ACTIVE, EBindStatus.BLOCKED, EBindStatus.BLOCKED_EXPIRED];
    getAccounts({ mandateStatus })
      .then((list) => setAccounts(sortAccounts(list)))
      .catch((error: unknown) => void Toast.fail(failureText(error, t('error_server_no_available'))))
      .finally(() => interactive?.());
  }, [interactive, t]);

  usePageReappear(rootTag, load);

  const drawer = (show: boolean, action?: ActionType) => {
    if (!drawerShown && (isAdminChannelControlOff || (action === ACTION_TYPE.ONE_TIME_CACH_IN && !isPassagewayAvailable))) {
      showMaintenanceModal();
      return;
    }
    if (drawerShown !== show) setDrawerShown(show);
  };
  const openDrawer = (action: ActionType) => {
    setDrawerAction(action);
    drawer(true, action);
  };

  const startCashIn = (account: LinkedAccount) =>
    SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_DEPOSIT, params: account }, (nav: PageNavigator) => nav.push(PAGES.DEPOSIT_DEPOSIT, account, undefined, PACKAGE_NAME));

  const openMobileBanking = (id: string) => {
    const url = getMicrositePageUrl(id);
    void SuperRouteNavigator.jumpWithFallback(url, (nav: PageNavigator) => nav.pushString({ url }));
  };

  const backIntercept = async () => {
    if (propsData?.backType === 'goBack') navigator?.goBack();
    else void SuperRouteNavigator.jumpWithFallback('/home', (nav: PageNavigator) => nav.goTabPage('HOME'));
    return true;
  };

  return (
    <Layout title={t('title_add_balance')} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom backIntercept={backIntercept}>
      <ScrollView testID="deposit-add-balance">
        <RowItem icon={DepositImages.link} title={t('label_linked_accounts')} desc={t('desc_linked_accounts')} needBottomDivider rightType="none" />
        {accountsShown(accounts, passageway, banks).map((account) => {
          const row = accountRowState(account, passageway, banks, outOfService);
          return (
            <View key={String(account.mandateRefNo)} testID={`deposit-account-${String(account.mandateRefNo)}`}>
              <RowItem
                icon={account.icon}
                defaultIcon={DepositImages.bank_default}
                title={account.bankName}
                desc={passageway === PASSAGEWAY_CODE_INSTAPAY ? account.debitorNickname : formatAccount(account.debitorAcct)}
                style={styles.indented}
                needBottomDivider
                disable={row.disabled}
                rightType={row.tag ? 'custom' : 'arrow'}
                rightElement={row.tag ? <Tag text={t(row.tag)} pending={row.tag === 'label_instapay_dd_linkage_in_progress'} /> : undefined}
                onItemClick={() => void startCashIn(account)}
              />
              {row.blocked ? <BlockTip onLinkAgain={() => openDrawer(ACTION_TYPE.LINK)} /> : null}
            </View>
          );
        })}
        <RowItem icon={DepositImages.add} title={t('link_new_account')} style={styles.indented} onItemClick={() => openDrawer(ACTION_TYPE.LINK)} />
        {passageway === PASSAGEWAY_CODE_INSTAPAY ? (
          <RowItem
            icon={DepositImages.one_time_cash}
            title={t('text_one_time_cash_in')}
            desc={t('subtitle_one_time_cash_in')}
            style={styles.gapped}
            onItemClick={() => openDrawer(ACTION_TYPE.ONE_TIME_CACH_IN)}
          />
        ) : null}
        {micrositeId ? (
          <RowItem icon={DepositImages.mobile} title={t('label_mobile_banking')} desc={t('desc_mobile_banking')} style={styles.below} onItemClick={() => openMobileBanking(micrositeId)} />
        ) : null}
      </ScrollView>
      <BankList visible={drawerShown} actionType={drawerAction} onClose={() => drawer(false)} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  indented: { paddingLeft: 52 },
  gapped: { marginVertical: 12 },
  below: { marginBottom: 12 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginLeft: 8 },
  tagPending: { backgroundColor: COLORS.BG_YELLOW },
  tagGrey: { backgroundColor: COLORS.BTN_LIGHT },
  tagText: { fontSize: 12 },
});

registerDepositPage(PAGES.DEPOSIT_ADD_BALANCE, AddBalance, { needLogin: true, needOnBoard: true });

export default AddBalance;
