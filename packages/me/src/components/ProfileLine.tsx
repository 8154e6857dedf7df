import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { BG_COLOR, COLORS } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';

export interface ProfileLineProps {
  title: string;
  /** The value shown on the right; `placeholder` stands in for an empty one. */
  content?: string;
  placeholder?: string;
  /** A drawn value (a picture, a pill) and the words it reads as. */
  element?: ReactNode;
  elementLabel?: string;
  showArrow?: boolean;
  isLast?: boolean;
  /** Title and content take these shares of the width; the content wraps to `lines`. */
  leftScale?: number;
  rightScale?: number;
  lines?: number;
  onPress?: () => unknown;
  testID?: string;
}

/** A line of the profile: title on the left, value and arrow on the right; it reads as both. */
export function ProfileLine({ title, content, placeholder, element, elementLabel, showArrow = true, isLast, leftScale = 1, rightScale = 1, lines = 1, onPress, testID }: ProfileLineProps) {
  const shown = content || placeholder || '';
  const label = [title, element ? elementLabel : shown].filter(Boolean).join(' ');
  return (
    <Touchable
      touch={onPress ? 'highlight' : 'withoutFeedback'}
      underlayColor={BG_COLOR.GRAY}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(testID ? { testID } : {})}
    >
      <View style={styles.row}>
        <View style={[styles.info, !isLast && styles.divider]}>
          {/* the trailing blank keeps title and value apart in the text the line reads as */}
          <Text style={[styles.title, { flex: leftScale }]}>{`${title} `}</Text>
          <View style={[styles.right, { flex: rightScale }]}>
            {element ?? (
              <Text style={[styles.content, !content && styles.placeholder]} numberOfLines={lines}>
                {shown}
              </Text>
            )}
            {showArrow ? <Image source={MeImages.arrow_right} style={styles.arrow} /> : null}
          </View>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE },
  info: { flex: 1, minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  title: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  right: { marginLeft: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  content: { fontSize: 14, textAlign: 'right', color: COLORS.TEXT_PRIMARY },
  placeholder: { color: COLORS.TEXT_GRAY },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
