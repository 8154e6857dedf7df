/*
 * Draws a bank card that can turn over. A change of showDetails starts two linear half turns: the
 * first brings the card edge-on, a timer then swaps the face and the mirror, and the second
 * completes the turn. What is drawn follows backShown, not showDetails, so the details appear only
 * from the half-way point. For drawing and copying alike, protected numbers go to hostText and
 * plain ones to the local helpers.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Toast, t, useI18n } from '@pelmora-rn/core';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { CommonImages } from '../../assets/images';
import { isEncryptedText } from '../../utils/encrypt/encryptedStringUtils';
import { hostText } from '../../utils/encrypt/hostText';
import { copyToClipboard } from '../../utils/clipboard';
import { formatCardNumber } from './formatCardNumber';
import { cardPictureUrl } from './cardPictures';
import { styles } from './styles';

export interface BankCardInfo {
  displayName?: string;
  /**
   * Other fields are accepted, but only displayName is read here.
   */
  [field: string]: unknown;
}

export interface BankCardDetail {
  /**
   * Either plain digits or protected text; isEncryptedText decides which on every use.
   */
  cardNo?: string;
  validThru?: string;
  cvc?: string;
}

export interface BankCardFaceProps {
  cardInfo?: BankCardInfo;
  detailInfo?: BankCardDetail;
  showDetails?: boolean;
  needAnimated?: boolean;
  locked?: boolean;
  isSmall?: boolean;
  handleViewDetail?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * Serves both as the length of each half turn and as the delay of the swap, which keeps the two in
 * step; a whole turn takes 600 ms.
 */
const HALF_TURN_MS = 300;

/** The number as drawn: protected numbers are grouped inside the host and stay protected. */
function numberText(cardNo: string | undefined): string {
  // Absent and empty numbers end here, so neither grouping helper is called with them.
  if (!cardNo) return '';
  return isEncryptedText(cardNo) ? hostText.groupInFoursSync(cardNo) : formatCardNumber(cardNo, ' ');
}

function copyNumber(cardNo: string | undefined): void {
  if (!cardNo) return;
  if (isEncryptedText(cardNo)) {
    // The host does the copying and reports whether it worked; the toast depends on that answer.
    // The label comes from the module-level t because this function runs outside the component and
    // has no hook.
    if (hostText.copyToClipboardSync(cardNo)) void Toast.success(t('label_copy_success'));
    return;
  }
  copyToClipboard(cardNo);
}

function turnTo(value: Animated.Value, toValue: number): void {
  Animated.timing(value, { toValue, duration: HALF_TURN_MS, easing: Easing.linear, useNativeDriver: true }).start();
}

/** The debit card as a picture: front, or back with the details; turns over when asked. */
export function BankCardFace({
  cardInfo,
  detailInfo,
  showDetails,
  needAnimated = false,
  locked = false,
  isSmall = false,
  handleViewDetail,
  style,
}: BankCardFaceProps) {
  const { t: translate } = useI18n();
  const [backShown, setBackShown] = useState(false);
  const [mirror, setMirror] = useState<1 | -1>(1);
  // The lazy initial state keeps a single Animated.Value across renders; 0 is the front and 1 the
  // back.
  const [turn] = useState(() => new Animated.Value(0));
  // Starts with the value at mount, so a card mounted with showDetails true stays on its front
  // until the prop changes.
  const lastSeen = useRef(showDetails);

  // Keeps the pending swap so that it can be cancelled. A second change 100 ms into a turn drops
  // the old swap and waits a new 300 ms; unmounting clears it as well.
  const halfWay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(halfWay.current), []);

  useEffect(() => {
    // lastSeen moves on only when a turn starts, so a change made while needAnimated is false is
    // caught up once it becomes true.
    if (!needAnimated || showDetails === lastSeen.current) return;
    lastSeen.current = showDetails;
    const toBack = Boolean(showDetails);
    turnTo(turn, 0.5);
    // the half-way point is kept on the script clock: the turn itself runs on the native driver
    clearTimeout(halfWay.current);
    // At 0.5 the card stands at 90 degrees and has no visible width, so the change of face is not
    // seen as a jump.
    halfWay.current = setTimeout(() => {
      setBackShown(toBack);
      // past 90 degrees the content would read mirrored
      setMirror(toBack ? -1 : 1);
      // The second half goes on to 1, or 180 degrees, for the back, and returns to 0 for the
      // front.
      turnTo(turn, toBack ? 1 : 0);
    }, HALF_TURN_MS);
  }, [needAnimated, showDetails, turn]);

  // The picture, the details, the copy zone and the accessibility label all depend on this one
  // flag, so they change in the same render.
  const back = needAnimated && backShown;
  const picture = cardPictureUrl(back ? 'back' : 'front', locked);
  const card = (
    // the copy zone lies over the card as a sibling: one pressable never holds another
    <View style={[styles.mirrorBox, { transform: [{ scaleX: mirror }] }]}>
      {/* its name holds what the face shows; the back's details are read from the face itself */}
      <Touchable onPress={handleViewDetail} accessibilityRole="button" testID="card_face" {...(back ? {} : { accessibilityLabel: [translate('label_bank_card'), cardInfo?.displayName].filter(Boolean).join(' ') })}>
        <View style={[isSmall ? styles.frameSmall : styles.frame, style]}>
          <Image source={{ uri: picture }} style={isSmall ? styles.backgroundSmall : styles.background} testID="card_face_picture" />
          <View style={styles.logoRow}>
            <Image source={CommonImages.card_logo} style={isSmall ? styles.logoSmall : styles.logo} />
          </View>
          {back ? (
            <View style={styles.details}>
              <View style={styles.numberRow}>
                <SecureText style={styles.number}>{numberText(detailInfo?.cardNo)}</SecureText>
                <Image source={CommonImages.home_copy} style={styles.copyIcon} />
              </View>
              <View style={styles.infoRow}>
                <View style={styles.expiryColumn}>
                  <SecureText style={styles.infoTitle}>{translate('label_valid_thru')}</SecureText>
                  <SecureText style={styles.infoValue}>{detailInfo?.validThru ?? ''}</SecureText>
                </View>
                <View style={styles.codeColumn}>
                  <SecureText style={styles.infoTitle}>{translate('label_cvv')}</SecureText>
                  <SecureText style={styles.infoValue}>{detailInfo?.cvc ?? ''}</SecureText>
                </View>
              </View>
            </View>
          ) : null}
          <SecureText style={isSmall ? styles.nameSmall : styles.name}>{cardInfo?.displayName ?? ''}</SecureText>
        </View>
      </Touchable>
      {back ? (
        <Touchable
          style={styles.copyZone}
          onPress={() => copyNumber(detailInfo?.cardNo)}
          accessibilityRole="button"
          accessibilityLabel={translate('label_copy_card_number')}
        />
      ) : null}
    </View>
  );
  // Without the animation the card is returned bare, so the fixed size of flipBox does not apply
  // to it.
  if (!needAnimated) return card;
  // On the finished back, this 180 degree turn and the horizontal mirror of -1 cancel out, which
  // leaves the text readable.
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return <Animated.View style={[styles.flipBox, { transform: [{ rotateY }] }]}>{card}</Animated.View>;
}

export default BankCardFace;
