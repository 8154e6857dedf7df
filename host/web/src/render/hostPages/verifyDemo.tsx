// The "VERIFY-DEMO" page of the dev bundle: runs `verifyAuth` against the sandbox's dev
// verification routes and shows the result record once the verification page is gone.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

type Common = typeof import('./commonParts');

/**
 * Each entry serves twice: the table is registered under 'dev', and the same objects are handed to
 * verifyAuth as initApi and verifyApi.
 */
const DEMO_API = {
  init: { api: '/api/dev/verify/init', method: 'POST' },
  confirm: { api: '/api/dev/verify/confirm', method: 'POST' },
} as const;

// a request of no API table: the page must refuse to send the PIN there
const UNLISTED_API = { api: '/api/dev/verify/unlisted', method: 'POST' } as const;

const SHOW_TYPES = ['drawer', 'page', 'compont'] as const;
/**
 * The empty name stands for giving no name at all. Its choice is labelled 'tranId', and start then
 * leaves out both idName and tranIdName.
 */
const ID_NAMES = ['', 'loanApplyNo'] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  choice: { paddingHorizontal: 12, paddingVertical: 8, borderWidth: 1, borderColor: '#999', borderRadius: 4 },
  chosen: { borderColor: '#EA5F00', backgroundColor: '#FFF1E6' },
  input: { borderWidth: 1, borderColor: '#999', padding: 8 },
  start: { padding: 12, backgroundColor: '#EA5F00', alignItems: 'center', borderRadius: 4 },
  startText: { color: '#fff' },
  result: { fontFamily: 'monospace', fontSize: 12 },
});

/**
 * A choice keeps no state: the page passes in whether it is chosen, and a press just calls back.
 */
function Choice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: chosen }} accessibilityLabel={label} style={[styles.choice, chosen && styles.chosen]} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The record as text; a fail result's error shows its code and message. */
function describe(result: { type: string; data?: unknown; tranId?: string }): string {
  // An Error's message is not an enumerable property, so JSON.stringify would drop it. Copying it
  // into a plain object keeps it: code 'E1' with message 'refused' prints as
  // {"code":"E1","message":"refused"}.
  const data = result.data instanceof Error ? { code: (result.data as { code?: unknown }).code, message: result.data.message } : result.data;
  // data comes after the spread so that it replaces the record's own data. When it is undefined,
  // JSON.stringify leaves the field out.
  return JSON.stringify({ ...result, data });
}

/**
 * The table is registered when the page component is created, not on each render. UNLISTED_API
 * stays out of it on purpose, since the "unlisted API" choice depends on that.
 */
export function createVerifyDemo({ verifyAuth, registerApiTable }: Common) {
  // the demo's requests are among the app's API tables, as every caller's are
  registerApiTable('dev', DEMO_API);
  return function VerifyDemo() {
    const [showType, setShowType] = useState<string>('drawer');
    // The scene is free text and is sent as typed, both as verifyAuth's own scene and inside
    // params.
    const [scene, setScene] = useState('LOAN_WITHDRAW');
    const [idName, setIdName] = useState<string>('');
    const [withInit, setWithInit] = useState(true);
    const [listed, setListed] = useState(true);
    const [result, setResult] = useState('');
    const [running, setRunning] = useState(false);

    const start = async () => {
      // Once a run's state has rendered, further presses return here until the outcome has been
      // shown.
      if (running) return;
      setRunning(true);
      // The old record is emptied first, so it cannot be taken for the outcome of the run now
      // starting.
      setResult('');
      // Optional settings are spread in so that an unused one is absent instead of present and
      // undefined. With 'loanApplyNo' chosen, params holds idName 'loanApplyNo' and tranIdName is
      // 'loanApplyNo' too; with '' neither key exists. Without the initial request there is no
      // initApi key.
      const outcome = await verifyAuth({
        showType,
        scene,
        ...(withInit ? { initApi: DEMO_API.init } : {}),
        verifyApi: listed ? DEMO_API.confirm : UNLISTED_API,
        params: { scene, amount: '2500.00', ...(idName ? { idName } : {}) },
        ...(idName ? { tranIdName: idName } : {}),
      });
      setResult(describe(outcome));
      setRunning(false);
    };

    // The two choices of a yes/no row read one boolean, one of them negated, so exactly one is
    // chosen. A choice changed during a run counts for the next run, as start has already read its
    // values.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <View style={styles.row} accessibilityLabel="Show type">
          {SHOW_TYPES.map((type) => (
            <Choice key={type} label={type} chosen={showType === type} onPress={() => setShowType(type)} />
          ))}
        </View>
        <TextInput accessibilityLabel="Scene" style={styles.input} value={scene} onChangeText={setScene} />
        <View style={styles.row} accessibilityLabel="Transaction id name">
          {ID_NAMES.map((name) => (
            <Choice key={name || 'tranId'} label={name || 'tranId'} chosen={idName === name} onPress={() => setIdName(name)} />
          ))}
        </View>
        <View style={styles.row}>
          <Choice label="with initial request" chosen={withInit} onPress={() => setWithInit(true)} />
          <Choice label="without initial request" chosen={!withInit} onPress={() => setWithInit(false)} />
        </View>
        <View style={styles.row}>
          <Choice label="listed API" chosen={listed} onPress={() => setListed(true)} />
          <Choice label="unlisted API" chosen={!listed} onPress={() => setListed(false)} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Start verification" style={styles.start} onPress={() => void start()}>
          <Text style={styles.startText}>Start verification</Text>
        </Pressable>
        <Text testID="verify-demo-result" style={styles.result}>
          {result}
        </Text>
      </ScrollView>
    );
  };
}
