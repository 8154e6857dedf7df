/*
 * Draws the compact look of a field, a value with a down arrow in one pressable, with no title,
 * error strip or test identifier. It accepts a press handler like the full-width row does, so the
 * select can swap the two.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { styles } from './styles';

export interface SelectBoxProps {
  value?: ReactNode;
  onPress?: () => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A compact centred value with a down arrow. */
export function SelectBox({ value, onPress, disabled = false, style }: SelectBoxProps) {
  // Disabled changes three things together: the press, the text colour and the arrow image with
  // its own size.
  return (
    <Touchable touch="opacity" activeOpacity={0.5} onPress={onPress} disabled={disabled} accessibilityRole="button" style={[styles.box, style]}>
      <SecureText style={[styles.boxValue, disabled && styles.boxValueDisabled]}>{value}</SecureText>
      {disabled ? (
        <Image source={KitImages.arrow_down_grey_thin} style={styles.downArrowDisabled} />
      ) : (
        <Image source={KitImages.arrow_down} style={styles.downArrow} />
      )}
    </Touchable>
  );
}

export default SelectBox;
