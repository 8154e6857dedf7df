// The select part of the "AMOUNT-DEMO" page: a searchable select that marks the search text.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Common = typeof import('../commonParts');
type Kit = typeof import('@pelmora-rn/banking-sdk');
/**
 * The value is what the page keeps as the choice; the label is what it shows and searches.
 */
type Fruit = { value: string; label: string };

const FRUITS: Fruit[] = [
  { value: 'apple', label: 'Apple' },
  { value: 'apricot', label: 'Apricot' },
  { value: 'banana', label: 'Banana' },
  { value: 'blood-orange', label: 'Blood orange' },
  { value: 'cherry', label: 'Cherry' },
  { value: 'fig', label: 'Fig' },
  { value: 'grape', label: 'Grape' },
  { value: 'kiwi', label: 'Kiwi' },
  { value: 'lemon', label: 'Lemon' },
  { value: 'mango', label: 'Mango' },
  { value: 'orange', label: 'Orange' },
  { value: 'pear', label: 'Pear' },
];

const styles = StyleSheet.create({ section: { marginVertical: 12 }, value: { marginTop: 8, fontSize: 14 } });

// as the app's forms filter: the label holds the trimmed search text, in any case
const byLabel = (list: unknown[], text: string) => {
  // Both sides are lowercased, so ' OR ' becomes 'or' and leaves Blood orange and Orange. Blank
  // text becomes an empty string, which every label includes, so the whole list stays.
  const wanted = text.trim().toLowerCase();
  // The cast is not checked at run time: each option needs a string label, or the lowercasing
  // throws. The filter keeps the order and leaves the given list unchanged.
  return (list as Fruit[]).filter((fruit) => fruit.label.toLowerCase().includes(wanted));
};

export function createSelectSection(common: Common, kit: Kit) {
  const { SecureText } = common;
  const { Select } = kit;
  return function SelectSection() {
    // Undefined means no choice; a value from the select that is not a string also brings the page
    // back to it.
    const [fruit, setFruit] = useState<string | undefined>(undefined);
    // The label is looked up from the stored value on each render, so the two cannot drift apart.
    const picked = FRUITS.find((f) => f.value === fruit);
    return (
      <View style={styles.section}>
        <Select
          title="Fruit"
          testId="amount-demo-fruit"
          popupTitle="Choose a fruit"
          options={FRUITS}
          value={fruit}
          onChange={(value) => setFruit(typeof value === 'string' ? value : undefined)}
          needSearch
          searchTextHighlight
          searchPlaceHolder="Search fruit"
          onSearch={byLabel}
        />
        <SecureText testID="amount-demo-fruit-value" style={styles.value}>
          {picked ? `Picked: ${picked.label}` : 'No fruit picked'}
        </SecureText>
      </View>
    );
  };
}
