import { useEffect, useRef, useState } from 'react';
import { ForwardProps } from '../ForwardProps/ForwardProps';
import type { ForwardPropsProps } from '../ForwardProps/ForwardProps';

/** The text cut into sections joined by the separator, or the text itself when it cannot be. */
export function separateString(text: unknown, sections: unknown, separator: unknown, allowInvalid = false): unknown {
  if (!Array.isArray(sections) || !sections.length || typeof separator !== 'string' || !separator || typeof text !== 'string') return text;
  const lengths = sections.map((s) => (typeof s === 'number' ? s : typeof s === 'string' && s.trim() !== '' ? Number(s) : Number.NaN));
  if (lengths.some((n) => !Number.isFinite(n))) return text;
  const total = lengths.reduce((sum, n) => sum + n, 0);
  if (text.length !== total && !allowInvalid) return text;
  let at = 0;
  const slices = lengths.map((n) => {
    const slice = text.slice(at, at + n);
    at += n;
    return slice;
  });
  return slices.join(separator);
}

export interface InputWithSeparatorProps extends ForwardPropsProps {
  sectionList?: readonly number[];
  separator?: string;
  allowInvalidStrSeparate?: boolean;
}

/** Shows the value in sections while not focused and plain while edited; the value never holds separators. */
export function InputWithSeparator({ sectionList, separator = '-', allowInvalidStrSeparate = false, value, onFocus, onBlur, ...rest }: InputWithSeparatorProps) {
  const sectioned = () => separateString(value, sectionList, separator, allowInvalidStrSeparate) as string | undefined;
  const [focused, setFocused] = useState(false);
  const marker = useRef(false);
  const [display, setDisplay] = useState(sectioned);
  useEffect(() => {
    // follows the value; the marker tells whether the user is editing
    setDisplay(marker.current ? value : sectioned());
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [value, sectionList, separator, allowInvalidStrSeparate]);
  return (
    <ForwardProps
      {...rest}
      value={focused ? value : display}
      onFocus={(e) => {
        marker.current = true;
        setFocused(true);
        setDisplay(value);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        marker.current = false;
        setFocused(false);
        setDisplay(sectioned());
        onBlur?.(e);
      }}
    />
  );
}

export default InputWithSeparator;
