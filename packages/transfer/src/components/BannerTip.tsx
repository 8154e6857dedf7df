import Decimal from 'decimal.js';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { EPassagewayType, SecureText, Touchable, formatCurrency, hitSlopCompute, isBigValid } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { TransferIcons } from '../assets/icons';
import { EProcessingTime } from '../typing/enums';
import type { EProcessingTimeValue } from '../typing/enums';
import type { Passageway } from '../typing/api';
import { getProcessingTime } from '../utils/rules';

/** Which banner shows; none is decided while the page has just opened. */
export const EBannerKind = {
  NONE: 0,
  PROCESSING_TIME_CHANGE: 1,
  INSTAPAY_UNAVAILABLE: 2,
} as const;
export type EBannerKindValue = (typeof EBannerKind)[keyof typeof EBannerKind];

export interface BannerTipProps {
  passagewayCode?: string;
  passageways?: readonly Pick<Passageway, 'passagewayCode' | 'passagewayType' | 'maxAmt'>[];
  isInstapayUnAvailable?: boolean;
}

const CLOSE = 14;
const CLOSE_HIT_SLOP = hitSlopCompute(CLOSE, CLOSE);

/** The largest maximum among the fast passageways, 0 without any. */
export function largestFastAmount(passageways: BannerTipProps['passageways'] = []): Decimal {
  return passageways.reduce((largest, item) => {
    if (item.passagewayType !== EPassagewayType.FAST || !isBigValid(item.maxAmt)) return largest;
    const max = new Decimal(item.maxAmt!);
    return max.gt(largest) ? max : largest;
  }, new Decimal(0));
}

/** The amount page's banner on a changed processing time or InstaPay being unavailable; once closed it stays away. */
const NO_PASSAGEWAYS: NonNullable<BannerTipProps['passageways']> = [];

interface BannerState {
  kind?: EBannerKindValue;
  lastTime?: EProcessingTimeValue;
  passageways?: BannerTipProps['passageways'];
  passagewayCode?: string;
}

/** The banner state after the page's inputs: InstaPay's flag decides an undecided kind, a new processing time a change. */
export function nextBannerState(state: BannerState, props: BannerTipProps): BannerState {
  const { passageways = NO_PASSAGEWAYS, passagewayCode, isInstapayUnAvailable } = props;
  let next = state;
  if (isInstapayUnAvailable && next.kind === undefined) next = { ...next, kind: EBannerKind.INSTAPAY_UNAVAILABLE };
  if (passageways === next.passageways && passagewayCode === next.passagewayCode) return next;
  next = { ...next, passageways, passagewayCode };
  if (!passageways.length || !passagewayCode) return next;
  const chosen = passageways.find((item) => item.passagewayCode === passagewayCode);
  const { processingTime } = getProcessingTime(chosen as Passageway | undefined);
  // the first time of a page is only recorded
  if (next.lastTime !== undefined && next.lastTime !== processingTime && next.kind !== EBannerKind.NONE) next.kind = EBannerKind.PROCESSING_TIME_CHANGE;
  next.lastTime = processingTime;
  return next;
}

/** The amount page's banner on a changed processing time or InstaPay being unavailable; once closed it stays away. */
export function BannerTip(props: BannerTipProps) {
  const { passagewayCode, passageways = NO_PASSAGEWAYS, isInstapayUnAvailable = false } = props;
  const { t } = useI18n();
  const [state, setState] = useState<BannerState>({});
  const exceedLimit = useMemo(() => formatCurrency(largestFastAmount(passageways).toFixed(), true), [passageways]);
  // worked out while drawing, from the inputs of this drawing: no timer, no extra pass
  const next = nextBannerState(state, props);
  if (next !== state) setState(next);
  const { kind, lastTime } = next;

  const close = () => setState((current) => ({ ...current, kind: EBannerKind.NONE }));

  if (kind === EBannerKind.PROCESSING_TIME_CHANGE && passageways.length && passagewayCode) {
    const desc =
      lastTime === EProcessingTime.REALTIME ? t('text_process_time_changed_immediately') : t('text_process_time_changed_up_to_one_working_day', { exceedLimit });
    return <Banner title={t('text_the_processing_time_changed')} desc={desc} onClose={close} closeLabel={t('btn_close')} />;
  }
  if (kind === EBannerKind.INSTAPAY_UNAVAILABLE && isInstapayUnAvailable) {
    // the key is spelled so in the string table
    return <Banner title={t('banner_instapay_unavailable_title')} desc={t('banner_instapay_unavailalbe_subtitle')} onClose={close} closeLabel={t('btn_close')} />;
  }
  return null;
}

function Banner({ title, desc, onClose, closeLabel }: { title: string; desc: string; onClose: () => void; closeLabel: string }) {
  return (
    <View testID="banner-tip" style={styles.strip}>
      <Image source={TransferIcons.alert} style={styles.alert} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <SecureText testID="banner-tip-title" style={styles.title}>
            {title}
          </SecureText>
          <Touchable testID="banner-tip-close" accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={CLOSE_HIT_SLOP} onPress={onClose}>
            <Image source={TransferIcons.close} style={styles.close} />
          </Touchable>
        </View>
        <SecureText testID="banner-tip-desc" style={styles.desc}>
          {desc}
        </SecureText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', backgroundColor: COLORS.BG_YELLOW, paddingHorizontal: 16, paddingVertical: 12 },
  alert: { width: 20, height: 20, marginRight: 8 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONT_MEDIUM, flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  close: { width: CLOSE, height: CLOSE, marginLeft: 8 },
  desc: { marginTop: 4, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
