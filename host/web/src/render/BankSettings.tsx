import { useState } from 'react';

/** Where the web host reaches the sandbox bank's control API. */
const CONTROL_URL = '/gw/__sandbox';

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${CONTROL_URL}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}

/**
 * What the sandbox bank seeds off, switched on by hand: the card tab (its configuration flag) and a
 * card for a customer. Both take effect at the app's next read of them (a reload or a login).
 */
export function BankSettings({ send = control }: { send?: (path: string, body: unknown) => Promise<void> }) {
  const [cardTab, setCardTab] = useState(false);
  const [customerId, setCustomerId] = useState('KC-0001');
  const [message, setMessage] = useState('');

  const run = async (done: string, path: string, body: unknown) => {
    try {
      await send(path, body);
      setMessage(done);
      return true;
    } catch {
      setMessage('The sandbox bank did not take it.');
      return false;
    }
  };

  return (
    <fieldset>
      <legend>Sandbox bank</legend>
      <label>
        <input
          type="checkbox"
          checked={cardTab}
          onChange={(e) => {
            const on = e.target.checked;
            setCardTab(on);
            // a refused change puts the box back
            void run(on ? 'Card tab on: reload the app.' : 'Card tab off: reload the app.', 'config', { group: 'banking_card_config', key: 'card_tab_enable', value: on }).then(
              (ok) => ok || setCardTab(!on),
            );
          }}
        />
        Card tab
      </label>
      <label>
        Customer
        <input aria-label="Customer for a card" value={customerId} onChange={(e) => setCustomerId(e.target.value.trim())} />
      </label>
      <button onClick={() => void run(`${customerId} has a card.`, 'card', { customerId })}>Give a card</button>
      {message ? <p role="status">{message}</p> : null}
    </fieldset>
  );
}
