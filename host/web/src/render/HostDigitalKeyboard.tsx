import { useEffect, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import type { WebHost } from '../createWebHost';
import { DIGITAL_KEYS } from '../modules/digitalKeypad';
import type { DigitalKey } from '../modules/digitalKeypad';
import { hostText } from '../hostTexts';
import type { HostTextKey } from '../hostTexts';

// the keys drawn as words, in the host's language
const LABELS: Partial<Record<DigitalKey, HostTextKey>> = { delete: 'key_delete', done: 'key_done' };

const pad: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 55,
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 6,
  padding: 6,
  background: '#D1D4D9',
};
const key: CSSProperties = { height: 44, border: 0, borderRadius: 6, background: '#fff', fontSize: 20 };
const done: CSSProperties = { ...key, gridColumn: '1 / 4', background: '#EA5F00', color: '#fff', fontSize: 16 };

function physicalKey(key: string): DigitalKey | undefined {
  if (key === 'Backspace') return 'delete';
  if (key === 'Enter') return 'done';
  return (DIGITAL_KEYS as readonly string[]).includes(key) && key.length === 1 ? (key as DigitalKey) : undefined;
}

/** The host's amount keypad at the bottom of the phone screen, while a field has it up. */
export function HostDigitalKeyboard({ host }: { host: WebHost }) {
  const keyboard = host.digitalKeyboard;
  const open = useSyncExternalStore(
    (l) => keyboard.subscribe(l),
    () => keyboard.current(),
  );
  // a computer's keys type on the keypad too, while it is up
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const k = physicalKey(event.key);
      if (!k) return;
      event.preventDefault();
      keyboard.press(k);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open, keyboard]);
  if (!open) return null;
  const language = host.impl.settings.language;
  const label = (k: DigitalKey) => {
    const word = LABELS[k];
    return word ? hostText(word, language) : k;
  };
  return (
    // a press on the keypad must not take the focus from the field it types into
    <div role="group" aria-label={hostText('amount_keyboard', language)} style={pad} onMouseDown={(e) => e.preventDefault()} onPointerDown={(e) => e.preventDefault()}>
      {DIGITAL_KEYS.map((k) => (
        <button key={k} type="button" style={k === 'done' ? done : key} aria-label={label(k)} onClick={() => keyboard.press(k)}>
          {label(k)}
        </button>
      ))}
    </div>
  );
}
