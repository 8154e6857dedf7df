/*
 * Gives the props of a titled card with one button; the component returns a bare View.
 */
import { View } from 'react-native';

export interface GuideCardProps {
  title: string;
  descs: string[];
  btnText: string;
  onPress: () => void;
  btnDisabled?: boolean;
  pageSection?: string;
}

export function GuideCard(_props: GuideCardProps) {
  return <View />;
}

export default GuideCard;
