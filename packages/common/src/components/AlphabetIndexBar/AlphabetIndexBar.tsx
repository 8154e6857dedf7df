import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { styles } from './styles';

export const DEFAULT_INDEX_LIST: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

const BUBBLE_MS = 1000;

export interface AlphabetIndexBarHandle {
  /** Marks a key from outside: no bubble, no `onPress`. */
  setKey(key: string): void;
}

export interface AlphabetIndexBarProps {
  indexList?: readonly string[];
  defaultActiveKey?: string;
  onPress?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AlphabetIndexBarHandle>;
}

/** The column of index letters beside a grouped list; a pressed letter shows in a bubble for a second. */
export function AlphabetIndexBar({ indexList = DEFAULT_INDEX_LIST, defaultActiveKey = '', onPress, style, ref }: AlphabetIndexBarProps) {
  const [activeKey, setActiveKey] = useState(defaultActiveKey);
  const [bubbleKey, setBubbleKey] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(ref, () => ({ setKey: setActiveKey }), []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = (key: string) => {
    onPress?.(key);
    setActiveKey(key);
    setBubbleKey(key);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBubbleKey(''), BUBBLE_MS);
  };

  return (
    <View style={style}>
      {indexList.map((key) => (
        <Touchable key={key} onPress={() => press(key)} accessibilityRole="button" accessibilityLabel={key} {...({ 'aria-current': key === activeKey ? 'true' : undefined } as object)}>
          <View style={styles.cell}>
            <SecureText style={[styles.key, key === activeKey && styles.active]}>{key}</SecureText>
            {key === bubbleKey ? (
              <View style={styles.bubble} testID="index_bubble">
                <SecureText style={styles.bubbleText}>{key}</SecureText>
                <View style={styles.pointer} />
              </View>
            ) : null}
          </View>
        </Touchable>
      ))}
    </View>
  );
}

export default AlphabetIndexBar;
