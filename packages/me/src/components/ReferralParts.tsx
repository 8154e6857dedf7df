/*
 * Draws the building blocks of a referral screen: a header that changes with scrolling, a terms
 * reminder, expandable lists, the code card, reward rows and a terms footer. The pieces are driven
 * by props and keep little state: the header tracks one flag from the scroll value, and each list
 * row its own open flag. The reminder and the footer reach the terms page through the same hook,
 * while the copy button and the invite fallback share one copy helper. The caller supplies the
 * texts and, if the header is to react, the Animated.Value that follows its scrolling.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KitImages, Reminder } from '@pelmora-rn/banking-sdk';
import { Button, captureBizError, copyToClipboard, hitSlopCompute, PanelItem, RichText, Severity, ShareFile, StatusBar } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, MachineRoom, t, Toast, useNavigator, WINDOW } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';

export const HEADER_PICTURE_HEIGHT = 280;
/**
 * Scroll distance over which the header background fades from its gradient colour to white;
 * exported so that a screen can lay out its content by the same number.
 */
export const CONTENT_TOP = 208;
/**
 * Half of CONTENT_TOP, so the title and arrow turn dark when the background is midway to white and
 * white text would start to fade into it.
 */
const TITLE_DARK_FROM = 104;
/**
 * First iOS app version on which the invite button opens the share sheet; lower ones copy the text
 * instead.
 */
const SHARE_TEXT_IOS_VERSION = '2.38.0';

/** Opens a terms page in the in-app web page; without an address nothing happens. */
export function useOpenTerms(url?: string) {
  // Read during render because hooks cannot run inside the press handler returned below.
  const navigator = useNavigator();
  return () => {
    if (url) navigator?.navigateAppRL('n/app/web', { url });
  };
}

export interface CampaignHeaderProps {
  title: string;
  gradientBgColor?: string;
  /**
   * The caller's scroll position. Left out, the header falls back to a value of its own that
   * nothing moves, so it keeps its unscrolled look.
   */
  scrollY?: Animated.Value;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  showBackIcon?: boolean;
  /**
   * Replaces the default navigation back rather than running before it, so a handler that should
   * also leave the screen has to navigate itself.
   */
  onBackIconClick?: () => unknown;
}

