// The PIN part of the "SECURE-INPUT-DEMO" page: the pad bound to the signed-in customer's first
// account, each entry checked by the bank's PIN check; the step engine's pad on demand.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PINEntry, PINViewHandle } from '@pelmora-rn/common';

type Common = typeof import('../commonParts');

const styles = StyleSheet.create({
  section: { gap: 8, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  pad: { height: 440 },
  result: { fontSize: 14 },
  link: { fontSize: 14, color: '#2673DD' },
});

export function createPinSection(common: Common) {
  const { StandalonePINView, PINView, Encryptor, request, useAuthStore: createAuthStore } = common;

  /** true when the bank's PIN check takes the entry for the account. */
  async function bankAccepts(entry: PINEntry, baseAcctNo: string): Promise<boolean> {
    // The key index is read anew for each check, and its fields are spread into the body beside
    // the encrypted entry.
    const index = await Encryptor.getPublicKeyIndex();
    const answer = await request<{ matched?: boolean }>({
      api: '/api/security/pin/check',
      method: 'POST',
      body: { encryptPin: entry.pin, ek: entry.ek, random: entry.random, ...index, baseAcctNo },
    });
    // The strict comparison makes an empty answer, or one without matched, count as a refusal. A
    // failed request is not caught here: it rejects to the caller, and the two callers treat that
    // differently.
    return answer?.matched === true;
  }

  return function PinSection() {
    const [account, setAccount] = useState('');
    const [result, setResult] = useState('');
    const [engineShown, setEngineShown] = useState(false);
    const [store] = useState(() => createAuthStore());
    // The handle is null until an account is known, because the pad is not rendered before then;
    // hence the optional calls on it in onNext.
    const pad = useRef<PINViewHandle>(null);

    // The account list is read once per mount. After an unmount the cleanup sets live to false,
    // and an answer that comes late changes no state. An empty list, or a first account without a
    // number, leaves account as '' and no pad is drawn.
    useEffect(() => {
      let live = true;
      request<Array<{ accountNo?: string }>>({ api: '/api/account/list' })
        .then((list) => live && setAccount(list?.[0]?.accountNo ?? ''))
        .catch(() => live && setResult('The accounts could not be read'));
      return () => {
        live = false;
      };
    }, []);

    // This callback settles every outcome itself and drives the pad through its ref. It depends on
    // account: with an empty dependency list it would keep sending the '' of the first render to
    // the bank.
    const onNext = useCallback(
      async (entry: PINEntry) => {
        // All three outcomes ask the pad to clear, so no entry is left for the next try; a refusal
        // also asks for the animation. The catch takes a failed key read as well as a failed
        // request.
        try {
          const accepted = await bankAccepts(entry, account);
          setResult(accepted ? 'PIN accepted' : 'PIN refused');
          if (accepted) pad.current?.clearInput();
          else pad.current?.clearInputWithParams({ animation: true });
        } catch {
          setResult('The PIN check failed');
          pad.current?.clearInput();
        }
      },
      [account],
    );

    // the engine's pad empties itself: a refusal rejects
    const onEngineNext = useCallback(
      async (entry: PINEntry) => {
        // Nothing is caught here, so a failed check rejects to the engine's pad just as a refusal
        // does, but before the result text is changed.
        const accepted = await bankAccepts(entry, account);
        setResult(accepted ? 'PIN accepted' : 'PIN refused');
        if (!accepted) throw Object.assign(new Error('PIN refused'), { code: 'PIN_REFUSED' });
      },
      [account],
    );

    // Both pads wait for the account. Pressing the link earlier flips its label, and the step pad
    // appears once the account has arrived.
    return (
      <View style={styles.section} testID="secure-input-pin">
        <Text style={styles.title} accessibilityRole="header">
          Secure PIN
        </Text>
        {account ? (
          <View style={styles.pad}>
            <StandalonePINView ref={pad} message="Enter your secure PIN" baseAcctNo={account} onNext={onNext} transformText="Forgot PIN?" />
          </View>
        ) : null}
        <Text style={styles.result} testID="secure-input-pin-result">
          {result}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setEngineShown((shown) => !shown)}>
          <Text style={styles.link}>{engineShown ? 'Hide the step PIN pad' : 'Show the step PIN pad'}</Text>
        </Pressable>
        {engineShown && account ? (
          <View style={styles.pad} testID="secure-input-engine-pin">
            <PINView useAuthStore={store} message="Enter your secure PIN" baseAcctNo={account} onNext={onEngineNext} />
          </View>
        ) : null}
      </View>
    );
  };
}
