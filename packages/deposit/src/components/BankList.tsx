/*
 * Shows a bottom drawer of banks and sends the chosen one to the linking page or the cash-in page.
 * Opening the drawer can start a load, which fetches the banks, filters and sorts them and puts
 * them in state; a failure or an empty result ends in a status drawn under the rows. Two refs
 * carry the running flag and the last list between renders, so the opening effect and the retry
 * share one load function without overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { orderBy } from 'es-toolkit';
import { BANK_TYPE, CONTENT_POSITION, EProductType, Modal, SuperRouteNavigator, Touchable, hitSlopComputeByStyle } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { ACTION_TYPE, PACKAGE_NAME, PAGES, PAGE_PATHS, PASSAGEWAY_CODE_INSTAPAY } from '../constants';
import type { ActionType } from '../constants';
import type { PageNavigator } from '../core/pageRegister';
import { getBanks } from '../services/linkage';
import type { BankRecord } from '../services/linkage';
import { getDepositPassageway, isConneted } from '../utils';
import { EStatusType, ListStatus } from './ListStatus';
import type { ListStatusRecord } from './ListStatus';
import { RowItem } from './RowItem';

export interface BankListProps {
  visible: boolean;
  onClose: () => void;
  /**
   * When absent, a chosen bank leads to linking.
   */
  actionType?: ActionType;
}

const CLOSE_STYLE = { width: 18, height: 18 };
const CLOSE_HIT_SLOP = hitSlopComputeByStyle(CLOSE_STYLE);

/** The banks of the answer other than the bank itself, by short name. */
export function banksToShow(banks: BankRecord[] | undefined): BankRecord[] {
  // An answer that is not an array becomes an empty list, which load then handles as a failure.
  const others = (Array.isArray(banks) ? banks : []).filter((bank) => bank?.bankType !== BANK_TYPE.INTRA);
  // A missing short name becomes an empty text, which sorts before any other: '', 'Luzon Rural',
  // 'Northbay'.
  return orderBy(
    others.map((bank) => ({ ...bank, bankName: bank.bankShortName ?? '' })),
    ['bankName'],
    ['asc'],
  );
}

/** Opens the page the chosen bank leads to: linking there, or a cash-in from it. */
function openBank(bank: BankRecord, actionType: ActionType | undefined): Promise<unknown> {
  if (!actionType || actionType === ACTION_TYPE.LINK) {
    const params = { bankCode: bank.bankCode };
    return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_START_LINKING, params }, (navigator: PageNavigator) =>
      navigator.push(PAGES.DEPOSIT_START_LINKING, params, undefined, PACKAGE_NAME),
    );
  }
  // The cash-in page gets the whole record, including the bankName added by banksToShow, while
  // linking needs the code alone.
  const params = { ...bank, actionType };
  return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_DEPOSIT, params }, (navigator: PageNavigator) =>
    navigator.push(PAGES.DEPOSIT_DEPOSIT, params, undefined, PACKAGE_NAME),
  );
}

/** The bottom drawer in which the user picks a bank to link or to pay from once. */
export function BankList({ visible, onClose, actionType }: BankListProps) {
  const { t } = useI18n();
  // Read on each render, so a changed setting reaches the effect below through its dependencies.
  const passageway = getDepositPassageway();
  const [banks, setBanks] = useState<BankRecord[]>([]);
  const [status, setStatus] = useState<ListStatusRecord>({ status: EStatusType.SUCCESS });
  // the state as the last load left it, read by a load that starts before the next draw
  const loading = useRef(false);
  const held = useRef<BankRecord[]>([]);

  const load = useCallback(
    async (quiet: boolean) => {
      // A ref is checked, not state, because a call made before the next render would still see
      // the old state. Closing and reopening during a load therefore sends one request.
      if (loading.current) return;
      loading.current = true;
      // A quiet load leaves the former status on view until it has a result, so a retry does not
      // replace the error with a loading view.
      if (!quiet) setStatus({ status: EStatusType.LOADING });
      try {
        const scene = passageway === PASSAGEWAY_CODE_INSTAPAY && actionType === ACTION_TYPE.LINK ? 'LINK' : '';
        const answer = await getBanks({ productId: EProductType.XENDIT, passagewayCode: passageway, scene });
        const list = banksToShow(answer?.banks);
        if (list.length === 0) {
          // The held list is emptied so that the next opening loads again.
          held.current = [];
          setBanks([]);
          // Jumps to the catch below, so an empty list and a failed request share one path. The
          // empty message makes the catch use the translated text.
          throw new Error('');
        }
        held.current = list;
        setBanks(list);
        setStatus({ status: EStatusType.SUCCESS });
      } catch (error) {
        const message = (error as { message?: unknown })?.message;
        const text = typeof message === 'string' && message ? message : t('link_new_account_unavailable_bank_list');
        // The connection decides the status: online gives EMPTY, which offers no retry, and
        // offline gives ERROR, which does.
        setStatus({ status: (await isConneted()) ? EStatusType.EMPTY : EStatusType.ERROR, text });
      } finally {
        // Runs after the connection check in the catch has finished as well, so no new load starts
        // before the status is settled.
        loading.current = false;
      }
    },
    [passageway, actionType, t],
  );

  useEffect(() => {
    // Under other passageways a list once loaded is reused at later openings; INSTAPAY asks again
    // each time the drawer opens.
    if (visible && (held.current.length === 0 || passageway === PASSAGEWAY_CODE_INSTAPAY)) void load(false);
    // a new action alone does not load: the drawer opens with it
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, passageway]);

  const onBank = (bank: BankRecord) => {
    // The jump is not awaited: the drawer closes at once, whatever becomes of the navigation.
    void openBank(bank, actionType);
    onClose();
  };

  const { height } = Dimensions.get('window');
  // ListStatus stays mounted in every state, below the rows in the same scroll view. Its retry
  // passes true, which makes the load quiet.
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} contentStyle={[styles.content, { height: height * 0.45 }]}>
      <View testID="deposit-bank-list" accessibilityViewIsModal style={styles.fill}>
        <View style={styles.header}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {t(actionType === ACTION_TYPE.ONE_TIME_CACH_IN ? 'dd_select_bank_account' : 'link_new_account')}
          </Text>
          <Touchable accessibilityRole="button" accessibilityLabel={t('label_close')} hitSlop={CLOSE_HIT_SLOP} onPress={onClose}>
            <Image source={DepositImages.close} style={CLOSE_STYLE} />
          </Touchable>
        </View>
        <ScrollView style={styles.fill}>
          {banks.map((bank) => (
            <RowItem
              key={String(bank.bankCode)}
              icon={bank.icon ?? ''}
              defaultIcon={DepositImages.bank_default}
              title={bank.bankName}
              rightType="none"
              onItemClick={() => onBank(bank)}
            />
          ))}
          <ListStatus {...status} isGlobalLoading={false} onTry={() => load(true)} style={styles.status} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER_LINE,
  },
  title: { flex: 1, fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  // in the drawer's flow, under the banks, rather than over them
  status: { position: 'relative', height: 200 },
});
