/*
 * Draws the down arrow that joins two stacked cards from the layouts the caller has measured, so
 * it has to be called again once both layouts are known.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Z_INDEX } from '@pelmora-rn/core';
import { TransferImages } from '../assets/images';

export interface CardLayout {
  y: number;
  height: number;
}

export interface ArrowSettings {
  placeholderHeight?: number;
  marginLeft?: number;
}

const ARROW = 12;

/** The down arrow between two stacked cards: plain until both are measured, then centred between them. */
export function getArrowEle(first?: CardLayout | null, second?: CardLayout | null, { placeholderHeight = 20, marginLeft = 26 }: ArrowSettings = {}) {
  if (!first || !second) {
    return <Image testID="transfer_arrow" source={TransferImages.arrow_down} resizeMode="contain" style={[styles.arrow, { marginLeft, marginVertical: 8 }]} />;
  }
  // Averages the cards' vertical centres: cards at y 0 and y 100, each 80 high, have centres 40
  // and 140, so the middle is 90 and the 12-high arrow starts at 84.
  const middle = (first.y + first.height / 2 + (second.y + second.height / 2)) / 2;
  // The absolute image takes no room in the layout, so the spacer is what keeps the gap open.
  return (
    <>
      <View testID="transfer_arrow-spacer" style={{ height: placeholderHeight, flexGrow: 0, flexShrink: 0 }} />
      <Image
        testID="transfer_arrow"
        source={TransferImages.arrow_down}
        resizeMode="contain"
        style={[styles.arrow, { position: 'absolute', left: marginLeft, top: middle - ARROW / 2, zIndex: Z_INDEX.One }]}
      />
    </>
  );
}

const styles = StyleSheet.create({ arrow: { width: ARROW, height: ARROW } });
