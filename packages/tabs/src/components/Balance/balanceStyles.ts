/*
 * Keeps the gradient colours and the styles that CardFrame and LoadingBalanceHeader draw with, so
 * the frame and its contents are sized in one place.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/**
 * CardFrame runs the gradient from the top left to the bottom right, so the first colour is the
 * top left one.
 */
export const CARD_COLORS = ['#FF8A3D', '#EA5F00'];

/**
 * The card's hidden overflow clips the absolutely placed gradient and logo to its rounded corners;
 * without it they would stick out square.
 */
export const balanceStyles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', padding: 16, marginHorizontal: 12, marginBottom: 12 },
  logo: { position: 'absolute', top: 0, right: 0, width: 80, height: 80 },
  titleLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { color: COLORS.WHITE, fontSize: 14 },
  eye: { width: 16, height: 16, marginLeft: 6 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8, minHeight: 42 },
  sign: { color: COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  amount: { color: COLORS.WHITE, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.3)', marginVertical: 12 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1 },
  // a longer label wraps inside its half instead of running into the next one
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, paddingRight: 8 },
  labelText: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 12, flexShrink: 1 },
  info: { width: 12, height: 12, marginLeft: 4 },
  value: { color: COLORS.WHITE, fontSize: 14, fontWeight: '600', minHeight: 20 },
});
