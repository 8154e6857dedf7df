import { forwardRef } from 'react';
import type { ComponentRef } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';
import type { HostPlatform } from '@korvane/host-bridge';

/** What the protected field needs of the host: reading and writing protected text, its record. */
export interface EncryptedFieldHost {
  reveal(text: string): string | undefined;
  protect(content: string): string;
  isProtected(text: unknown): boolean;
  platform(): HostPlatform;
  record(view: string, method: string, args: unknown[]): void;
}

type FieldProps = TextInputProps & { originValue?: string; trackerData?: Record<string, unknown> };

/**
 * One input for the host's protected text field: it shows what the protected `value` holds and
 * hands every edit to the app as protected text, so the typed text never reaches app code.
 */
export function createEncryptedTextField(name: string, host: EncryptedFieldHost) {
  return forwardRef<ComponentRef<typeof TextInput>, FieldProps>(function EncryptedTextField(props, ref) {
    // the change event would carry the typed text: only protected text leaves the field
    const { value, onChangeText, onChange: _c, originValue: _o, trackerData: _t, ...rest } = props;
    const shown = typeof value === 'string' && host.isProtected(value) ? (host.reveal(value) ?? '') : (value ?? '');
    const edit = (content: string) => {
      const text = content === '' ? '' : host.protect(content);
      // protected texts carry no content; the record keeps them as they are
      host.record(name, 'onChangeText', [text]);
      onChangeText?.(text);
    };
    return <TextInput ref={ref} {...rest} value={shown} onChangeText={edit} />;
  });
}
