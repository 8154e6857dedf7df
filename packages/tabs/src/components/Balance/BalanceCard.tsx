/*
 * Shows the balance, the interest earned and the interest rate, and explains the last two in
 * dialogues. Accounts come from useAccountInfoStore; a placeholder stands for the amount until the
 * active account has a number. The interest is fetched by a hook, which also writes the rate to
 * homeStore. The visibility flag lives in homeStore too, so the eye toggle changes the balance and
 * the earned interest together. One configuration flag switches the rate's wording and both
 * dialogues between the tiered and the plain form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppEventEmitter, formatDecimalText } from '@korvane/host-bridge';
import { CONFIGURE_KEY, DynamicConfigRegistry, showError, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  CURRENCY_SIGN,
  SuperRouteNavigator,
  fetchInterestInfo,
  showDBExtends,
  showDialogue,
  useAccountInfoStore,
  useTracker,
  type AccountRecord,
} from '@pelmora-rn/common';
import { TabsImages } from '../../assets/images';
import { TabsEvent } from '../../constants';
import { homeStore } from '../../store/homeStore';
import { sumField } from '../../utils/balanceSum';
import { SkeletonLoadingComp } from '../Skeleton/SkeletonLoadingComp';
import { CardFrame } from './CardFrame';
import { balanceStyles as styles } from './balanceStyles';
import { amountFontSize, amountText, interestText } from './balanceText';

/**
 * Widens the touch area sideways by 8 without moving the layout.
 */
const SIDE_SLOP = { left: 8, right: 8, top: 0, bottom: 0 };
const CALCULATOR_PATH = '/home/interestCalculator';

interface InterestAnswer {
  realRate?: string;
  netIntPosted?: string;
}

interface Interest {
  earned: string | undefined;
  rate: string;
  loading: boolean;
}

/**
 * Loads the interest for the active account, again when its product type changes and again on
 * HomeForceUpdate. The earlier figures stay on screen during a reload, because loading is not set
 * back to true.
 */
function useInterest(active: AccountRecord | undefined): Interest {
  // The rate '0' is a starting value that isn't drawn, as the placeholder shows while loading is
  // true.
  const [interest, setInterest] = useState<Interest>({ earned: undefined, rate: '0', loading: true });
  const alive = useRef(true);
  const load = useCallback((account: AccountRecord | undefined) => {
    // Without a product type there is no request, and the placeholders stay until an account
    // brings one.
    if (!account?.prodType) return;
    fetchInterestInfo<InterestAnswer>(account, { showLoading: false }).then(
      (answer) => {
        // The card may have been unmounted while the request ran; its late answer must reach
        // neither the state nor homeStore.
        if (!alive.current) return;
        const rate = answer?.realRate ?? '';
        setInterest({ earned: answer?.netIntPosted, rate, loading: false });
        // Shares the rate just shown, as an empty string when the answer has none.
        homeStore.getState().setRealRate(rate);
      },
      (error: unknown) => showError(error),
    );
  }, []);

  // The effect depends on this string and not on the account object, so a refreshed record of the
  // same type causes no new request.
  const prodType = active?.prodType;
  useEffect(() => {
    // The cleanup below sets this to false and a ref outlives a development remount, so it has to
    // be set again before loading.
    alive.current = true;
    if (prodType) load(useAccountInfoStore.getState().activeBalanceAccount);
  }, [prodType, load]);
  useEffect(() => {
    // The account is read from the store when the event comes, so the listener needs no renewal
    // when the account changes.
    const sub = AppEventEmitter.on(TabsEvent.HomeForceUpdate, () => load(useAccountInfoStore.getState().activeBalanceAccount));
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [load]);
  return interest;
}

function InfoLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
      <Image source={TabsImages.info} style={styles.info} />
    </View>
  );
}

