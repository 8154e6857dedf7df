import { useState } from 'react';

interface SentCode {
  at: number;
  channel: string;
  code: string;
  purpose?: string;
}

/** Where the web host reaches the sandbox bank's control API. */
export const OUTBOX_URL = '/gw/__sandbox/otp';

/** The one-time codes the sandbox bank has sent, newest first, so code steps can be finished by hand. */
export function OutboxSettings({ load = defaultLoad }: { load?: () => Promise<SentCode[]> }) {
  const [codes, setCodes] = useState<SentCode[]>([]);
  const [failed, setFailed] = useState(false);

  const refresh = async () => {
    try {
      const list = await load();
      setCodes([...list].sort((a, b) => b.at - a.at));
      setFailed(false);
    } catch {
      setFailed(true);
    }
  };

  return (
    <fieldset>
      <legend>Sent codes</legend>
      <button onClick={() => void refresh()}>Show sent codes</button>
      {failed ? <p role="alert">The sandbox outbox could not be read.</p> : null}
      <ul aria-label="Sent codes" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {codes.map((c, i) => (
          <li key={`${c.at}-${i}`}>
            {`${c.channel} ${c.code}${c.purpose ? ` (${c.purpose})` : ''} · ${new Date(c.at).toLocaleTimeString()}`}
          </li>
        ))}
      </ul>
    </fieldset>
  );
}

async function defaultLoad(): Promise<SentCode[]> {
  const res = await fetch(OUTBOX_URL);
  if (!res.ok) throw new Error(`outbox answered ${res.status}`);
  const body = (await res.json()) as { data?: unknown };
  return Array.isArray(body.data) ? (body.data as SentCode[]) : [];
}
