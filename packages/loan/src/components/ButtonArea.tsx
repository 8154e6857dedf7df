/*
 * Draws the foot of a loan page: a line for agreeing to the terms, a bubble that asks for the
 * tick, and the action button. ButtonArea puts AgreeTo inside Tip and sets the button below them.
 * The tick is owned by the caller, which gets each change through checkboxChange and decides when
 * the bubble shows; the one state held here is the measured height that places the bubble.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@pelmora-rn/banking-sdk';
import { Button, RichText, SafeLinearGradient, SuperRouteNavigator } from '@pelmora-rn/common';
import type { ButtonSize } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { PRIVACY_POLICY, TERMS_OF_SERVICE_DIRECT_LOAN_ACCOUNT } from '../utils/contractUrl';

export interface TipProps {
  showTips?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  /**
   * x moves the bubble right from the left edge; a positive y lowers it towards the content.
   */
  tipOffset?: { x?: number; y?: number };
  children?: ReactNode;
}

/** The wrapped content with a "tick to continue" bubble above it, once its size is known. */
export function Tip({ showTips = false, wrapStyle, tipOffset, children }: TipProps) {
  const { t } = useI18n();
  // Undefined until the first layout event, which keeps the bubble from being drawn at a wrong
  // place before the content is measured.
  const [height, setHeight] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The distance is taken from the bottom edge, so the full height puts the bubble right above the
  // content: a height of 40 with a y of 4 gives 36, which overlaps it by 4. A height of 0 gives 0,
  // whatever the offset.
  const bottom = height ? height - (tipOffset?.y ?? 0) : 0;
  return (
    <View style={[styles.tipWrap, wrapStyle]} onLayout={onLayout}>
      {children}
      {showTips && height !== undefined ? (
        <View style={[styles.bubble, { left: tipOffset?.x ?? 0, bottom }]} testID="loan_tip" accessibilityLiveRegion="polite">
          <View style={styles.bubbleBox}>
            <Text style={styles.bubbleText}>{t('text_tick_to_cont')}</Text>
          </View>
          <View style={styles.pointer} />
        </View>
      ) : null}
    </View>
  );
}

export interface AgreeToProps {
  checkBoxStatus: boolean;
  checkboxChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The keys are the names that the markup of the translated sentence calls, such as :toTos, so they
 * must change together with the texts. The addresses are worked out on each press, not when the
 * module loads.
 */
const links = {
  toTos: () => void SuperRouteNavigator.navigate(TERMS_OF_SERVICE_DIRECT_LOAN_ACCOUNT()),
  toPp: () => void SuperRouteNavigator.navigate(PRIVACY_POLICY()),
};

/** The terms tick with its two document links. */
export function AgreeTo({ checkBoxStatus, checkboxChange, style }: AgreeToProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.agree, style]}>
      <Checkbox size={14} value={checkBoxStatus} onChange={checkboxChange} accessibilityLabel={t('label_agree_to_terms')} />
      {/* the sentence ticks the box as a label does (its links open their documents); the box stays the one control */}
      <Pressable style={styles.agreeText} onPress={() => checkboxChange(!checkBoxStatus)} accessible={false} focusable={false} testID="loan_agree_text">
        <RichText text={t('text_credit_tc_pp')} props={links} inline />
      </Pressable>
    </View>
  );
}

export interface ButtonAreaProps {
  showTips?: boolean;
  checkBoxStatus: boolean;
  size?: ButtonSize;
  btnText: string;
  onPress: () => unknown;
  checkboxChange: (value: boolean) => void;
  showGradient?: boolean;
  style?: StyleProp<ViewStyle>;
  agreeToStyle?: StyleProp<ViewStyle>;
  buttonWrapper?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonOnLayout?: (event: LayoutChangeEvent) => void;
  onDisablePress?: () => unknown;
}

/** The tip, the terms line and the apply button, which is always pressable: the caller checks the tick. */
export function ButtonArea({ showTips, checkBoxStatus, size = 'normal' as ButtonSize, btnText, onPress, checkboxChange, showGradient = false, style, agreeToStyle, buttonWrapper, buttonStyle, buttonOnLayout, onDisablePress }: ButtonAreaProps) {
  // The gradient comes before the button and fills the wrapper, so it lies behind the button. The
  // tip wraps the terms line alone, which makes its measured height that of the line and not of
  // the whole area.
  return (
    <View style={styles.area}>
      <View style={style} onLayout={buttonOnLayout}>
        <Tip showTips={showTips}>
          <AgreeTo checkBoxStatus={checkBoxStatus} checkboxChange={checkboxChange} style={[styles.full, agreeToStyle]} />
        </Tip>
        <View style={buttonWrapper}>
          {showGradient ? <SafeLinearGradient colors={['#EA5F00', '#F88D44']} useAngle angle={41} style={StyleSheet.absoluteFill} /> : null}
          <Button accessibilityRole="button" accessibilityLabel={btnText} size={size} text={btnText} style={buttonStyle} onPress={onPress} onDisablePress={onDisablePress} />
        </View>
      </View>
    </View>
  );
}

/**
 * The bubble lies outside its wrapper, so the wrapper must not clip it. The pointer is a box of no
 * size whose borders form the shape: transparent sides of 5 and a coloured top of 5 give a
 * triangle pointing down.
 */
const styles = StyleSheet.create({
  area: { width: '100%' },
  full: { width: '100%' },
  tipWrap: { overflow: 'visible' },
  bubble: { position: 'absolute', zIndex: 3 },
  bubbleBox: { backgroundColor: COLORS.TEXT_SECONDARY, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  bubbleText: { fontSize: 12, color: COLORS.WHITE },
  pointer: { marginLeft: 6, width: 0, height: 0, borderLeftWidth: 5, borderRightWidth: 5, borderTopWidth: 5, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: COLORS.TEXT_SECONDARY },
  agree: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 12 },
  agreeText: { flex: 1, marginLeft: 6 },
});