export function CampaignHeader({ title, gradientBgColor, scrollY, titleStyle, contentStyle, showBackIcon, onBackIconClick }: CampaignHeaderProps) {
  const navigator = useNavigator();
  // The lazy initialiser creates the fallback value once for the life of the component; a new one
  // at each render would re-run the effect and rebuild the interpolation below.
  const [own] = useState(() => new Animated.Value(0));
  const offset = scrollY ?? own;
  const [dark, setDark] = useState(false);
  useEffect(() => {
    // The text colour is plain state, so it has to be set from a listener. Setting the same
    // boolean again causes no real update: moving from 20 to 90 changes nothing, while 103 to 104
    // flips the title to dark.
    const id = offset.addListener(({ value }) => setDark(value >= TITLE_DARK_FROM));
    // Detaches from the value that was subscribed to, which may be the caller's and outlive this
    // header.
    return () => offset.removeListener(id);
  }, [offset]);
  // Clamping keeps the colour at its ends: a pull below 0 stays on the gradient colour and 300
  // stays white, while 104 gives the midpoint of the two. Without a gradient colour the background
  // is plain white at any offset.
  const backgroundColor = useMemo(
    () => (gradientBgColor ? offset.interpolate({ inputRange: [0, CONTENT_TOP], outputRange: [gradientBgColor, COLORS.WHITE], extrapolate: 'clamp' }) : COLORS.WHITE),
    [gradientBgColor, offset],
  );
  const back = () => (onBackIconClick ? onBackIconClick() : navigator?.goBack());
  const colour = dark ? COLORS.TEXT_PRIMARY : COLORS.WHITE;
  // On iOS the title lies absolutely over the row to be centred, so it lets touches through to
  // what is beneath; elsewhere it takes its place in the row after the arrow.
  const ios = Platform.OS === 'ios';
  return (
    <Animated.View style={[styles.header, { backgroundColor, paddingTop: StatusBar.statusBarHeight }]} testID="referral_header">
      <View style={[styles.headerRow, contentStyle]}>
        {showBackIcon ? (
          <TouchableOpacity onPress={back} hitSlop={hitSlopCompute(16, 16)} accessibilityRole="button" accessibilityLabel={t('back')} testID="referral_header_back">
            <Image source={KitImages.arrow_right} style={[styles.back, { tintColor: colour, transform: [{ rotate: '180deg' }] }]} />
          </TouchableOpacity>
        ) : null}
        <View style={ios ? styles.titleIos : styles.titleAndroid} pointerEvents={ios ? 'none' : 'auto'}>
          <Text style={[styles.title, { color: colour }, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

export function ReferralReminder({ visible, text, tnCURL }: { visible?: boolean; text: string; tnCURL?: string }) {
  // Called before the early return so that the hook order stays the same when visible changes. The
  // handler reaches the rich text under the name toTos, which the text has to use for its link.
  const openTerms = useOpenTerms(tnCURL);
  if (!visible) return null;
  return (
    <Reminder
      visible
      type="banner"
      closable={false}
      wrapperStyle={styles.reminder}
      desc={<RichText text={text} inline props={{ toTos: openTerms }} />}
    />
  );
}

export interface CollapsedItemProps {
  /**
   * Zero-based; the step circle shows index + 1, so index 0 reads 1.
   */
  index: number;
  title: string;
  /**
   * Shown while the row is open. A row that was not collapsible from the start cannot open, so its
   * description stays hidden.
   */
  description?: string;
  /**
   * Leaves out the bar that joins this step circle to the next one.
   */
  last: boolean;
  withStepIcon?: boolean;
  collapsible?: boolean;
  withLine?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  stepTitleStyle?: StyleProp<TextStyle>;
}

export function CollapsedItem({ index, title, description, last, withStepIcon, collapsible, withLine, itemStyle, stepTitleStyle }: CollapsedItemProps) {
  // Held per row, so opening one leaves its neighbours as they are and several can be open
  // together.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.item, withLine && styles.line, itemStyle]}>
      <Pressable
        style={styles.itemRow}
        hitSlop={10}
        onPress={() => collapsible && setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={collapsible ? { expanded: open } : undefined}
      >
        {withStepIcon ? (
          <View style={styles.stepColumn}>
            <View style={styles.stepCircle}>
              <Text style={styles.stepNumber}>{index + 1}</Text>
            </View>
            {last ? null : <View style={styles.stepBar} />}
          </View>
        ) : null}
        <Text style={[styles.itemTitle, stepTitleStyle]}>{title}</Text>
        {collapsible ? <Image source={KitImages.arrow_right} style={[styles.arrow, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]} /> : null}
      </Pressable>
      {open && description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * The four omitted props are worked out by the list for each entry; the remaining ones apply to
 * every row alike.
 */
export interface CollapsibleListProps extends Omit<CollapsedItemProps, 'index' | 'title' | 'description' | 'last'> {
  title: string;
  data: Array<{ title: string; description?: string }>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Takes withLine out of the rest because the card title uses it too, then hands the other row
 * props on unchanged. With three entries the rows get index 0, 1 and 2, and last is true for 2.
 * The index is part of the key, so two entries with the same title remain distinct rows.
 */
export function CollapsibleList({ title, data, withLine = false, style, titleStyle, ...itemProps }: CollapsibleListProps) {
  return (
    <View style={[styles.card, styles.shadow, style]}>
      <Text style={[styles.cardTitle, withLine && styles.line, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      {data.map((entry, index) => (
        <CollapsedItem key={`${entry.title}-${index}`} index={index} title={entry.title} description={entry.description} last={index === data.length - 1} withLine={withLine} {...itemProps} />
      ))}
    </View>
  );
}

/**
 * Serves both the copy button, which passes the bare code, and the invite fallback, which passes
 * the whole share text; the toast is the same for both.
 */
function copyCode(text: string) {
  copyToClipboard(text);
  void Toast.success(t('toast_referral_code_copied'));
}

export function ReferralCode({ copyLabel, copyText = '', shareText, canInvite = false }: { copyLabel: string; copyText?: string; shareText: string; canInvite?: boolean }) {
  // Returning early is fine here because the component calls no hooks; one added later must go
  // above this line.
  if (!canInvite) return null;
  // Handles share failures inside, so the button can start it without waiting for the promise.
  const invite = async () => {
    // Platforms other than iOS go straight to sharing without a version check. On iOS 2.37.9
    // copies the text and 2.38.0 shares it.
    if (Platform.OS !== 'ios' || MachineRoom.isAppVersionGTE(SHARE_TEXT_IOS_VERSION)) {
      try {
        await ShareFile.shareText({ shareMsg: shareText });
      } catch (error) {
        // An Error is reported as a warning and the customer sees no message; a rejection with
        // another kind of value is dropped.
        if (error instanceof Error) captureBizError(error, Severity.Warning, 'main', 'ShareReferralTextFailed');
      }
    } else copyCode(shareText);
  };
  return (
    <View style={[styles.card, styles.codeCard]}>
      <View style={styles.copyArea}>
        <View style={styles.fill}>
          <Text style={styles.copyLabel}>{copyLabel}</Text>
          <Text style={styles.code} testID="referral_code">
            {copyText}
          </Text>
        </View>
        <TouchableOpacity onPress={() => copyCode(copyText)} accessibilityRole="button">
          <Text style={styles.copyButton}>{t('btn_copy')}</Text>
        </TouchableOpacity>
      </View>
      <Button text={t('btn_invite_now')} onPress={() => void invite()} style={styles.invite} />
    </View>
  );
}

export interface RewardCardProps {
  icon: ImageSourcePropType;
  title: string;
  description: string;
  /**
   * Drawn as a small tag on the right; an empty string gives no tag, just as leaving it out does.
   */
  rightText?: string;
  hideLine?: boolean;
  onPress?: () => unknown;
}

/**
 * Wraps onPress in a function of its own, so the panel row receives a callable handler even when
 * the caller gave none. The arrow is shown in either case.
 */
export function RewardCard({ icon, title, description, rightText, hideLine = false, onPress }: RewardCardProps) {
  return (
    <PanelItem
      source={icon}
      imageStyle={styles.noBorder}
      borderWidth={0}
      text={title}
      subText={description}
      showArrow
      hideLine={hideLine}
      onPress={() => onPress?.()}
      right={rightText ? <Text style={styles.tag}>{rightText}</Text> : undefined}
    />
  );
}

export function Footer({ tnCURL }: { tnCURL?: string }) {
  // Without an address the footer is still drawn and its press does nothing.
  const openTerms = useOpenTerms(tnCURL);
  return (
    <TouchableOpacity style={[styles.card, styles.footer]} onPress={openTerms} accessibilityRole="button">
      <Image source={MeImages.referral_terms} style={styles.termsIcon} />
      <Text style={styles.footerText}>{t('btn_referral_view_tnc')}</Text>
      <Image source={KitImages.arrow_right} style={styles.footerArrow} />
    </TouchableOpacity>
  );
}

/**
 * The step column stretches to the row's height so that the bar's flex can fill what the 20-point
 * circle leaves. The header width is read from WINDOW when the module loads, not at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, width: WINDOW.width, zIndex: 2 },
  headerRow: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  back: { width: 16, height: 16 },
  titleAndroid: { flex: 1, marginLeft: 16 },
  titleIos: { position: 'absolute', left: 44, right: 44, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { ...FONT_MEDIUM, fontSize: 18, fontWeight: '700' },
  reminder: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, marginHorizontal: 16, marginBottom: 12 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 2, padding: 16 },
  cardTitle: { ...FONT_MEDIUM, fontSize: 16, fontWeight: '700', textAlign: 'center', color: COLORS.TEXT_PRIMARY, paddingBottom: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  item: { paddingVertical: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  stepColumn: { alignItems: 'center', marginRight: 12, alignSelf: 'stretch' },
  stepCircle: { width: 20, height: 20, borderRadius: 10, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  stepNumber: { color: COLORS.WHITE, fontSize: 12, fontWeight: '700' },
  stepBar: { flex: 1, width: 2, backgroundColor: COLORS.PRIMARY, opacity: 0.3 },
  itemTitle: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, height: 14 },
  description: { fontSize: 13, color: COLORS.TEXT_SECONDARY, paddingTop: 8 },
  codeCard: { padding: 16 },
  copyArea: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.BORDER_LINE, borderRadius: 8, padding: 12 },
  copyLabel: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  code: { ...FONT_MEDIUM, fontSize: 20, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  copyButton: { ...FONT_MEDIUM, color: COLORS.PRIMARY, fontWeight: '700' },
  invite: { height: 52, marginTop: 12 },
  noBorder: { borderWidth: 0 },
  tag: { backgroundColor: '#FFE7A3', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, fontSize: 12, overflow: 'hidden' },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  termsIcon: { width: 24, height: 24, marginRight: 12 },
  footerText: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  footerArrow: { width: 14, height: 14 },
});
