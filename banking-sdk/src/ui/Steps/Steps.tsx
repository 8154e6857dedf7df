/*
 * Draws steps from top to bottom, each with an icon, a connector to the next step, its texts and,
 * when pressable, an arrow. A step's 1-based number is compared with current to give one of three
 * states, and that state picks the icon, the connector colour and the title colour. The component
 * keeps no state of its own: progress comes in through props, and presses go out through
 * onPressStep.
 */
import { Image, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { GREY, WAITING_TEXT, styles } from './styles';

export interface StepRecord {
  title?: string;
  subTitle?: string;
  disable?: boolean;
}

export interface StepsProps {
  steps: StepRecord[];
  /**
   * Counts from 1, unlike the index passed to onPressStep, which counts from 0.
   */
  current?: number;
  direction?: string;
  style?: StyleProp<ViewStyle>;
  pressable?: boolean;
  onPressStep?: (event: GestureResponderEvent | undefined, index: number, step: StepRecord) => void;
  hideSubTitle?: boolean | 'preserve-space';
  /**
   * Has an effect only when hideSubTitle is 'preserve-space'.
   */
  preserveSpaceForLastStep?: boolean;
  showCircleSolidProgressBar?: boolean;
  /**
   * Counts from 1, like current.
   */
  customHighlightStep?: number;
}

type StepState = 'finished' | 'progress' | 'waiting';

/**
 * With current 2, step 1 is finished, step 2 in progress and step 3 waiting. A current beyond the
 * last step makes all of them finished.
 */
function stateOf(n: number, current: number | undefined): StepState {
  const at = current ?? 0;
  return n < at ? 'finished' : n === at ? 'progress' : 'waiting';
}

/**
 * The solid variant swaps the looks: finished becomes a filled disc instead of a ring, and
 * progress a ring instead of a dot on a raised disc. The test ids depend on the state alone.
 */
function Icon({ state, solid }: { state: StepState; solid: boolean }) {
  if (state === 'waiting') return <View style={[styles.disc, { backgroundColor: GREY }]} testID="step_icon_waiting" />;
  if (state === 'finished') {
    return solid ? <View style={[styles.disc, { backgroundColor: COLORS.PRIMARY }]} testID="step_icon_finished" /> : <View style={styles.ring} testID="step_icon_finished" />;
  }
  if (solid) return <View style={styles.solidProgress} testID="step_icon_progress" />;
  return (
    <View style={styles.progressDisc} testID="step_icon_progress">
      <View style={styles.dot} />
    </View>
  );
}

/**
 * The state is that of the step above the line, so a line is coloured once its upper step is
 * finished, or already in progress in the solid variant.
 */
function connectorColour(state: StepState, solid: boolean): string {
  if (state === 'finished') return COLORS.PRIMARY;
  return state === 'progress' && solid ? COLORS.PRIMARY : GREY;
}

/**
 * The highlight is tested first and wins over any state. When it is set, the step in progress
 * drops to the normal text colour, so two titles don't compete; a highlight matching no step
 * leaves no title highlighted.
 */
function titleColour(n: number, state: StepState, highlight: number | undefined): string {
  if (n === highlight) return COLORS.PRIMARY;
  if (state === 'progress') return highlight === undefined ? COLORS.PRIMARY : COLORS.TEXT_PRIMARY;
  return state === 'finished' ? COLORS.TEXT_PRIMARY : WAITING_TEXT;
}

/** A vertical list of steps with state icons on a connecting line. */
export function Steps({
  steps,
  current,
  direction = 'vertical',
  style,
  pressable,
  onPressStep,
  hideSubTitle = false,
  preserveSpaceForLastStep = true,
  showCircleSolidProgressBar = false,
  customHighlightStep,
}: StepsProps) {
  // Any other direction, 'horizontal' included, draws nothing at all.
  if (direction !== 'vertical') return null;
  const last = steps.length - 1;
  const subTitleOf = (step: StepRecord, index: number) => {
    // Compared with true exactly, because 'preserve-space' is truthy as well and needs the branch
    // below.
    if (hideSubTitle === true) return null;
    if (hideSubTitle === 'preserve-space') {
      // The empty text still takes up a sub-title's line height and margins, so the steps keep
      // their spacing. Without it the last step can end right below its title.
      return index < last || preserveSpaceForLastStep ? <SecureText style={styles.subTitle}>{''}</SecureText> : null;
    }
    return <SecureText style={styles.subTitle}>{step.subTitle}</SecureText>;
  };
  // a pressable step is named by what it draws: its title and the sub-title line when one shows
  const nameOf = (step: StepRecord) => [step.title, hideSubTitle ? '' : step.subTitle].filter((text) => Boolean(text)).join(' ');
  return (
    <View style={style}>
      {steps.map((step, index) => {
        const n = index + 1;
        const state = stateOf(n, current);
        // A step's own disable wins over pressable. This one flag governs the press, the button
        // role and the arrow, so they can't disagree.
        const active = Boolean(pressable) && !step.disable;
        return (
          <Touchable
            key={`${step.title}_${step.subTitle}_${index}`}
            disabled={!active}
            onPress={(event) => onPressStep?.(event, index, step)}
            // a step that cannot be pressed is no control: its texts are read as they are drawn
            {...(active ? { accessibilityRole: 'button' as const, accessibilityLabel: nameOf(step) } : {})}
          >
            <View style={styles.step}>
              <View style={styles.iconColumn}>
                <Icon state={state} solid={showCircleSolidProgressBar} />
                {index < last ? <View style={[styles.connector, { backgroundColor: connectorColour(state, showCircleSolidProgressBar) }]} testID="step_connector" /> : null}
              </View>
              <View style={styles.textColumn}>
                <SecureText style={[styles.title, { color: titleColour(n, state, customHighlightStep) }]}>{step.title}</SecureText>
                {subTitleOf(step, index)}
              </View>
              {active ? (
                <View style={styles.arrowBox}>
                  <Image source={KitImages.arrow_right} style={styles.arrow} />
                </View>
              ) : null}
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

export default Steps;
