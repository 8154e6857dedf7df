/*
 * Sizes for the switch's track and thumb, and the distance the thumb moves.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/**
 * Track width less both borders and the thumb: 40 - 2 - 22 = 16. Change it together with those
 * sizes.
 */
export const THUMB_TRAVEL = 16;

export const styles = StyleSheet.create({
  track: { width: 40, height: 24, borderRadius: 15, borderWidth: 1, justifyContent: 'center', alignItems: 'flex-start' },
  thumb: {
    position: 'absolute',
    left: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.BTN_LIGHT,
    shadowColor: 'black',
    shadowOpacity: 0.17,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
  },
});
