/*
 * Shows a text collapsed to a number of lines with an expand link, or in full with a collapse link
 * when it overflows. An invisible full-length copy reports its wrapped lines, an invisible copy of
 * the link reports its width, and the visible block reports the width available. For a plain
 * string these three measurements decide the character at which the last line is cut. Rich text
 * uses only the line count and leaves the clipping to its renderer. The expanded state belongs to
 * the caller: presses are reported through the callbacks, and nothing changes until isShowingMore
 * does.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { COLORS, CoreUtils } from '@pelmora-rn/core';
import { RichText, SecureText, Touchable } from '@pelmora-rn/common';
import { getStartIndex, getTruncationIndex } from './truncation';
import type { LineInfo } from './truncation';

export interface ShowMoreRichText {
  richText: string;
  richTextProps?: Record<string, unknown>;
  /** The same content as plain text, for measuring only. */
  pureText: string;
}

export interface ShowMoreProps {
  text?: string | ShowMoreRichText;
  numberOfLines?: number;
  isShowingMore?: boolean;
  showMoreText?: string;
  OnPressMore?: () => unknown;
  showLessText?: string;
  onPressLess?: () => unknown;
}

/**
 * Extends the touch area of a 16-high link line to 56 (20 + 16 + 20), without moving anything in
 * the layout.
 */
const LINK_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };
/**
 * Font size and line height repeat those of styles.text, because the hidden plain copy that counts
 * the lines is drawn with that style.
 */
const RICH_TEXT_STYLE = 'font-size:13;line-height:16;color:rgba(0, 0, 0, 0.65)';

const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_SECONDARY_DARK },
  link: { fontSize: 13, lineHeight: 16, color: COLORS.BLUE },
  linkBox: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  lastLine: { flexDirection: 'row', flexWrap: 'wrap' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, zIndex: -100 },
  hiddenLink: { position: 'absolute', top: 0, left: 0, opacity: 0, zIndex: -100 },
});

type TextLayout = { nativeEvent: { lines: LineInfo[] } };

/** A text cut to a number of lines, with "..." and an expand link right after the last visible character. */
export function ShowMore({ text = '', numberOfLines = 3, isShowingMore = false, showMoreText = '', OnPressMore, showLessText = '', onPressLess }: ShowMoreProps) {
  const [lines, setLines] = useState<LineInfo[]>([]);
  const [blockWidth, setBlockWidth] = useState(0);
  const [linkWidth, setLinkWidth] = useState(0);
  const plain = typeof text === 'string';
  const measured = plain ? text : text.pureText;

  // Before the hidden copy reports, there are no lines, so the first render draws the text in
  // full. A text of exactly numberOfLines lines needs no link.
  const overflow = lines.length > numberOfLines;
  const startIndex = plain && overflow ? getStartIndex(lines, numberOfLines) : 0;
  // With lines of 20, 18 and 20 characters, the third 140 wide, a link of 60 and a block of 180,
  // the excess is 20 and the average character 7. The cut is 58 - 3 - 1 = 54, and the last line
  // runs from 38 to 54.
  const cutIndex = useMemo(
    () => (plain && overflow ? getTruncationIndex({ linesInfo: lines, numberOfLines, maxWidth: blockWidth, showMoreTextWidth: linkWidth }) : undefined),
    [plain, overflow, lines, numberOfLines, blockWidth, linkWidth],
  );
  const collapsed = overflow && !isShowingMore;

  // The hidden copy has no line limit, so it reports all lines whether the visible text is
  // collapsed or not; the collapse link depends on that.
  const onTextLayout = (event: TextLayout) => setLines(event.nativeEvent.lines.map(({ text: line, width }) => ({ text: line, width })));
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);

  let block;
  if (!plain) {
    // Markup can't be cut by a character index taken from pureText, so here the line limit does
    // the clipping and the link goes on a row below.
    block = (
      <View {...CoreUtils.testID('id_all-text')}>
        <RichText inline text={`<text style="${RICH_TEXT_STYLE}">${text.richText}</text>`} props={text.richTextProps} numberOfLines={collapsed ? numberOfLines : undefined} />
      </View>
    );
  } else if (collapsed) {
    const end = cutIndex ?? 0;
    // A wide link after a short last line can put the cut before that line starts, and a negative
    // end would make slice count from the end of the text. Both cases leave the line empty, with
    // just the dots and the link.
    const lastLine = end < startIndex || end < 0 ? '' : text.slice(startIndex, end);
    block = (
      <View {...CoreUtils.testID('id_slice-text')}>
        <SecureText style={styles.text}>{CoreUtils.removeTailWrap(text.slice(0, startIndex))}</SecureText>
        <View style={styles.lastLine}>
          <SecureText style={styles.text}>{lastLine}</SecureText>
          <Touchable hitSlop={LINK_HIT_SLOP} onPress={OnPressMore} accessibilityRole="button" {...CoreUtils.testID('id_show-more')}>
            <SecureText style={styles.text}>
              ...<SecureText style={styles.link}>{showMoreText}</SecureText>
            </SecureText>
          </Touchable>
        </View>
      </View>
    );
  } else {
    block = (
      <SecureText style={styles.text} {...CoreUtils.testID('id_all-text')}>
        {text}
      </SecureText>
    );
  }

  return (
    <View>
      <View onLayout={plain ? widthOf(setBlockWidth) : undefined} {...CoreUtils.testID('id_show-more-view')}>
        {block}
      </View>
      {!plain && collapsed ? (
        <Touchable hitSlop={LINK_HIT_SLOP} onPress={OnPressMore} accessibilityRole="button" {...CoreUtils.testID('id_show-more')}>
          <View style={styles.linkBox}>
            <SecureText style={styles.link}>{showMoreText}</SecureText>
          </View>
        </Touchable>
      ) : null}
      {overflow && isShowingMore ? (
        <View style={styles.linkBox} {...CoreUtils.testID('id_show-less')}>
          <Touchable hitSlop={LINK_HIT_SLOP} onPress={onPressLess} accessibilityRole="button">
            <SecureText style={styles.link}>{showLessText}</SecureText>
          </Touchable>
        </View>
      ) : null}
      <SecureText style={[styles.text, styles.hidden]} onTextLayout={onTextLayout} {...CoreUtils.testID('id_hidden-text')}>
        {measured}
      </SecureText>
      {plain ? (
        <SecureText style={[styles.text, styles.hiddenLink]} numberOfLines={1} onLayout={widthOf(setLinkWidth)} {...CoreUtils.testID('id_hidden-show-more-text')}>
          ...<SecureText style={styles.link}>{showMoreText}</SecureText>
        </SecureText>
      ) : null}
    </View>
  );
}

export default ShowMore;
