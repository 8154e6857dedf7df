/*
 * Shows preset amounts as a grid of buttons and reports the pressed one to the parent. The chosen
 * amount lives in this component, not in a prop; a parent that takes a typed amount must therefore
 * call clearSelect through the ref, or the old tile stays marked.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

/**
 * Plain digit strings, used as React key, as the compared choice and as the value given to
 * onSelect; grouping is added only for display.
 */
export const FIX_AMOUNTS = ['100', '500', '1000', '1500', '3000', '5000'] as const;

export interface FixAmountListHandle {
  /**
   * Removes the mark without calling onSelect, so the parent's own amount is untouched.
   */
  clearSelect(): void;
}

/**
 * Puts a comma before each group of three digits counted from the end: '1500' becomes '1,500'. \B
 * refuses the start of the string, so '500' stays '500'. Meant for whole numbers.
 */
const grouped = (amount: string) => amount.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Six preset amounts, three to a row; the chosen one is marked until a typed amount clears it. */
export const FixAmountList = forwardRef(function FixAmountList({ onSelect }: { onSelect: (amount: string) => void }, ref: Ref<FixAmountListHandle>) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The empty dependency list is enough because setChosen keeps its identity between renders.
  useImperativeHandle(ref, () => ({ clearSelect: () => setChosen(undefined) }), []);
  return (
    <View style={styles.grid}>
      {FIX_AMOUNTS.map((amount) => {
        const on = chosen === amount;
        return (
          <Touchable
            key={amount}
            accessibilityRole="button"
            accessibilityLabel={`PHP ${grouped(amount)}`}
            // the chosen amount is a pressed button; selected belongs to tabs and options
            {...({ 'aria-pressed': on } as object)}
            style={[styles.tile, on ? styles.chosen : null]}
            onPress={() => {
              // Pressing the chosen tile again keeps it marked and reports it again; there is no
              // toggle.
              setChosen(amount);
              onSelect(amount);
            }}
          >
            <Text style={[styles.text, on ? styles.chosenText : null]}>{`PHP ${grouped(amount)}`}</Text>
            {on ? <View style={styles.flag} /> : null}
          </Touchable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
  tile: { width: '31%', height: 44, marginBottom: 8, borderRadius: 4, borderWidth: 1, borderColor: COLORS.BORDER_LINE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chosen: { borderColor: COLORS.PRIMARY, backgroundColor: '#F2F7FF' },
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  chosenText: { color: COLORS.PRIMARY, ...FONT_MEDIUM },
  flag: { position: 'absolute', right: 0, top: 0, width: 10, height: 10, backgroundColor: COLORS.PRIMARY, borderBottomLeftRadius: 4 },
});
