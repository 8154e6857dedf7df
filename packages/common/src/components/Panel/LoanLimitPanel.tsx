/*
 * Builds the credit-line card on the older panel: it prepares a header row, hands it to the panel
 * and fills the panel with a pressable body. One function decides which tag texts count as real,
 * and both the pill and the card ask it, so a tag row is never drawn for pills that would be
 * empty. The card keeps no state of its own; its one side effect is the impression sent to the
 * tracker when the header is laid out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BG_COLOR, COLORS, FONT_MEDIUM, FONT_REGULAR, useI18n } from '@pelmora-rn/core';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { RuleMapText } from '../RuleMapText/RuleMapText';
import { BalanceText } from '../BalanceText/BalanceText';
import { IconArrowRight } from '../Icons/IconArrowRight';
import { useTracker } from '../../utils/tracker/TrackerContext';
import type { DecimalText } from '../../utils/decimalText';
import { LegacyPanel } from './LegacyPanel';

export interface TagProps {
  content?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface LoanLimitPanelProps {
  title?: string;
  showHeaderTag?: boolean;
  /**
   * Draws the arrow and nothing more; onPressTitle is passed on with or without it.
   */
  withArrow?: boolean;
  onPressTitle?: () => unknown;
  trackerDataForTitle?: Record<string, unknown>;
  /**
   * Also chooses the feedback of the body: without a handler a press leaves it looking the same.
   */
  onPressContent?: () => unknown;
  contentTitle?: string;
  contentTitleTag?: ReactNode;
  loanLimit?: DecimalText;
  /**
   * Handed on inverted, as the visibility of the balance. The amount is still passed along, so
   * hiding it is up to BalanceText.
   */
  isMaskedState?: boolean;
  rightItem?: ReactNode;
  bottomTags?: string[];
  bottomTip?: ReactNode;
  /**
   * Comes after the card's own style, so a marginBottom of 0 here removes the 12 below the card.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** Layout of the credit-line card's content; the home credit-line card lays itself out with it too. */
