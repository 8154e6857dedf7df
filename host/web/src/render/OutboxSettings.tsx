/** Where the sandbox bank's control API answers, on the sandbox itself (the app's gateway does not carry it). */
export const SANDBOX_URL: string = typeof __SANDBOX_URL__ === 'string' ? __SANDBOX_URL__ : 'http://127.0.0.1:4100';

/** The sandbox's outbox of sent one-time codes. */
export const OUTBOX_URL = `${SANDBOX_URL}/__sandbox/otp`;

/**
 * The one-time codes the sandbox bank has sent, so code steps can be finished by hand: the outbox
 * opens in a tab of its own, from the sandbox's own address, where no page script of the app can read it.
 */
export function OutboxSettings({ url = OUTBOX_URL }: { url?: string }) {
  return (
    <fieldset>
      <legend>Sent codes</legend>
      <a href={url} target="_blank" rel="noopener noreferrer">
        Open the sent codes
      </a>
    </fieldset>
  );
}
