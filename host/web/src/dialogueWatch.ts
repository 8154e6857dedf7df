import type { PageStack } from './pageStack';

const DIALOGUE_COMPONENT = '@pelmora-rn/common/DIALOGUE';
const WATCHES = Symbol.for('korvane.dialogueWatches');

export interface DialogueWatch {
  /** Dialogue pages still up after one of their buttons was pressed, with nothing navigated since. */
  stranded(): number[];
  /** Forgets the presses seen so far. */
  forget(): void;
  stop(): void;
}

type WatchSlot = { [WATCHES]?: Set<DialogueWatch> };

/** The watches of every test host drawn in this test file; the test setup checks them after each test. */
export function dialogueWatches(): Set<DialogueWatch> {
  const slot = globalThis as WatchSlot;
  slot[WATCHES] ??= new Set();
  return slot[WATCHES];
}

/**
 * Notes every press on a button of a dialogue page drawn in `screen`. A dialogue page still up after
 * such a press, with the page stack as it was, would swallow every tap on a phone: jsdom lets taps
 * through it, so the test host reports it instead.
 */
export function watchDialoguePresses(screen: HTMLElement, stack: PageStack): DialogueWatch {
  const pressed = new Map<number, string>();
  const where = () => JSON.stringify([stack.activeTabId, stack.pages.map((p) => p.rootTag)]);
  const onClick = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    const layer = target?.closest('.host-overlay');
    const button = target?.closest('[role="button"], [data-testid="btn_primary_btn"], [data-testid="btn_plain_btn"]');
    if (!layer || !button || button.closest('[data-testid="modal-mask"]')) return;
    const tag = Number(layer.getAttribute('data-root-tag'));
    if (stack.overlays.find((o) => o.rootTag === tag)?.component !== DIALOGUE_COMPONENT) return;
    pressed.set(tag, where());
  };
  screen.addEventListener('click', onClick, true);
  const watch: DialogueWatch = {
    stranded: () => [...pressed].filter(([tag, at]) => stack.overlays.some((o) => o.rootTag === tag) && where() === at).map(([tag]) => tag),
    forget: () => pressed.clear(),
    stop: () => {
      screen.removeEventListener('click', onClick, true);
      dialogueWatches().delete(watch);
    },
  };
  dialogueWatches().add(watch);
  return watch;
}
