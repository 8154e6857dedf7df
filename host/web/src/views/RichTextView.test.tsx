/*
 * Renders the host's text views through a test host and checks both the text that reaches the DOM
 * and what the host records and logs. `setUp` starts a host for one platform, keeps it in the
 * shared `host` variable for the `afterEach` hook to dispose, and hands back the view lookup and
 * an encoder. Protected sample texts come from that same host's codec, so the view can read them
 * back; the placeholder test uses a separate codec to get a text the host cannot read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createTestHost } from '../testHost';
import type { TestHost } from '../testHost';
import { createProtectedTextCodec } from '../protectedText';
import { UNREADABLE_TEXT } from './RichTextView';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

type View = ComponentType<Record<string, unknown>>;

function setUp(platform: 'ios' | 'android') {
  host = createTestHost({ settings: { platform } });
  // Encrypts with the codec of the host under test, since the view reveals texts through that same
  // host.
  const enc = (s: string) => host!.impl.protectedText!.encryptSync(s);
  return { host, enc, view: (name: string) => host!.impl.nativeView(name) as View | undefined };
}

const rich = (type: number, data: unknown) => JSON.stringify({ type, data });

describe('host text views', () => {
  it('registers the text view of the platform the host plays', () => {
    expect(['TqArrayTextView', 'SSDTextView'].map((n) => setUp('ios').view(n) !== undefined)).toEqual([false, true]);
    host!.dispose();
    expect(['TqArrayTextView', 'SSDTextView'].map((n) => setUp('android').view(n) !== undefined)).toEqual([true, false]);
  });

  it('draws the segments one after another, reading protected ones inside the host, with their colours', () => {
    const { view, enc, host: h } = setUp('android');
    const View = view('TqArrayTextView')!;
    const data = [
      { text: 'Name: ', encrypt: false, color: '#dd000000', fontSize: 14 },
      { text: enc('Marisol Sampleton'), encrypt: true, color: '#FF0000' },
    ];
    render(<View testID="t" richText={rich(0, data)} style={{ marginTop: 4 }} numberOfLines={0} />);
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe('Name: Marisol Sampleton');
    // On Android the alpha comes first: `#dd000000` is reordered to `#000000dd`, and dd is 221 of
    // 255, which CSS shows as 0.87.
    expect((el.firstElementChild as HTMLElement).style.color).toBe('rgba(0, 0, 0, 0.87)');
    // The draw is recorded with the string as the app sent it, so the decrypted name must not turn
    // up in any recorded call.
    expect(JSON.stringify(h.api.calls())).not.toContain('Marisol');
    expect(h.api.calls('TqArrayTextView').map((c) => c.method)).toEqual(['draw']);
  });

  it('draws an OLD record\'s text, decrypted when protected', () => {
    const { view, enc } = setUp('ios');
    const View = view('SSDTextView')!;
    // Type 1 carries a single record as its data, where type 0 carries an array of segments.
    render(<View testID="t" richText={rich(1, { text: enc('0917 000 0001'), encrypt: true })} />);
    expect(screen.getByTestId('t').textContent).toBe('0917 000 0001');
  });

  it.each([
    ['not JSON', '{', 'richText is not JSON'],
    ['of an unknown type', rich(7, []), 'unknown type'],
    ['with a segment without text', rich(0, [{ encrypt: false }]), 'a segment has no text'],
  ])('draws nothing for a record %s and logs why', (_what, richText, reason) => {
    const { view, host: h } = setUp('ios');
    const View = view('SSDTextView')!;
    const { container } = render(<View richText={richText} />);
    expect(container.textContent).toBe('');
    expect(h.api.logs().some((l) => l.level === 'warn' && l.message.includes(reason))).toBe(true);
  });

  it('shows a placeholder, never the raw text, for a protected part it cannot read', () => {
    const { view, host: h } = setUp('ios');
    const View = view('SSDTextView')!;
    // A codec made apart from the host yields a text that counts as protected but cannot be
    // revealed, so only this segment turns into the placeholder.
    const foreign = createProtectedTextCodec().encode('Marisol');
    render(<View testID="t" richText={rich(0, [{ text: 'Name: ', encrypt: false }, { text: foreign, encrypt: true }])} />);
    expect(screen.getByTestId('t').textContent).toBe(`Name: ${UNREADABLE_TEXT}`);
    expect(h.api.logs().some((l) => l.message.includes('could not be read'))).toBe(true);
  });

});
