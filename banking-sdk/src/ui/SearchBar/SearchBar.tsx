/*
 * Draws a search input that keeps its own text and tells the caller about each change. Typing runs
 * through change, which stores the text and then calls onSearch; the clear icon runs through
 * clear, which empties the text and calls onClear instead. The caller can't set the text from
 * outside through a prop of its own, and the handle offers only a way to drop the focus.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Image, TextInput, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { t } from '@pelmora-rn/core';
import { Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { styles } from './styles';

export interface SearchBarProps {
  placeholder?: string;
  onSearch?: (text: string) => void;
  onClear?: () => void;
  searchDisabled?: boolean;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Spread last on the TextInput, so a key given here replaces the one the bar sets itself, such
   * as style, editable or onChangeText.
   */
  inputProps?: Partial<TextInputProps> & Record<string, unknown>;
}

export interface SearchBarHandle {
  blur(): void;
}

// a press on the clear icon must not take the focus from the input first (a browser moves it on mouse down)
const keepFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() };

/** A one-line search input; every change is reported, the caller does the matching. */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { placeholder, onSearch, onClear, searchDisabled = false, icon, style, inputWrapperStyle, inputStyle, inputProps },
  ref,
) {
  const [text, setText] = useState('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // The handle is built once, which is enough because it reads input.current at the moment blur is
  // called.
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);

  const change = (next: string) => {
    setText(next);
    onSearch?.(next);
  };
  // onSearch is not called here, so a caller that filters a list has to restore the whole list in
  // onClear.
  const clear = () => {
    setText('');
    onClear?.();
  };

  return (
    <View style={[styles.wrapper, style]}>
      <View style={[styles.inputRow, inputWrapperStyle]}>
        <Image source={icon ?? KitImages.search} style={styles.icon} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          editable={!searchDisabled}
          returnKeyType="search"
          accessibilityLabel={placeholder}
          style={[styles.input, inputStyle]}
          {...inputProps}
        />
        {text !== '' && !searchDisabled ? (
          <View {...keepFocus}>
            <Touchable onPress={clear} accessibilityRole="button" accessibilityLabel={t('label_clear_text')} hitSlop={8}>
              <Image source={KitImages.clear} style={styles.icon} />
            </Touchable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

export default SearchBar;
