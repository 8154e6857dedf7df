/*
 * Draws the virtual card offer and starts the application from it. The login and onboarding flags
 * in UserStore choose between the apply button and the under-review notice. One locked callback
 * serves both the button and the dialogue opened from Benefit, so the two can't run applications
 * side by side. It requests the init data, then opens the confirmation page with the answer, or
 * hands the failure to applyErrorHandler. Scrolling feeds an animated value that CardHeader reads
 * for its colour.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, WINDOW, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  Button,
  Cardtype,
  Layout,
  Logger,
  RichText,
  SafeLinearGradient,
  StatusBarStyle,
  SuperRouteNavigator,
  TERMS_OF_SERVICE_OPEN_ACCOUNT,
  UserStore,
  applyErrorHandler,
  useLockedCallback,
} from '@pelmora-rn/common';
import { CardImages } from '../../assets/images/card';
import { OBLIQUE_CARD, WAVE_BACKGROUND } from '../../constants/images';
import { getProductInfo, initApplyCard } from '../../services/card';
import { loadCardEntry } from '../../services/bundles';
import { openCardPage } from '../../utils/cardPages';
import { CardHeader } from '../CardHeader';
import { Benefit } from './Benefit';
import { FaqItem } from './FaqItem';

/**
 * Shared by the backdrop's top and the header, so the two match before any scrolling.
 */
const PEACH = 'rgba(255, 241, 234, 0.6)';
/**
 * Spaces out the scroll events; a larger value makes the header's colour follow in coarser steps.
 */
const SCROLL_THROTTLE_MS = 50;

/** The virtual card offer for a user without a card, with the application for the onboarded. */
export function ApplyEntry() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const isLogin = UserStore((s) => s.isLogin);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const [minBalanceRequired, setMinBalanceRequired] = useState('0');
  // The initialiser runs once, so the scroll view and the header keep the same value object.
  // Creating it in the body would give a new one on each render and lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    // Asked once per mount. A failure is swallowed and the balance stays '0', so the offer is
    // drawn regardless of this request.
    getProductInfo({ applyType: Cardtype.VIRTUAL }).then(
      (answer) => {
        // Anything but a non-empty string counts as unknown: '500.00' is kept, while '', a number
        // or a missing answer becomes '0'.
        const value = answer?.minBalanceRequired;
        if (live) setMinBalanceRequired(typeof value === 'string' && value !== '' ? value : '0');
      },
      () => undefined,
    );
    // An answer that arrives after unmounting is dropped through this flag.
    return () => {
      live = false;
    };
  }, []);

  const applyVirtualCard = useCallback(async () => {
    try {
      const data = await initApplyCard({ applyType: Cardtype.VIRTUAL });
      // The answer is passed on unchanged for the confirmation page. The opening isn't awaited, so
      // the callback, and with it the lock, ends once the opening has begun.
      void openCardPage(navigator, { path: '/card/apply/confirm', page: 'CARD-APPLY-CONFIRM', params: { cardType: Cardtype.VIRTUAL, data }, transparent: true });
    } catch (error) {
      // A rejection without a value still gives the handler an object to read.
      applyErrorHandler(error ?? {}).initApplyCard();
    }
  }, [navigator]);
  // one application at a time: presses while it runs are ignored
  const { run: apply } = useLockedCallback(applyVirtualCard, 'promise');

  // The route is tried first and the card bundle serves as the fallback. If the bundle gives no
  // openFeeList function, a warning is logged and the user stays on this page.
  const toFees = useCallback(() => {
    void SuperRouteNavigator.jumpWithFallback('/card/setting/fee', async () => {
      const card = await loadCardEntry();
      if (typeof card?.openFeeList === 'function') await card.openFeeList({});
      else Logger.warn({ action: 'cardFeeListUnavailable' });
    });
  }, []);
  // The address is made at the press, not at render, because it carries the time it was made.
  const toTos = useCallback(() => navigator?.navigateAppRL('n/app/web', { url: TERMS_OF_SERVICE_OPEN_ACCOUNT() }), [navigator]);
  // The translated texts name these keys in their markup, so renaming one here breaks its link
  // unless the translations change too.
  const links = { toFees, toTos };
  // Both flags are needed for the button and for Benefit's dialogue, while the subtitle above the
  // card asks for onboarding alone.
  const canApply = isLogin && isOnBoard;

  return (
    <Layout hasNavBar={false} hideStatusBar hideSafeAreaBottom layoutBackgroundColor={COLORS.BACKGROUND} statusBarStyle={StatusBarStyle.BLACK}>
      <View testID="card_apply_entry" style={styles.fill}>
        <SafeLinearGradient colors={[PEACH, COLORS.BACKGROUND]} style={styles.backdrop} />
        <CardHeader title={t('title_debit_card')} GradientBgColor={PEACH} scrollY={scrollY} showNotification />
        <Animated.ScrollView
          style={styles.fill}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        >
          {isOnBoard ? <Text style={styles.subtitle}>{t('subtitle_debit_card')}</Text> : null}
          <View style={styles.cardArea}>
            <Image source={{ uri: WAVE_BACKGROUND }} style={styles.wave} />
            <Image source={{ uri: OBLIQUE_CARD }} style={styles.card} />
            {canApply ? (
              <Button text={t('btn_apply_virtual_card')} onPress={apply} style={styles.apply} testID="btn_apply_virtual_card" />
            ) : (
              <View style={styles.review} testID="card_under_review">
                <View style={styles.reviewTitleRow}>
                  <Image source={CardImages.preonboarding} style={styles.reviewIcon} />
                  <Text style={styles.reviewTitle}>{t('text_acct_under_review')}</Text>
                </View>
                <Text style={styles.reviewText}>{t('desc_acct_under_review')}</Text>
              </View>
            )}
          </View>
          <View style={styles.content}>
            <Benefit isOnBoard={canApply} handleApply={apply} minBalanceRequired={minBalanceRequired} />
            <View style={styles.line} testID="viewFees">
              <RichText inline text={t('link_view_fees')} props={links} />
            </View>
            <FaqItem />
            <View style={styles.line} testID="linkTos">
              <RichText inline text={t('link_tos')} props={links} />
            </View>
          </View>
        </Animated.ScrollView>
      </View>
    </Layout>
  );
}

/**
 * The wave and the backdrop are positioned absolutely, so they lie behind the content and take no
 * space. The apply button leaves 16 on each side: a window 375 wide gives 343. The window width is
 * read once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 380 },
  subtitle: { fontSize: 14, color: COLORS.TEXT_SECONDARY, paddingHorizontal: 16, marginTop: 8 },
  cardArea: { alignItems: 'center', paddingBottom: 24 },
  wave: { position: 'absolute', top: 40, width: WINDOW.width, height: 380 },
  card: { width: 329, height: 220, marginTop: 16 },
  apply: { marginTop: 16, width: WINDOW.width - 32 },
  review: { marginTop: 16, marginHorizontal: 16, padding: 12, borderRadius: 8, backgroundColor: COLORS.WHITE },
  reviewTitleRow: { flexDirection: 'row', alignItems: 'center' },
  reviewIcon: { width: 20, height: 20, marginRight: 6 },
  reviewTitle: { fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  reviewText: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  content: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: 32 },
  line: { alignItems: 'center', marginTop: 16 },
});

export default ApplyEntry;