/** The onboarded customer's balance over all accounts, interest earned and rate, with the eye toggle. */
export function BalanceCard() {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const navigator = useNavigator();
  const active = useAccountInfoStore((s) => s.activeBalanceAccount);
  const savings = useAccountInfoStore((s) => s.savingAccounts);
  const visible = homeStore((state) => state.balanceVisible);
  const interest = useInterest(active);
  // Just an explicit false selects the plain form; a missing setting counts as tiered.
  const tier = DynamicConfigRegistry.getSync<boolean>(CONFIGURE_KEY.showTierInterest) !== false;

  useEffect(() => {
    // The result is not used here: the card follows the flag through its subscription to
    // balanceVisible.
    void homeStore.getState().getBalanceVisible();
  }, []);

  const toggle = () => {
    // Worked out once so that the store and the tracker get the same value: a press while the
    // balance is visible stores and reports false.
    const next = !visible;
    homeStore.getState().setBalanceVisible(next);
    void tracker({ operation: 'click', targetType: 'card_eye_icon', data: { is_balance_visible: next } });
  };

  // the dialogue closes after each button
  const openCalculator = () => {
    void SuperRouteNavigator.jumpWithFallback(CALCULATOR_PATH, () => navigator?.push('INTEREST-CALCULATOR', {}, {}, 'tabs'));
  };
  const pressEarned = () => {
    void tracker({ operation: 'impression', targetType: 'int_earned_modal' });
    // What both forms of the dialogue share; the tiered one adds a title, puts the buttons in a
    // row and names the second one differently.
    const common = {
      showMask: true,
      content: t('tip_interest_earned'),
      confirmBtnText: t('btn_open_interest_caculator'),
      onConfirm: openCalculator,
    };
    if (tier) showDialogue({ ...common, title: t('title_interest_earned'), buttonInRow: true, cancelBtnText: t('btn_close') });
    else showDialogue({ ...common, cancelBtnText: t('btn_cancel') });
  };
  const pressRate = () => {
    // The tiered form opens a shared panel, the plain one a text with a single OK button.
    if (tier) void showDBExtends('TIER_INTEREST', 0, 'common');
    else showDialogue({ showMask: true, content: t('tip_interest_rate'), hideCancelBtn: true, confirmBtnText: t('btn_ok') });
  };

  // Missing savings count as an empty list. The font size and the accessibility label are taken
  // from this same string, so the label says no more than the screen shows.
  const amount = amountText(sumField([active, ...(savings ?? [])] as Record<string, unknown>[], 'cusFacingBal'), visible);
  // In the tiered wording an empty result is replaced by two dashes.
  const rateText = formatDecimalText(interest.rate);
  return (
    <CardFrame testID="balance_card">
      <TouchableOpacity style={styles.titleLine} hitSlop={SIDE_SLOP} onPress={toggle} accessibilityRole="button" accessibilityLabel={t('available_balance')}>
        <Text style={styles.title}>{t('available_balance')}</Text>
        <Image source={visible ? TabsImages.eye_open : TabsImages.eye_close} style={styles.eye} testID={visible ? 'eye_open' : 'eye_close'} />
      </TouchableOpacity>
      <View style={styles.amountLine}>
        {active?.baseAcctNo ? (
          <TouchableOpacity hitSlop={SIDE_SLOP} onPress={toggle} accessibilityRole="button" accessibilityLabel={`${t('label_total_amount')} ${CURRENCY_SIGN} ${amount}`} style={styles.titleLine}>
            <Text style={styles.sign}>{`${CURRENCY_SIGN} `}</Text>
            <Text style={[styles.amount, { fontSize: amountFontSize(amount) }]} testID="total_amount">
              {amount}
            </Text>
          </TouchableOpacity>
        ) : (
          <SkeletonLoadingComp width={196} height={42} isLoading />
        )}
      </View>
      <View style={styles.divider} />
      {/* the cells and the amount are named with the texts they show, so a reader and a voice command meet the same words */}
      <View style={styles.cells}>
        <TouchableOpacity style={styles.cell} onPress={pressEarned} accessibilityRole="button">
          <InfoLabel text={t('total_interest_earned')} />
          {interest.loading ? (
            <SkeletonLoadingComp width={101} height={20} isLoading />
          ) : (
            <Text style={styles.value} testID="interest_earned">{`${CURRENCY_SIGN} ${interestText(interest.earned, visible)}`}</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity style={styles.cell} onPress={pressRate} accessibilityRole="button">
          <InfoLabel text={t('interest_rate')} />
          {interest.loading ? (
            <SkeletonLoadingComp width={101} height={20} isLoading />
          ) : (
            <Text style={styles.value} testID="interest_rate">
              {tier ? t('highest_saving_interest_rate', { rate: rateText || '--' }) : `${rateText}% p.a.`}
            </Text>
          )}
        </TouchableOpacity>
      </View>
    </CardFrame>
  );
}

export default BalanceCard;
