// The "SECURE-INPUT-DEMO" page of the dev bundle: the PIN, password and one-time-code views.
import { ScrollView, StyleSheet } from 'react-native';
import { createOtpSection } from './otpSection';
import { createPinSection } from './pinSection';

type Common = typeof import('../commonParts');

const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 16 } });

/** The countdown of the code view; a test may ask for a shorter one. */
const DEFAULT_SECONDS = 60;

export function createSecureInputDemo(common: Common) {
  const PinSection = createPinSection(common);
  const OtpSection = createOtpSection(common);
  return function SecureInputDemo({ propsData }: { propsData?: { otpSeconds?: unknown } }) {
    const asked = Number(propsData?.otpSeconds);
    const seconds = Number.isInteger(asked) && asked > 0 ? asked : DEFAULT_SECONDS;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <PinSection />
        <OtpSection seconds={seconds} />
      </ScrollView>
    );
  };
}
