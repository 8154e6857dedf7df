/*
 * Draws the card around list placeholders. expandNode in Skeleton.tsx picks it for a 'list' node
 * that names no container, and the node's containerProps arrive here as props. The title is first
 * turned into a header, which then goes to LegacyPanel together with the placeholders.
 */
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FONT_MEDIUM, COLORS } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { IconArrowRight } from '../Icons/IconArrowRight';
import { LegacyPanelCard as LegacyPanel } from '../Panel/LegacyPanelCard';

export interface SkeletonPanelProps {
  title?: ReactNode;
  titleWrapStyle?: StyleProp<ViewStyle>;
  showArrow?: boolean;
  showHeaderLine?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
});

/** The panel card in which list placeholders sit, with an optional title line. */
export function SkeletonPanel({ title, titleWrapStyle, showArrow = true, showHeaderLine = true, style, children }: SkeletonPanelProps) {
  let header: ReactNode = null;
  // An element title is used as given, so showArrow affects text titles only. An empty string or a
  // number leaves the header null.
  if (isValidElement(title)) header = title;
  else if (typeof title === 'string' && title !== '') {
    header = (
      <>
        <SecureText style={styles.title}>{title}</SecureText>
        {showArrow ? <IconArrowRight /> : null}
      </>
    );
  }
  // The caller's style comes last, so it can override the card's bottom margin of 12.
  return (
    <LegacyPanel header={header} headerWrapStyle={titleWrapStyle} showHeaderLine={showHeaderLine} style={[styles.card, style]}>
      {children}
    </LegacyPanel>
  );
}

export default SkeletonPanel;
