// The "FACE-DEMO" page of the dev bundle: the face step's start screen, and a plain wait for the
// face page, each showing what came back (never the face data itself).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A type-position import is erased at build time; the loaded module is handed to the factory
 * below.
 */
type Common = typeof import('./commonParts');

const styles = StyleSheet.create({
  page: { flex: 1 },
  step: { height: 420 },
  row: { padding: 16, gap: 12 },
  text: { fontSize: 14 },
});

/**
 * Gives only a count: two photo references read 'record with 2 reference(s)', a record without an
 * array counts 0, and no record reads 'nothing'. The result is never empty, which the page relies
 * on to tell an answer from no answer yet.
 */
const describe = (record: { photoReference?: unknown } | undefined) =>
  record ? `record with ${Array.isArray(record.photoReference) ? record.photoReference.length : 0} reference(s)` : 'nothing';

export function createFaceDemo(common: Common) {
  const { Button, FacialVerify, RNSceneCenter } = common;

  return function FaceDemo() {
    // Filled by the start screen's onFinish alone; the button's wait has its own state, so neither
    // result overwrites the other.
    const [finished, setFinished] = useState('');
    const [waited, setWaited] = useState('');
    return (
      <View style={styles.page}>
        <View style={styles.step}>
          <FacialVerify onFinish={(record) => setFinished(describe(record))} />
        </View>
        <View style={styles.row}>
          <Text style={styles.text} testID="face-demo-finished">
            {finished ? `Finished with ${finished}` : 'Not finished'}
          </Text>
          <Button
            text="Wait for the face page"
            testID="face-demo-wait"
            accessibilityRole="button"
            accessibilityLabel="Wait for the face page"
            antiShakeTime={0}
            onPress={() => {
              setWaited('waiting');
              // Only the description goes into state, so the record is not kept by the page once
              // this callback ends.
              void RNSceneCenter.startFacialVerify().then((record) => setWaited(describe(record)));
            }}
          />
          <Text style={styles.text} testID="face-demo-waited">
            {waited ? `Face page gave ${waited}` : 'Not started'}
          </Text>
        </View>
      </View>
    );
  };
}
