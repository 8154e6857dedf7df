/*
 * Holds the bodies the transaction card shows when it has no rows to draw, plus the header they
 * share with the list. The loading and error bodies depend on their props, while the empty body
 * reads login, onboarding and balance itself to pick its text, its link and what a press on the
 * title does.
 */
import { StyleSheet } from 'react-native';
import { BundleLoader, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  CommonImages,
  PanelEmpty,
  PanelError,
  PanelHeader,
  PanelLoading,
  Skeleton,
  SkeletonPanel,
  SuperRouteNavigator,
  TransactionTypeGroup,
  UserStore,
  allowSkeletonLoading,
} from '@pelmora-rn/common';
import { useHaveBalance } from '../../hooks/useHaveBalance';
import { getTransactionLayout } from '../../utils/skeletonLayouts';
import { openHistoryList } from './openTransaction';

/**
 * Built once at module load. Its three placeholder rows match the largest number of records the
 * card asks for.
 */
const SKELETON_LAYOUT = getTransactionLayout({ length: 3, avatar: { size: 32, shape: 'circle' }, itemHeight: 40 });

export function CardHeader() {
  const { t } = useI18n();
  return <PanelHeader title={t('transaction_history')} />;
}

/** The card while it loads: the skeleton card, or the panel's loading body. */
export function TransactionHistoryLoading({ showSkeleton = false }: { showSkeleton?: boolean }) {
  const { t } = useI18n();
  if (!showSkeleton) return <PanelLoading header={<CardHeader />} />;
  return (
    <SkeletonPanel title={t('transaction_history')} showArrow>
      {allowSkeletonLoading ? <Skeleton isLoading layout={SKELETON_LAYOUT} containerStyle={styles.fill} /> : null}
    </SkeletonPanel>
  );
}

/** The card when its load failed; the retry loads again. */
export function TransactionHistoryError({ retry }: { retry?: () => unknown }) {
  return <PanelError header={<CardHeader />} retry={retry} />;
}

type Deposit = { goDeposit?: () => unknown };

/**
 * The fallback loads the deposit bundle on demand. If the bundle or its goDeposit is absent, the
 * optional calls make the press do nothing instead of throwing.
 */
function openAddBalance(): void {
  void SuperRouteNavigator.jumpWithFallback('/deposit/addBalance', async () => {
    const deposit = await BundleLoader.loadBundle<Deposit>('deposit');
    await deposit?.goDeposit?.();
  });
}

/** The card with no records: its text follows the card kind, onboarding and balance. */
export function TransactionHistoryEmpty({ typeGroupName }: { typeGroupName?: string }) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const isLogin = UserStore((s) => s.isLogin);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const [{ haveBalance }] = useHaveBalance({ load: 'none' });
  const cardGroup = typeGroupName === TransactionTypeGroup.CardTransaction;

  // The card group is tested first, so its text wins even before onboarding. An onboarded user
  // with a balance of 0.00 on the general card gets the no-balance text.
  let text: string;
  if (cardGroup) text = t('desc_no_card_txn');
  else if (!isOnBoard) text = t('transaction_history_empty_pre_onboarding');
  else text = t(haveBalance ? 'transaction_history_empty' : 'transaction_history_empty_no_balance');
  // The text and the link follow the same conditions, so the add-balance link appears just with
  // the no-balance text.
  const showLink = !haveBalance && isOnBoard && !cardGroup;

  // A logged-out user has no history to list, so the title leads to the login instead.
  const onPressTitle = () => {
    if (isLogin) openHistoryList(navigator, typeGroupName, 'forward_btn');
    else void navigator.login();
  };
  return (
    <PanelEmpty
      header={<CardHeader />}
      onPressTitle={onPressTitle}
      emptyText={text}
      iconSource={CommonImages.common_empty_icon}
      iconStyle={styles.illustration}
      linkElement={showLink ? t('btn_add_balance') : undefined}
      showArrow={showLink}
      onLinkPress={showLink ? openAddBalance : undefined}
      testID="home-transaction-empty"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  illustration: { width: 72, height: 72 },
});
