// The "AMOUNT-DEMO" page of the dev bundle: the amount input, a searchable select and the
// number keyboard on one page.
import { ScrollView, StyleSheet } from 'react-native';
import { createAmountSection } from './amountSection';
import { createSelectSection } from './selectSection';
import { createKeyboardSection } from './keyboardSection';

const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 16, alignItems: 'stretch' } });

export async function createAmountDemo() {
  const [common, kit] = await Promise.all([import('../commonParts'), import('@pelmora-rn/banking-sdk')]);
  const AmountSection = createAmountSection(common, kit);
  const SelectSection = createSelectSection(common, kit);
  const KeyboardSection = createKeyboardSection(common, kit);
  return function AmountDemo() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <AmountSection />
        <SelectSection />
        <KeyboardSection />
      </ScrollView>
    );
  };
}
