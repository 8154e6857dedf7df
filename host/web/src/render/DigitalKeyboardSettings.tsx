/*
 * Lets a tester choose how the keypad answers a height request: a positive height, 0, nothing or a
 * failure. The host's single answer value is split into a kind and a height for the controls and
 * put together again on each change.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import { DEFAULT_KEYPAD_HEIGHT } from '../modules/digitalKeypad';

type Kind = 'number' | 'zero' | 'none' | 'failure';

/** What the amount keypad answers when the app asks its height, changed live. */
export function DigitalKeyboardSettings({ host }: { host: WebHost }) {
  const first = host.digitalKeyboard.heightAnswer();
  // A stored 0 selects 'zero', a number such as 300 selects 'number', and 'none' or 'failure' is
  // already a kind.
  const [kind, setKind] = useState<Kind>(typeof first === 'number' ? (first === 0 ? 'zero' : 'number') : first);
  const [height, setHeight] = useState(typeof first === 'number' && first > 0 ? first : DEFAULT_KEYPAD_HEIGHT);
  // Takes both values as arguments because state set here is not readable until the next render.
  // The height is kept while another kind is chosen, so going back to 'number' restores it.
  const apply = (nextKind: Kind, nextHeight: number) => {
    setKind(nextKind);
    setHeight(nextHeight);
    host.digitalKeyboard.setHeightAnswer(nextKind === 'number' ? nextHeight : nextKind === 'zero' ? 0 : nextKind);
  };
  return (
    <fieldset>
      <legend>Amount keypad</legend>
      <label>
        Height answer
        <select aria-label="Keypad height answer" value={kind} onChange={(e) => apply(e.target.value as Kind, height)}>
          <option value="number">A height</option>
          <option value="zero">0</option>
          <option value="none">None</option>
          <option value="failure">Failure</option>
        </select>
      </label>
      {kind === 'number' ? (
        <label>
          Height
          <input
            aria-label="Keypad height"
            type="number"
            min={1}
            value={height}
            onChange={(e) => apply('number', Number(e.target.value) > 0 ? Number(e.target.value) : DEFAULT_KEYPAD_HEIGHT)}
          />
        </label>
      ) : null}
    </fieldset>
  );
}
