/*
 * Shows a bank card and keeps its number, expiry and CVV hidden until the customer asks for them.
 * A detail answer either carries the values or names a next step; then a verification page opens
 * over this one and its result returns through the navigator's global event, so both ways end in
 * `showCardDetails`. Showing details arms the capture warnings, and hiding them, leaving the page
 * or unmounting disarms them. Lock state is not kept here: after a change the parent is asked to
 * reload and passes a new `cardInfo`. Android bans captures of the screen, other platforms have
 * the host hide the live face.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ComponentRef, ComponentType, ReactNode, Ref } from 'react';
import { Platform, StyleSheet, Text, View, findNodeHandle } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { COLORS, MachineRoom, RootTagContext, getNativeViewMethod, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  AuthType,
  BankCardFace,
  CardEvent,
  CardStatusEnum,
  Logger,
  contactCSWithChat,
  getFormattedTime,
  lockErrorHandler,
  requireNativeComponent,
  usePageDisappear,
  usePageReappear,
} from '@pelmora-rn/common';
import type { BankCardDetail } from '@pelmora-rn/common';
import { EntryType, getEntryPoints } from '../constants/card';
import type { EntryTypeValue } from '../constants/card';
import { getCardDetail, lockUserCard } from '../services/card';
import type { CardDetailAnswer, CardInfo } from '../services/card';
import { showCardDialogue } from '../utils/cardDialogue';
import { openCardPage } from '../utils/cardPages';
import { ToolBarItem } from './ToolBar/ToolBarItem';

/**
 * The view name, the command and the event are the host's own identifiers and must match it letter
 * for letter.
 */
export const HIDE_CONTENT_VIEW = 'XolHideContentForSecurityView';
export const HIDE_CONTENT_COMMAND = 'hideSpecifiedViewWhenScreenShotAndRecord';
export const SCREEN_CAPTURE_EVENT = 'DetectScreenCapture';
/**
 * Has to equal the height of the covering face, because the live face is pulled up by exactly this
 * much to lie over it.
 */
const FACE_HEIGHT = 194;
/** The capture kind after which no further warning comes until details are shown again. */
const LAST_WARNING_CAPTURE = 1;

// looked up once; a host without the view gets the placeholder that offers the upgrade
const HideContentView = requireNativeComponent<{ ref?: Ref<unknown>; children?: ReactNode }>(HIDE_CONTENT_VIEW) as ComponentType<{ ref?: Ref<unknown>; children?: ReactNode }>;

export interface CardSectionProps {
  cardInfo: CardInfo;
  /**
   * Called after a successful lock and on `CardLockStatusChange`; its return value is not used.
   */
  onStatusChange: () => unknown;
}

interface DetailValues extends BankCardDetail {
  cardId?: string;
  displayName?: string;
}

/**
 * One shared object, so hiding details that are already empty sets the same reference and causes
 * no state change.
 */
const NO_DETAILS: DetailValues = {};

/** The card details of the answer's `_decryptedInfo`, or undefined when it cannot be read. */
export function readDecryptedInfo(answer: CardDetailAnswer | null | undefined): { cardNo?: string; cvc?: string; validThru?: string } | undefined {
  const text = answer?._decryptedInfo;
  if (typeof text !== 'string') return undefined;
  try {
    const info = JSON.parse(text) as unknown;
    // Valid JSON need not be a record: `null`, `[]` and `"x"` all parse, and all end here as
    // unreadable.
    if (!info || typeof info !== 'object' || Array.isArray(info)) return undefined;
    const { cardNo, cvc2, expiryDate } = info as Record<string, unknown>;
    // Drops values of another type, so a numeric `cvc2` becomes undefined and does not reach the
    // face.
    const text_ = (value: unknown) => (typeof value === 'string' ? value : undefined);
    // Missing fields become undefined one by one. `{}` therefore gives an object with three
    // undefined fields, which counts as readable and replaces the earlier values.
    return { cardNo: text_(cardNo), cvc: text_(cvc2), validThru: text_(expiryDate) };
  } catch {
    return undefined;
  }
}

function hostCall(action: string, call: () => unknown): void {
  // Starting from a resolved promise turns a synchronous throw of the host call into a rejection
  // as well, so both kinds of failure are logged and neither breaks the effect or the page event
  // that made the call.
  void Promise.resolve()
    .then(call)
    .catch((error: unknown) => Logger.warn({ action, message: String((error as Error)?.message ?? error) }));
}

/** Every handler of the capture event goes: this section is its only subscriber. */
const endCaptureWarnings = () => AppEventEmitter.removeAllListeners(SCREEN_CAPTURE_EVENT);

