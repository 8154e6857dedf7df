// The one-time code and password parts of the "SECURE-INPUT-DEMO" page. No code is ever sent
// here: the resend fails and every code is refused, so the views show how they take failures.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Common = typeof import('../commonParts');

const styles = StyleSheet.create({
  section: { gap: 8, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  view: { height: 260 },
  result: { fontSize: 14 },
});

/**
 * The object sits outside the component so each render passes OTPView the same one. highlightText
 * must be an exact piece of text, here the masked number at its end.
 */
const MESSAGE = { text: 'Enter the code we sent to +63 917 *** 0001', highlightText: '+63 917 *** 0001' };

export function createOtpSection(common: Common) {
  const { OTPView, EnterPassword, useAuthStore: createAuthStore } = common;

  return function OtpSection({ seconds }: { seconds: number }) {
    // The initializer function runs on the first render alone, so a mounted section keeps one
    // store. A plain createAuthStore() call here would make a new store on each render.
    const [store] = useState(() => createAuthStore());
    const [result, setResult] = useState('');
    const onNext = useCallback(async ({ otp }: { otp: string }) => {
      // The text is set before the throw because nothing after it would run. It gives the length
      // and not the digits: an entry of 123456 shows "Code of 6 digits refused".
      setResult(`Code of ${otp.length} digits refused`);
      throw Object.assign(new Error('The code is not valid.'), { code: '4020002' });
    }, []);
    const onRetry = useCallback(async () => {
      setResult('The code could not be sent');
      // Object.assign adds a code to the Error, so the view receives a rejection with both a
      // message and a code.
      throw Object.assign(new Error('No code is sent from this page.'), { code: '4020040' });
    }, []);
    const onFinish = useCallback(async () => setResult('Password sealed'), []);

    return (
      <View style={styles.section}>
        <Text style={styles.title} accessibilityRole="header">
          One-time code
        </Text>
        <View style={styles.view} testID="secure-input-otp">
          <OTPView useAuthStore={store} otpMode="sms" message={MESSAGE} expirationTime={seconds} onNext={onNext} onRetry={onRetry} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Login password
        </Text>
        <View style={styles.view} testID="secure-input-password">
          <EnterPassword onFinish={onFinish} guidanceText="Forgot password?" />
        </View>
        <Text style={styles.result} testID="secure-input-otp-result">
          {result}
        </Text>
      </View>
    );
  };
}
