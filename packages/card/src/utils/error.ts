import { cardDialogue } from './dialogue';

/** A dialogue with the text and one button that closes it. */
export function showErrorDialogue(text: string): void {
  cardDialogue({ content: text, confirm: { text: 'btn_got_it' } });
}
