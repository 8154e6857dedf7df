import { StyleSheet, View } from 'react-native';
import { FONT_MEDIUM } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { IconArrowRight } from '../Icons/IconArrowRight';

export interface PanelHeaderProps {
  title?: string;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONT_MEDIUM, fontSize: 16 },
});

/** The standard header line of a panel: the title, and the right arrow at the far end. */
export function PanelHeader({ title = '' }: PanelHeaderProps) {
  return (
    <View style={styles.line}>
      <SecureText style={styles.title}>{title}</SecureText>
      <IconArrowRight />
    </View>
  );
}

export default PanelHeader;
