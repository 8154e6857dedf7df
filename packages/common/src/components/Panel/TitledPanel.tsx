/*
 * Puts a PanelHeader into a Panel; as the header is then an element, it is drawn with its arrow
 * even when title is undefined.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Panel } from './Panel';
import { PanelHeader } from './PanelHeader';

export interface TitledPanelProps {
  title?: string;
  children?: ReactNode;
  onPressTitle?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({ card: { marginBottom: 20 } });

/** A panel whose header is the standard title line with its arrow. */
export function TitledPanel({ title, children, onPressTitle, style }: TitledPanelProps) {
  // The caller's style comes second, so a marginBottom in it replaces the 20.
  return (
    <Panel header={<PanelHeader title={title} />} onPressTitle={onPressTitle} style={[styles.card, style]}>
      {children}
    </Panel>
  );
}

export default TitledPanel;
