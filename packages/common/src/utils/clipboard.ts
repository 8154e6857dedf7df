import { Clipboard } from 'react-native';
import { Toast, t } from '@pelmora-rn/core';

/** Puts the text on the system clipboard and says so. */
export function copyToClipboard(text: string): void {
  Clipboard.setString(text);
  void Toast.success(t('label_copy_success'));
}
