import { View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QRDrawingProps {
  value: string;
  size: number;
  logo?: ImageSourcePropType;
  logoSize?: number;
  ecl?: 'L' | 'M' | 'Q' | 'H';
}

/** The code's matrix at its size with the logo in the middle; the text also rides on the view for readers and tests. */
export function QRDrawing({ value, size, logo, logoSize = 40, ecl = 'H' }: QRDrawingProps) {
  return (
    <View style={{ width: size, height: size }} testID="qr-drawing" {...{ dataSet: { qrValue: value, ecl } }}>
      {/* the library throws on an empty text (an answer without a code): draw nothing then */}
      {value !== '' ? <QRCode value={value} size={size} logo={logo} logoSize={logoSize} ecl={ecl} /> : null}
    </View>
  );
}
