import { StyleSheet } from 'react-native';

/** The frame every order-form field shares; its error line keeps 16 from each side. */
export const CommonFieldStyle = StyleSheet.create({
  item: { backgroundColor: '#FFFFFF' },
  error: { paddingHorizontal: 16 },
});
