/*
 * Shows the card tab: the stored card record first, if there is one, and then the server's answer,
 * which replaces it and is stored in turn. Every focus while logged in fetches again. A card leads
 * to the card home, null to the application entry, and undefined to the skeleton while loading or
 * to a blank page afterwards. A session counter raised at logout makes answers from an earlier
 * user count for nothing. Secondary checks and storage writes only log their failures, so they
 * cannot take the card off the screen.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BundleLoader, COLORS, PACKAGE_NAME, RootTagContext, Toast, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  CARD_ERRORCODE,
  CardSource,
  CardStatusEnum,
  DataStore,
  Layout,
  Logger,
  PhysicalOrderStatus,
  Skeleton,
  StatusBarStyle,
  SuperRouteNavigator,
  TransactionTypeGroup,
  UserStore,
  cardRecordAtRest,
  carriesCardSecrets,
  contactCSWithChat,
  useIsFocused,
  useTracker,
  withTracker,
} from '@pelmora-rn/common';
import { ApplyEntry } from '../components/ApplyEntry/ApplyEntry';
import { CardEntryPanel } from '../components/CardEntryPanel';
import { CardHeader } from '../components/CardHeader';
import { CardSection } from '../components/CardSection';
import { SetPinTipsPanel } from '../components/SetPinTipsPanel';
import { TabsContainer } from '../components/TabsContainer';
import { NoConnectionTip } from '../components/Pull/NoConnectionTip';
import { TransactionHistory } from '../components/TransactionHistory/TransactionHistory';
import { DataStoreKey } from '../constants';
import { getCardApplicationInfo, getCardInfo, getPhysicalCardSwitch } from '../services/card';
import type { CardInfo } from '../services/card';
import { CardApplyMode } from '../typing/api';
import { cardErrorCode, isCardMaintenance, showCardMaintenanceDialog } from '../utils/card';
import { showCardDialogue } from '../utils/cardDialogue';
import type { PageNavigator } from '../utils/cardPages';
import { CARD_HOME_CONTENT_HEADER, CARD_HOME_CONTENT_LIST } from '../utils/skeletonLayouts';

/** null: the user has no card; undefined: nothing valid is at hand. */
type CardState = CardInfo | null | undefined;

const uidText = () => String(UserStore.getState().uid ?? '');
/**
 * The user id is part of the key, so users of one device do not read each other's record.
 */
const cardInfoKey = (uid: string) => `${uid}${DataStoreKey.CARD_INFO}`;
/**
 * Only the outer shape is checked: null and arrays are excluded, the fields inside are not
 * examined.
 */
const isRecord = (value: unknown): value is CardInfo => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Takes the action first and returns the handler, so it fits straight into a catch.
 */
const warn = (action: string) => (error: unknown) => Logger.warn({ action, message: String((error as Error)?.message ?? error) });

/** Writes the card record as it may rest on the device: never the full number, expiry or code. */
function storeCardInfo(uid: string, record: CardInfo | null): void {
  // A null record is written as null and so replaces the old copy: the device then remembers no
  // card for this user.
  void DataStore.set(cardInfoKey(uid), record && cardRecordAtRest(record)).catch(warn('cardInfoNotStored'));
}

/** The user's last card record on this device; only a record counts, anything unreadable is ignored. */
export async function readStoredCardInfo(uid: string): Promise<CardInfo | undefined> {
  try {
    const stored = await DataStore.get(cardInfoKey(uid));
    if (!isRecord(stored)) return undefined;
    // a copy an earlier version kept with the card's secrets is written again without them
    if (carriesCardSecrets(stored)) storeCardInfo(uid, stored);
    // Reduced here as well, because the rewrite above runs in the background and may fail; the
    // caller must not get the full record either way.
    return cardRecordAtRest(stored);
  } catch (error) {
    warn('storedCardInfoUnreadable')(error);
    return undefined;
  }
}

function goHome(navigator: PageNavigator | null | undefined): void {
  // The page's own navigator is preferred; the one given to the callback serves only when the page
  // has none.
  void SuperRouteNavigator.jumpWithFallback('/home', (current: PageNavigator) => (navigator ?? current)?.goTabPage('HOME'));
}

/** Whether a physical card may be ordered, asked only for a card without a physical order; a failure changes nothing. */
async function checkPhysicalCardSwitch(record: CardState, setShowPhysicalOrderEntry: (value: boolean) => void): Promise<void> {
  if (!record?.cardId || record.physicalCardApplyHint !== PhysicalOrderStatus.NOT_APPLIED) return;
  try {
    const answer = await getPhysicalCardSwitch();
    // Only the exact value OFF hides the entry. An empty answer or another status shows it.
    setShowPhysicalOrderEntry(answer?.status !== 'OFF');
  } catch (error) {
    warn('physicalCardSwitchFailed')(error);
  }
}

