/*
 * Draws the referral dashboard from a single request for the campaign detail. The request runs on
 * mount and again on retry, and its outcome sets a status that picks one view: loading, error, no
 * campaign or the dashboard. The dashboard is built from the stored detail, and its reward cards
 * open the history page with the campaign's code and dates. The scroll position travels to the
 * header through a shared animated value rather than through React state. The two exported helpers
 * derive the picture and the right to invite from the detail alone, apart from the screen's pixel
 * ratio.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, PixelRatio, StyleSheet, Text, View } from 'react-native';
import { EmptyView, formatCurrency, formatDatePeriod, Layout, LoadingIndicator, StatusBar, StatusBarStyle, SuperRouteNavigator, useErrorComp } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n, useNavigator, WINDOW } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { CampaignHeader, CollapsibleList, CONTENT_TOP, Footer, HEADER_PICTURE_HEIGHT, ReferralCode, ReferralReminder, RewardCard } from '../components/ReferralParts';
import { PACKAGE_NAME, PAGES } from '../constants';
import { BGColor, DataStatus, NO_AVAILABLE_CAMPAIGN, NO_AVAILABLE_CAMPAIGN_HEADER, TabType } from '../constants/referral';
import type { DataStatusValue, TabTypeValue } from '../constants/referral';
import { getReferralCampaignDetail, getReferralShareLink } from '../services/referral';
import type { ReferralCampaignDetail, ReferralFrontEndAsset } from '../services/referral';
import { PageContainer } from '../utils/PageContainer';

const HISTORY_PATH = '/me/referral/history';

/** The header picture for this screen's pixel ratio, each falling back to the 1x one. */
export function headerPictureOf(asset?: ReferralFrontEndAsset): string {
  const one = asset?.imageUrl ?? '';
  const ratio = PixelRatio.get();
  // The ratios are matched exactly and whatever is left takes the 3x picture, so a screen of 2.75
  // or 3.5 gets imageUrlThree.
  const pick = ratio === 1 ? one : ratio === 1.5 ? asset?.imageUrlOneHalf : ratio === 2 ? asset?.imageUrlTwo : asset?.imageUrlThree;
  // Uses || so that an empty string falls through like a missing one. With a ratio of 2 and only
  // imageUrl set to a1, pick is undefined and a1 is returned.
  return pick || one || NO_AVAILABLE_CAMPAIGN_HEADER;
}

/** No new invitations once the campaign winds down or any quota or budget is spent. */
export function canInviteOf(detail: ReferralCampaignDetail | null | undefined): boolean {
  // The first test turns a null or undefined detail into false and is what makes the non-null
  // assertions after it hold. A flag missing from the detail reads as not set and does not block
  // invitations.
  return Boolean(detail) && !detail!.isCompletionPeriodCampaign && !detail!.campaignBudgetUsedUp && !detail!.campaignQuotaUsedUp && !detail!.userQuotaUsedUp;
}

