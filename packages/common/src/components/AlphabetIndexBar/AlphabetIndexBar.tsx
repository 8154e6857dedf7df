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
  // cells are told apart by position: a list's letter may come back later (A, B, A)
  const [mark, setMark] = useState(() => ({ key: defaultActiveKey, at: indexList.indexOf(defaultActiveKey) }));
  const [bubble, setBubble] = useState(-1);
  // a new list keeps the marked key: its cell, or else the key's first cell
  const active = indexList[mark.at] === mark.key ? mark.at : indexList.indexOf(mark.key);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      // the marked cell keeps the mark when it already shows the key, else the key's first cell takes it
      setKey: (key: string) => setMark((now) => (now.key === key ? now : { key, at: -1 })),
    }),
    [],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = (key: string, at: number) => {
    onPress?.(key);
    setMark({ key, at });
    setBubble(at);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBubble(-1), BUBBLE_MS);
  };

  return (
    <View style={style}>
      {indexList.map((key, at) => (
        <Touchable key={`${at}:${key}`} onPress={() => press(key, at)} accessibilityRole="button" accessibilityLabel={key} {...({ 'aria-current': at === active ? 'true' : undefined } as object)}>
          <View style={styles.cell}>
            <SecureText style={[styles.key, at === active && styles.active]}>{key}</SecureText>
            {at === bubble ? (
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