/** Whether the card id is new on this device; records it once the application info has been read. */
async function checkFirstCardVisit(record: CardState, setOpenBenefitsOnEnter: (value: boolean) => void): Promise<void> {
  // A card that is not Normal or already has a physical order is not recorded, so it can still
  // count as a first visit later.
  if (!record?.cardId || record.status !== CardStatusEnum.Normal || record.physicalCardApplyHint !== PhysicalOrderStatus.NOT_APPLIED) return;
  const id = String(record.cardId);
  try {
    const stored = await DataStore.get(DataStoreKey.HAS_VISITED_CARD_HOMEPAGE);
    // The ids are compared as text, so a stored 17 matches a card id '17'. Anything but an array
    // counts as no visits.
    const visited = Array.isArray(stored) ? stored.map(String) : [];
    if (visited.includes(id)) return;
    const answer = await getCardApplicationInfo({ cardId: record.cardId });
    // Only AUTO opens the benefits, but the id is recorded below for every mode, so the
    // application info is not asked again for this card on this device.
    setOpenBenefitsOnEnter(answer?.applyMode === CardApplyMode.AUTO);
    void DataStore.set(DataStoreKey.HAS_VISITED_CARD_HOMEPAGE, [...visited, id]).catch(warn('visitedCardsNotStored'));
  } catch (error) {
    // checked again at the next fetch
    warn('firstCardVisitCheckFailed')(error);
  }
}

function promptLockedByBank(record: CardState, translate: (key: string) => string): void {
  // An absent unlockable does not prompt; the value must be exactly false.
  if (!record || record.status !== CardStatusEnum.Locked || record.unlockable !== false) return;
  showCardDialogue({ content: 'desc_prompt_locked_by_bank', confirm: { text: 'btn_contact_cs', action: contactCSWithChat }, cancel: { text: 'btn_cancel' }, translate });
}

/**
 * isLoading and cardInfo are read together. The card undefined while loading means the skeleton,
 * and undefined after loading means that nothing valid is left to show.
 */