export function ReferralLandingPage() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { getErrorComp } = useErrorComp();
  const [detail, setDetail] = useState<ReferralCampaignDetail | null>(null);
  // Undefined until the mount effect has run, so the first render matches none of the branches
  // below and shows the header without content.
  const [status, setStatus] = useState<DataStatusValue>();
  // Created once through the initialiser and kept for the life of the page. The scroll view writes
  // its offset into it and the header reads it, so both must be given this same object.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Catches its own failures, which is why the effect and the retry can start it without awaiting
  // it. With no dependencies it keeps one identity, so the effect runs on mount and not again
  // after each render. Setting Loading first replaces the error view as soon as a retry is
  // pressed.
  const load = useCallback(async () => {
    setStatus(DataStatus.Loading);
    try {
      const answer = await getReferralCampaignDetail();
      setDetail(answer ?? null);
      // An empty answer is a valid outcome, not a failure: it means no campaign is open and leads
      // to the card instead of the error view.
      setStatus(answer ? DataStatus.Available : DataStatus.NoAvailable);
    } catch {
      setStatus(DataStatus.Error);
    }
  }, []);
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
  }, [load]);

  // Changes together with the detail, so the dates and the code handed over belong to the campaign
  // on the screen. The tab to open is given by statusType.
  const openHistory = useCallback(
    (statusType: TabTypeValue) => {
      const params = {
        statusType,
        startTime: detail?.campaignStartTime,
        endTime: detail?.campaignEndTime,
        taskPeriodEndTime: detail?.taskPeriodEndTime,
        campaignCode: detail?.campaignCode,
      };
      // The same params go to the route and to the fallback push, so the history page receives the
      // same values whichever way it is opened.
      void SuperRouteNavigator.jumpWithFallback({ path: HISTORY_PATH, params }, () => navigator?.push(PAGES.REFERRAL_HISTORY, params, undefined, PACKAGE_NAME));
    },
    [detail, navigator],
  );

  // built again only when the detail changes, not on the scroll events that move the header
  const dashboard = useMemo(() => {
    // The check sits inside the memo because hooks must run in the same order on each render; an
    // early return from the component above this point would break that.
    if (!detail) return null;
    const asset = detail.frontEndAsset ?? {};
    const code = detail.referralCode ?? '';
    // Without a code there is nothing to share and the text stays empty. The amount is compared
    // with undefined and null rather than tested for truth, so a reward of 0 is written as 0 while
    // a missing one becomes an empty string.
    const shareText = code
      ? t('msg_share_referral_code', { referee_reward_amount: detail.refereeRewardAmount === undefined || detail.refereeRewardAmount === null ? '' : String(detail.refereeRewardAmount), code, referral_link: getReferralShareLink(code) })
      : '';
    // Needs both ends; with either date missing the reward card gets an empty text on its right.
    const period = detail.campaignStartTime && detail.campaignEndTime ? formatDatePeriod(detail.campaignStartTime, detail.campaignEndTime, 'simplify') : '';
    const instructions = (asset.instructionList ?? []).map((entry) => ({ title: entry.step ?? '' }));
    const questions = (asset.questionList ?? []).map((entry, index) => ({ title: `${index + 1}. ${entry.title ?? ''}`, description: entry.description }));
    return (
      <>
        <Image source={{ uri: headerPictureOf(asset) }} style={styles.picture} resizeMode="cover" />
        <View style={styles.content}>
          <ReferralCode copyLabel={t('title_referral_code')} copyText={code} shareText={shareText} canInvite={canInviteOf(detail)} />
          <View style={styles.rewards}>
            <ReferralReminder visible={Boolean(detail.userQuotaUsedUp)} text={t('banner_referral_reached_max_referees')} tnCURL={asset.micrositeLink} />
            <Text style={styles.rewardsTitle} accessibilityRole="header">
              {t('header_referral_your_rewards')}
            </Text>
            <RewardCard
              icon={MeImages.referral_coin}
              title={formatCurrency(detail.releaseRewardAmount ?? 0, true, '--', 0)}
              description={t('text_referral_reward_earned')}
              rightText={period}
              onPress={() => openHistory(TabType.Completed)}
            />
            <RewardCard
              icon={MeImages.referral_friends}
              title={`${detail.pendingFriend ?? 0} ${t('text_referral_friend')}`}
              description={t('text_referral_ongoing_tasks')}
              hideLine
              onPress={() => openHistory(TabType.Ongoing)}
            />
          </View>
          <CollapsibleList
            title={t('header_referral_instructions')}
            data={instructions}
            withStepIcon
            collapsible={false}
            style={InstructionListStyleConfig.style}
            titleStyle={InstructionListStyleConfig.titleStyle}
            itemStyle={InstructionListStyleConfig.itemStyle}
            stepTitleStyle={InstructionListStyleConfig.stepTitleStyle}
          />
          <CollapsibleList title={t('header_referral_frequent_questions')} data={questions} collapsible withLine />
          <Footer tnCURL={asset.micrositeLink} />
        </View>
      </>
    );
  }, [detail, openHistory, t]);

  const title = t('title_referral_dashboard');
  // Exactly one branch below can fill this. The dashboard branch needs the Available status, which
  // is set only along with a detail, so the memo holds a built view by then.
  let content = null;
  if (status === DataStatus.Loading)
    content = (
      <View style={styles.loading}>
        <LoadingIndicator size="large" text={t('loading')} withShadow />
      </View>
    );
  else if (status === DataStatus.Error) content = getErrorComp({ onRetry: () => void load() });
  else if (status === DataStatus.NoAvailable)
    content = (
      <View style={styles.fill}>
        <Image source={{ uri: NO_AVAILABLE_CAMPAIGN_HEADER }} style={styles.picture} resizeMode="cover" />
        <View style={styles.emptyCard}>
          <EmptyView iconSource={{ uri: NO_AVAILABLE_CAMPAIGN }} iconStyle={styles.emptyIcon} text={t('text_no_available_referral')} />
        </View>
      </View>
    );
  else if (status === DataStatus.Available)
    content = (
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        scrollEventThrottle={50}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="referral_dashboard"
      >
        {dashboard}
      </Animated.ScrollView>
    );

  // In the error state the layout shows its navigation bar and status bar; in the others both are
  // hidden and CampaignHeader is drawn instead. The two choices hang on this one value so that a
  // page never has two headers or none.
  const errored = status === DataStatus.Error;
  return (
    <Layout title={title} hasNavBar={errored} hideStatusBar={!errored} hideSafeAreaBottom layoutBackgroundColor={COLORS.BACKGROUND} statusBarStyle={StatusBarStyle.BLACK}>
      {errored ? null : <CampaignHeader title={title} gradientBgColor={BGColor} scrollY={scrollY} showBackIcon />}
      {content}
    </Layout>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it while
 * rendering, after the module has finished running.
 */
const InstructionListStyleConfig = StyleSheet.create({
  style: { marginBottom: 12 },
  titleStyle: { marginBottom: 20 },
  itemStyle: { alignItems: 'flex-start', marginTop: 0 },
  stepTitleStyle: { marginBottom: 32 },
});

/**
 * The picture is positioned absolutely at the top, and the content starts CONTENT_TOP lower so
 * that the upper part of the picture stays visible. The empty card uses the same offset and
 * therefore begins at the same height as the dashboard. The loading view adds the status bar
 * height itself, since the layout hides the bar there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 108 },
  picture: { position: 'absolute', top: 0, left: 0, width: WINDOW.width, height: HEADER_PICTURE_HEIGHT },
  content: { marginTop: CONTENT_TOP },
  rewards: { backgroundColor: COLORS.WHITE, borderRadius: 12, marginHorizontal: 16, marginBottom: 12, overflow: 'hidden' },
  rewardsTitle: { ...FONT_MEDIUM, fontSize: 16, fontWeight: '700', textAlign: 'center', paddingVertical: 12, color: COLORS.TEXT_PRIMARY },
  loading: { flex: 1, backgroundColor: BGColor, alignItems: 'center', justifyContent: 'center', paddingTop: StatusBar.statusBarHeight },
  emptyCard: { position: 'absolute', top: CONTENT_TOP, left: 16, right: 16, height: 328, backgroundColor: COLORS.WHITE, borderRadius: 12, justifyContent: 'center' },
  emptyIcon: { width: 120, height: 120 },
});

// Runs on import, and comes last because the styles above must be set before the page can be
// drawn.
PageContainer(PAGES.REFERRAL_LANDING_PAGE, ReferralLandingPage, { needLogin: true, needOnBoard: true });
