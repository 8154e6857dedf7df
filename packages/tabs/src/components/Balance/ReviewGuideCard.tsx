/*
 * Exports a component without props that renders a bare View.
 */
import { View } from 'react-native';

export function ReviewGuideCard() {
  return <View />;
}

export default ReviewGuideCard;