function CardPageContent() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker } = useTracker();
  const { rootTag } = useContext(RootTagContext);
  const focused = useIsFocused(rootTag);
  const isLogin = UserStore((s) => s.isLogin);
  const [cardInfo, setCardInfo] = useState<CardState>(undefined);
  // Starts as true so that the undefined card of the first render shows the skeleton and not a
  // blank page.
  const [isLoading, setIsLoading] = useState(true);
  const [openBenefitsOnEnter, setOpenBenefitsOnEnter] = useState(false);
  const [showPhysicalOrderEntry, setShowPhysicalOrderEntry] = useState(true);
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // answers started before a logout belong to the user who left
  const session = useRef(0);
  // a stored copy read after the first answer of the session would be older than what is shown
  const answered = useRef(false);

  const fetchCardInfo = useCallback(async () => {
    // Session and user id are both taken before the request. If a logout happens meanwhile, the
    // comparison fails and the answer is dropped instead of being shown or stored.
    const started = session.current;
    const uid = uidText();
    const current = () => session.current === started;
    try {
      const answer = await getCardInfo({ source: CardSource.CardHome }, { showLoading: false });
      if (!current()) return;
      // Set before the state changes, so a slower read of the stored copy can no longer overwrite
      // this answer.
      answered.current = true;
      // An answer without a usable record means no card: null, which opens the application entry.
      const record = isRecord(answer?.cardInfo) ? answer.cardInfo : null;
      setIsLoading(false);
      setCardInfo(record);
      storeCardInfo(uid, record);
      // Not awaited, so the two checks run side by side. Each setter tests the session again,
      // since a logout can also fall between the card answer and theirs.
      void checkPhysicalCardSwitch(record, (value) => current() && setShowPhysicalOrderEntry(value));
      await checkFirstCardVisit(record, (value) => current() && setOpenBenefitsOnEnter(value));
    } catch (error) {
      if (!current()) return;
      answered.current = true;
      // This error means the same as having no card, but nothing is written, so a stored copy
      // remains.
      if (cardErrorCode(error) === CARD_ERRORCODE.CUSTOMERID_NOT_FOUND) {
        setCardInfo(null);
        setIsLoading(false);
        return;
      }
      // isLoading is left as it is. After a stored copy it is already false and the page goes
      // blank; on a first load without a copy the skeleton stays behind the notice.
      setCardInfo(undefined);
      if (isCardMaintenance(error)) {
        showCardMaintenanceDialog(() => goHome(navigator));
        return;
      }
      const message = (error as { message?: unknown } | null)?.message;
      // Awaited so the customer can read the message before the page changes. The catch ensures
      // that a failing toast does not prevent the way home.
      await Toast.fail(typeof message === 'string' ? message : '').catch(warn('cardToastFailed'));
      goHome(navigator);
    }
  }, [navigator]);

  const [seenLogin, setSeenLogin] = useState(isLogin);
  // State is changed during rendering on purpose: React renders again at once, before the old card
  // could be drawn for a logged-out user. Updating seenLogin first ends the repetition.
  if (seenLogin !== isLogin) {
    setSeenLogin(isLogin);
    if (!isLogin) {
      // the next user never sees the last card or name
      setCardInfo(undefined);
      setIsLoading(true);
      setOpenBenefitsOnEnter(false);
      setShowPhysicalOrderEntry(true);
    }
  }

  useEffect(() => {
    if (!isLogin) {
      // Raising the counter makes every request started before the logout stale, and clearing
      // answered lets the next user's stored copy be shown.
      session.current += 1;
      answered.current = false;
      return undefined;
    }
    let live = true;
    const started = session.current;
    void readStoredCardInfo(uidText()).then((stored) => {
      // The copy is used only if the effect is still current, a record was found, the session is
      // unchanged and no answer, good or failed, has arrived yet.
      if (!live || !stored || session.current !== started || answered.current) return;
      setIsLoading(false);
      setCardInfo(stored);
    });
    return () => {
      live = false;
    };
  }, [isLogin]);

  // The scroll position returns to the top on every change of focus or login, but a fetch needs
  // both to be true.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    // the fetch sets its state only once the answer is in
    // oxlint-disable-next-line react/set-state-in-effect
    if (focused && isLogin) void fetchCardInfo();
  }, [focused, isLogin, fetchCardInfo]);

  useEffect(() => {
    // Loads the card package ahead of its use; a failure is only logged and the tab keeps working.
    void BundleLoader.loadBundle(PACKAGE_NAME.card).catch(warn('cardBundleNotLoaded'));
  }, []);

  // Kept in a ref so that a new translation function does not run the prompt effect again and
  // reopen the dialogue for an unchanged card.
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);
  // every new record asks again: the stored copy, each answer, each refocus
  useEffect(() => promptLockedByBank(cardInfo, translate.current), [cardInfo]);

  // Stable between renders as long as the tracker is. Promise.resolve lets the catch work whether
  // or not the tracker returns a promise.
  const onTransactionsLayout = useCallback(() => {
    void Promise.resolve(tracker({ operation: 'impression', pageSection: 'transaction_history_component' })).catch(warn('cardImpressionFailed'));
  }, [tracker]);

  // Both early returns stand after all hooks, since React needs the same hooks in the same order
  // on every render.
  if (!isLoading && cardInfo === null) return <ApplyEntry />;
  if (!isLoading && cardInfo === undefined) return null;
  return (
    <Layout hasNavBar={false} hideStatusBar hideSafeAreaBottom layoutBackgroundColor={COLORS.BACKGROUND} statusBarStyle={StatusBarStyle.BLACK}>
      <View testID="card_home" style={styles.fill}>
        <CardHeader title={t('title_debit_card')} showNotification />
        <NoConnectionTip />
        <ScrollView ref={scrollRef} style={styles.fill}>
          <Skeleton isLoading={isLoading} layout={CARD_HOME_CONTENT_HEADER} transition />
          <Skeleton isLoading={isLoading} layout={CARD_HOME_CONTENT_LIST} transition />
          {!isLoading && cardInfo ? (
            <View>
              <CardSection cardInfo={cardInfo} onStatusChange={fetchCardInfo} />
              {cardInfo.physicalCardApplyHint === PhysicalOrderStatus.ACTIVATED ? (
                <SetPinTipsPanel />
              ) : (
                <CardEntryPanel
                  cardId={cardInfo.cardId}
                  physicalCardStatus={cardInfo.physicalCardApplyHint}
                  openBenefitsOnEnter={openBenefitsOnEnter}
                  setOpenBenefitsOnEnter={setOpenBenefitsOnEnter}
                  showPhysicalOrderEntry={showPhysicalOrderEntry}
                />
              )}
              <View style={styles.transactions} onLayout={onTransactionsLayout} testID="card_transactions">
                <TransactionHistory typeGroupName={TransactionTypeGroup.CardTransaction} />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </Layout>
  );
}

/** The card tab: the card home for a card holder, the application entry for a user without a card. */
export const CardTab = TabsContainer(withTracker({ page: 'cardpage', id: 'CARD' })(CardPageContent));

/**
 * The content without the tab container and the tracking wrapper, so it can be drawn by itself
 * within the contexts it reads.
 */
export { CardPageContent };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transactions: { marginTop: 16, marginBottom: 24 },
});

export default CardTab;