/** The card face with its details behind verification, the lock, the settings and the screenshot guard. */
export function CardSection({ cardInfo, onStatusChange }: CardSectionProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { rootTag } = useContext(RootTagContext);
  const [showDetails, setShowDetails] = useState(false);
  const [detail, setDetail] = useState<DetailValues>(NO_DETAILS);
  // Mirrors `showDetails` for the callbacks, which can then read the current state without being
  // created anew at each change.
  const shown = useRef(false);
  // The latest card for callbacks that run later, after a request or a page event; reading the ref
  // keeps `cardInfo` out of their dependencies.
  const card = useRef(cardInfo);
  const statusChange = useRef(onStatusChange);
  useEffect(() => {
    card.current = cardInfo;
    statusChange.current = onStatusChange;
  }, [cardInfo, onStatusChange]);
  // Stays null on Android, where the cover is not drawn.
  const coverRef = useRef<unknown>(null);
  const liveRef = useRef<ComponentRef<typeof View>>(null);
  const android = Platform.OS === 'android';

  // the number and the CVV go with the details, so nothing of them stays in memory once hidden
  const hideDetails = useCallback(() => {
    shown.current = false;
    setShowDetails(false);
    setDetail(NO_DETAILS);
    endCaptureWarnings();
  }, []);

  const warnCapture = useCallback((payload?: unknown) => {
    // The dialogue comes before the type check, so the capture that ends the warnings still gets
    // its own.
    showCardDialogue({ title: 'popup_title_sensitive_info', content: 'popup_desc_screenshot_caution', confirm: { text: 'btn_ok' }, translate: t });
    const captureType = (payload as { param?: { captureType?: unknown } } | undefined)?.param?.captureType;
    // `Number` accepts 1 and '1' alike; a payload without a type gives NaN and leaves the warnings
    // on.
    if (Number(captureType) === LAST_WARNING_CAPTURE) endCaptureWarnings();
  }, [t]);

  const showCardDetails = useCallback(
    (answer?: unknown) => {
      // Set before the values are read: a verification result that cannot be read still opens the
      // details, with whatever values were there before.
      shown.current = true;
      setShowDetails(true);
      // one warning per capture, however often the details were shown
      endCaptureWarnings();
      // Added right after the old listeners were removed, so showing details twice leaves one
      // listener and one dialogue per capture.
      AppEventEmitter.onDetectScreenCapture(warnCapture);
      const info = readDecryptedInfo(answer as CardDetailAnswer);
      if (!info) return;
      // The card id is taken from the current record, not from the answer, and the spread adds
      // number, CVV and expiry.
      setDetail({ cardId: card.current.cardId, displayName: (answer as CardDetailAnswer).displayName, ...info });
    },
    [warnCapture],
  );

  const viewDetails = useCallback(async () => {
    // A press while details are open only hides them and sends no request.
    if (shown.current) {
      hideDetails();
      return;
    }
    try {
      const answer = await getCardDetail({ cardId: card.current.cardId });
      // Whatever the next step is called, it leads to the same verification page, even if the
      // answer also carries details. An empty answer does nothing.
      if (answer?.authenticateInfo?.nextStep) {
        void openCardPage(navigator, { path: '/card/verify', page: 'CARD-AUTH-FIELD', params: { cardId: card.current.cardId ?? '', authType: AuthType.Detail }, transparent: true });
      } else if (answer) {
        showCardDetails(answer);
      }
    } catch (error) {
      lockErrorHandler(error ?? {});
    }
  }, [hideDetails, navigator, showCardDetails]);

  const lockOrUnlock = useCallback(() => {
    // Fixes the card at the moment of the press, so a confirmation given later locks the card the
    // question was about.
    const current = card.current;
    if (current.status === CardStatusEnum.Locked) {
      // Only an explicit true counts; a locked card without the field is treated as locked by the
      // bank and offers customer service.
      if (current.unlockable === true) {
        void openCardPage(navigator, { path: '/card/verify', page: 'CARD-AUTH-FIELD', params: { cardId: current.cardId ?? '', authType: AuthType.Unlock }, transparent: true });
        return;
      }
      showCardDialogue({ content: 'desc_unable_to_unlock_locked_by_bank', confirm: { text: 'btn_contact_cs', action: contactCSWithChat }, cancel: { text: 'btn_cancel' }, translate: t });
      return;
    }
    const lock = () => {
      // The promise is not returned, so the dialogue does not wait for it. With both handlers in
      // one `then`, an error thrown by the reload is not reported as a failed lock.
      lockUserCard({ cardId: current.cardId }).then(
        () => statusChange.current(),
        (error: unknown) => lockErrorHandler(error ?? {}),
      );
    };
    showCardDialogue({ title: 'popup_title_lock_card', content: 'popup_desc_lock_card', confirm: { text: 'btn_lock', action: lock }, cancel: { text: 'btn_cancel' }, translate: t });
  }, [navigator, t]);

  const onTile = (key: EntryTypeValue) => {
    if (key === EntryType.DETAIL) void viewDetails();
    else if (key === EntryType.LOCK) lockOrUnlock();
    else void openCardPage(navigator, { path: '/card/setting', page: 'CARD-SETTING' });
  };

  useEffect(() => {
    // The second listener reads the ref when the event comes, so a new `onStatusChange` needs no
    // new subscription.
    const offs = [navigator?.listenGlobal(CardEvent.ShowCardDetail, showCardDetails), navigator?.listenGlobal(CardEvent.CardLockStatusChange, () => statusChange.current())];
    // Without a navigator the entries are undefined, hence the optional call.
    return () => offs.forEach((off) => off?.());
  }, [navigator, showCardDetails]);

  const onAppear = useCallback(() => {
    if (android) {
      hostCall('banScreenFailed', () => MachineRoom.banScreen());
      return;
    }
    // The command goes to the cover view but names the live face as the one to hide. The handle is
    // looked up at each appearance, and null is sent when no face is mounted.
    const tag = liveRef.current ? findNodeHandle(liveRef.current as never) : null;
    getNativeViewMethod(coverRef, HIDE_CONTENT_COMMAND)(tag);
  }, [android]);
  usePageReappear(rootTag, onAppear);

  // Details do not survive leaving the page; coming back shows the card with them hidden.
  const onDisappear = useCallback(() => {
    if (android) hostCall('unbanScreenFailed', () => MachineRoom.unbanScreen());
    hideDetails();
  }, [android, hideDetails]);
  usePageDisappear(rootTag, onDisappear);

  // Unmounting need not be preceded by a disappear event, so the ban and the listeners are
  // released here too. State is left alone, as the component is going away.
  useEffect(
    () => () => {
      if (android) hostCall('unbanScreenFailed', () => MachineRoom.unbanScreen());
      endCaptureWarnings();
    },
    [android],
  );

  const locked = cardInfo.status === CardStatusEnum.Locked;
  // The same element serves both layouts. Only this face receives the card and its details; the
  // cover beneath it gets neither, so it has nothing to show when the host hides this one.
  const live = (
    <BankCardFace cardInfo={cardInfo} detailInfo={detail} showDetails={showDetails} locked={locked} needAnimated handleViewDetail={viewDetails} />
  );

  return (
    <View testID="card_section">
      {android ? (
        <View ref={liveRef} style={styles.face}>
          {live}
        </View>
      ) : (
        <View style={styles.face}>
          <HideContentView ref={coverRef}>
            <BankCardFace showDetails={false} locked={locked} needAnimated={false} />
          </HideContentView>
          <View ref={liveRef} style={styles.liveOverCover}>
            {live}
          </View>
        </View>
      )}
      {locked ? (
        <View style={styles.notice} testID="card_locked_notice">
          <Text style={styles.noticeTitle}>{t('header_card_locked')}</Text>
          {cardInfo.lockTime ? <Text style={styles.noticeText}>{t('desc_card_locked', { datetime: getFormattedTime(cardInfo.lockTime) })}</Text> : null}
        </View>
      ) : null}
      <View style={styles.toolbar}>
        {getEntryPoints(showDetails, cardInfo.status).map((entry) => (
          // the test id sits on a holder: on the tile itself it would replace the spoken title; a tile
          // whose action changed (lock to unlock) is a new pressable, free of the last action's press guard
          <View key={`${entry.key}:${entry.title}`} style={styles.tile} testID={`card_tile_${entry.key}`}>
            <ToolBarItem title={t(entry.title)} icon={entry.icon} lineWrap style={styles.tilePress} imgStyle={styles.tileIcon} textWrapStyle={styles.tileTitleBox} textStyle={styles.tileTitle} onPress={() => onTile(entry.key)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In `liveOverCover` the negative margin lays the live face over the cover, while the white
 * background and `zIndex` keep the cover from showing through in normal use.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center', backgroundColor: COLORS.WHITE, paddingBottom: 16 },
  liveOverCover: { marginTop: -FACE_HEIGHT, alignSelf: 'stretch', alignItems: 'center', backgroundColor: COLORS.WHITE, zIndex: 1 },
  notice: { alignItems: 'center', marginTop: 12, paddingHorizontal: 24 },
  noticeTitle: { fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  noticeText: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4, textAlign: 'center' },
  tile: { flex: 1 },
  tilePress: { flex: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 4 },
  tileIcon: { width: 24, height: 24 },
  tileTitleBox: { marginTop: 6 },
  tileTitle: { lineHeight: 16, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  toolbar: { flexDirection: 'row', marginTop: 16, marginHorizontal: 16, paddingVertical: 8, backgroundColor: COLORS.WHITE, borderRadius: 12 },
});

export default CardSection;