export const panelContentStyles = StyleSheet.create({
  card: { marginBottom: 12 },
  headerWrap: { paddingTop: 20, paddingBottom: 20, paddingLeft: 16, paddingRight: 16 },
  header: { width: '100%', height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { fontSize: 16, ...FONT_MEDIUM, marginRight: 8 },
  headerTag: { backgroundColor: '#EA5F00', borderRadius: 90, paddingTop: 2, paddingBottom: 2, paddingLeft: 8, paddingRight: 8 },
  body: { padding: 16 },
  main: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  mainLeft: { flex: 1, alignItems: 'flex-start', marginRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  contentTitle: { color: COLORS.TEXT_TERTIARY, marginRight: 8 },
  amount: { marginTop: 12 },
  amountText: { fontSize: 20, lineHeight: 28, ...FONT_MEDIUM },
  tags: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-start' },
  lightTag: { backgroundColor: '#F0F8FF', borderRadius: 112, paddingTop: 2.5, paddingBottom: 2.5, paddingLeft: 10, paddingRight: 10 },
  lightTagText: { fontSize: 12, color: '#2673DD' },
  tag: { marginRight: 6 },
  tagText: { ...FONT_REGULAR, fontSize: 10, color: COLORS.WHITE, textAlign: 'center', maxWidth: 150 },
  // a button beside the amount keeps its own width, not the full width a button takes by default
  rightButton: { width: 'auto', minWidth: 72, flexShrink: 0, paddingHorizontal: 16 },
});

/**
 * A second name for the exported sheet, not a copy: a value changed for this card changes for the
 * other users of the sheet too.
 */
const styles = panelContentStyles;

// a title of up to 24 characters at 14, anything longer at 12
const CONTENT_TITLE_RULES = [
  { maxDigits: 24, fontSize: 14 },
  { maxDigits: 35, fontSize: 12 },
];

/** The text a tag shows, or nothing for a blank or a dash. */
export function tagText(content: unknown): string | undefined {
  // A value that is not a string, such as null or 5, counts as blank instead of failing at trim. '
  // - ' is trimmed to '-' and gives undefined, '  3 days ' gives '3 days', and a dash within a
  // longer text such as '3-5 days' is kept.
  const text = typeof content === 'string' ? content.trim() : '';
  return text === '' || text === '-' ? undefined : text;
}

/** A one-line label in a pill; nothing for an empty text or a dash. */
export function Tag({ content, style, textStyle }: TagProps) {
  const text = tagText(content);
  // Leaving before the View is built avoids an empty pill that would still take its padding and
  // right margin.
  if (text === undefined) return null;
  return (
    <View style={[styles.tag, style]}>
      <SecureText style={[styles.tagText, textStyle]} numberOfLines={1}>
        {text}
      </SecureText>
    </View>
  );
}

/** The card of a credit line or loan: a header with tag and arrow, and a pressable body with the amount and tags. */
export function LoanLimitPanel({
  title,
  showHeaderTag = false,
  withArrow = false,
  onPressTitle,
  trackerDataForTitle = {},
  onPressContent,
  contentTitle = '',
  contentTitleTag,
  loanLimit,
  isMaskedState = false,
  rightItem,
  bottomTags = [],
  bottomTip,
  wrapperStyle,
}: LoanLimitPanelProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  // Filtered ahead of the drawing because the row has a top margin of 16, which would leave a gap
  // if none of its tags drew anything. ['', 'Fast', '-'] leaves one tag; an empty list or blanks
  // alone leave no row. Equal tags are both kept, and the index in their keys tells them apart.
  const shownTags = bottomTags.filter((tag) => tagText(tag) !== undefined);
  // The operation is written after the caller's data, so an operation in that data cannot replace
  // 'impression'. The tracker's promise is not waited for, and drawing does not depend on it.
  const header = (
    // every layout of the header is an impression, not only the first
    <View style={styles.header} onLayout={() => void tracker({ ...trackerDataForTitle, operation: 'impression' })}>
      <View style={styles.headerLeft}>
        <SecureText style={styles.headerTitle}>{title}</SecureText>
        {showHeaderTag ? <Tag content={t('tag_korvane_credit_header')} style={styles.headerTag} /> : null}
      </View>
      {withArrow ? <IconArrowRight /> : null}
    </View>
  );
  // An activeOpacity of 1 keeps the body fully opaque while it is held, so a body without a
  // handler does not look pressable. The Touchable stays in both cases, so the content inside is
  // written once.
  const feedback = onPressContent ? ({ touch: 'highlight', underlayColor: BG_COLOR.GRAY } as const) : ({ touch: 'opacity', activeOpacity: 1 } as const);
  // The panel puts the header in its own pressable and the body below it as a sibling. The two are
  // not nested, so a press on the body does not also run onPressTitle.
  return (
    <LegacyPanel header={header} headerWrapStyle={styles.headerWrap} onPressTitle={onPressTitle} style={[styles.card, wrapperStyle]}>
      <Touchable {...feedback} onPress={onPressContent}>
        <View style={styles.body}>
          <View style={styles.main}>
            <View style={styles.mainLeft}>
              <View style={styles.titleRow}>
                <RuleMapText text={contentTitle} ruleMap={CONTENT_TITLE_RULES} style={styles.contentTitle} numberOfLines={1} />
                {contentTitleTag}
              </View>
              <BalanceText amount={loanLimit} balanceVisible={!isMaskedState} style={styles.amount} currencyStyle={styles.amountText} amountStyle={styles.amountText} />
            </View>
            {rightItem}
          </View>
          {shownTags.length > 0 ? (
            <View style={styles.tags}>
              {shownTags.map((tag, i) => (
                <Tag key={`${tag}_${i}`} content={tag} style={styles.lightTag} textStyle={styles.lightTagText} />
              ))}
            </View>
          ) : null}
          {bottomTip}
        </View>
      </Touchable>
    </LegacyPanel>
  );
}

export default LoanLimitPanel;
