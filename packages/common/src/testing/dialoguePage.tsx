/**
 * The real dialogue page for page and flow tests: a test whose road shows a dialogue draws it on the
 * test host's screen, presses its buttons and sees it go, instead of calling a mock's handlers.
 * The host must load the shared bundle (`freshHost({ bundles: { common: async () => ({}) } })`).
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { TestHost } from '@korvane/web-host';
import { registerCommonPage } from '../services/navigator/pageRegister';
import { DialoguePage } from '../components/DialoguePage/DialoguePage';

export interface DialogueScreen {
  /** The host's screen: the page stack, and the overlays above it. */
  screen: HTMLElement;
  /** The dialogue page on screen, or null. */
  dialogue(): HTMLElement | null;
  /** Queries inside the dialogue page on screen; throws when none is up. */
  inDialogue(): ReturnType<typeof within>;
  /** Presses a button of the dialogue on screen (by test id or its text), with the promise turns after it. */
  press(button: 'btn_primary_btn' | 'btn_plain_btn' | { text: string }): Promise<void>;
}

export function drawDialogues(host: Pick<TestHost, 'render'>): DialogueScreen {
  registerCommonPage('DIALOGUE', DialoguePage);
  const screen = host.render();
  const dialogue = () => screen.querySelector<HTMLElement>('.host-overlay [data-component="@pelmora-rn/common/DIALOGUE"]');
  const inDialogue = () => {
    const el = dialogue();
    if (!el) throw new Error('no dialogue page is up');
    return within(el);
  };
  return {
    screen,
    dialogue,
    inDialogue,
    async press(button) {
      const q = inDialogue();
      const el = typeof button === 'string' ? q.getByTestId(button) : q.getByText(button.text, { exact: true });
      await act(async () => {
        fireEvent.click(el);
      });
    },
  };
}
