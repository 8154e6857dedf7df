import { useEffect, useRef } from 'react';
import type { ComponentProps } from 'react';
import WebTextInput from 'react-native-web/dist/exports/TextInput';

type Props = ComponentProps<typeof WebTextInput>;
type FocusEvent = Parameters<NonNullable<Props['onFocus']>>[0];

/**
 * The library's text field, with a select-on-focus that never swallows a key. The library selects
 * the text in a zero timer after the focus (a browser may drop a selection made in the focus event
 * itself), so a key typed before that timer ran was selected with the rest and replaced by the next
 * key: "200000000026" typed at once after a tap arrived as "00000000026". Here the timer selects
 * only while the field still holds the text it had when it took the focus.
 */
export function TextInput({ selectTextOnFocus, onFocus, ...props }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const handleFocus = (event: FocusEvent) => {
    onFocus?.(event);
    if (!selectTextOnFocus) return;
    // the library hands over the browser's event, whose target is the field
    const field = (event as FocusEvent & { target?: EventTarget | null }).target;
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
    const atFocus = field.value;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (document.activeElement === field && field.value === atFocus) field.select();
    }, 0);
  };

  return <WebTextInput {...props} selectTextOnFocus={false} onFocus={handleFocus} />;
}

TextInput.displayName = 'TextInput';
TextInput.State = WebTextInput.State;
