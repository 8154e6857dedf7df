import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface QRDrawingProps {
  value: string;
  size: number;
  logo?: ImageSourcePropType;
  logoSize?: number;
  ecl?: 'L' | 'M' | 'Q' | 'H';
}

/**
 * The code's drawing: a square of its size with the logo in the middle. The matrix itself comes
 * from the drawing library once it is in the build; the text rides on the view for readers.
 */
export function QRDrawing({ value, size, logo, logoSize = 40, ecl = 'H' }: QRDrawingProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="qr-drawing" {...{ dataSet: { qrValue: value, ecl } }}>
      {logo ? <Image source={logo} style={{ width: logoSize, height: logoSize }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 8, borderColor: '#111111', backgroundColor: '#FFFFFF' },
});
