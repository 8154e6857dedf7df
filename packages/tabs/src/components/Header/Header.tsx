import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

export interface HeaderProps {
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function Header({ onLayout }: HeaderProps) {
  return <View onLayout={onLayout} />;
}

export default Header;
