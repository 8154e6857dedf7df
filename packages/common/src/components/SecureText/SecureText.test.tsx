/*
 * Tests SecureText and IndexHighlightText against a test host, checking both what appears on
 * screen and which records the host's text views received. The host comes first, then the
 * framework, then the components, all by awaited imports. Cases share one host whose call list
 * keeps growing, so each notes the count beforehand and looks only at what came after. Platform
 * and press handlers are shared as well and are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * The modules below are imported dynamically because static imports would be loaded before this
 * host exists.
 */
const host = await freshHost({ settings: { memoryEncryption: true } });
// the framework started on this host, as the app starts it (the dynamic configuration holds the switch)
await import('@pelmora-rn/core/entry');

const core = await import('@pelmora-rn/core');
const { SecureText } = await import('./SecureText');
const { IndexHighlightText } = await import('./IndexHighlightText');
const { EncryptionEventRegistry } = await import('./EncryptionEventRegistry');
const { ENCRYPT_PREFIX } = await import('../../utils/encrypt/encryptedStringUtils');
const { encryptString } = await import('../../utils/encrypt/encryptedStringUtils');

// The switch arrives some time after the start, and the cases rely on texts really being
// protected, so nothing runs until it reads true.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const NAME = 'Marisol Sampleton';
const protect = (s: string) => encryptString(s) as string;

afterEach(() => {
  // A platform left on Android would send the next case's text to the other host view, where its
  // count would miss it.
  host.api.settings.platform = 'ios';
  EncryptionEventRegistry.reset();
});

type Rec = Record<string, unknown>;
/** The rich-text records the host's text views were asked to draw. */
function drawn(view: string): { type: number; data: Rec[] & Rec }[] {
  // The first argument of a call is the record as JSON. `data` is a list of segments when `type`
  // is 0 and a single object when it is 1, hence the joined type.
  return host.api.calls(view).map((c) => JSON.parse(c.args[0] as string));
}

describe('SecureText', () => {
  it('draws "Name: " and a protected name through the host text view, and the plain name shows in no record or log', () => {
    const before = host.api.calls('SSDTextView').length;
    render(
      <SecureText testID="t" style={{ marginTop: 8 }}>
        Name: {protect(NAME)}
      </SecureText>,
    );
    // The screen shows the readable name although the record, checked below, carries only its
    // protected form.
    expect(screen.getByTestId('t').textContent).toBe(`Name: ${NAME}`);
    const [record] = drawn('SSDTextView').slice(before);
    expect(record!.type).toBe(0);
    expect(record!.data).toHaveLength(2);
    expect(record!.data.map((s) => [s.text === 'Name: ', s.encrypt])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The style is flattened into every segment next to the other properties: `marginTop` stands
    // beside `testID`, and no `style` remains.
    for (const segment of record!.data) {
      expect(segment).toMatchObject({ color: '#000000dd', fontSize: 14, marginTop: 8, testID: 't', numberOfLines: 0, adjustsFontSizeToFit: false, ellipsizeMode: 'tail' });
      expect(segment).not.toHaveProperty('style');
    }
    expect(String(record!.data[1]!.text).startsWith(ENCRYPT_PREFIX)).toBe(true);
    // Searches everything the host was ever called with, not just this case's record, so a leak
    // through another module would fail here too.
    expect(JSON.stringify(host.api.calls())).not.toContain(NAME);
    expect(JSON.stringify(host.api.logs())).not.toContain(NAME);
  });

  it('on Android sends the simple line breaking and none of the iOS defaults, colours alpha first', () => {
    host.api.settings.platform = 'android';
    const before = host.api.calls('TqArrayTextView').length;
    render(<SecureText testID="t">{protect(NAME)}</SecureText>);
    expect(screen.getByTestId('t').textContent).toBe(NAME);
    const [segment] = drawn('TqArrayTextView').slice(before)[0]!.data;
    // The same colour as in the iOS case, with its alpha `dd` moved from the end to the front.
    expect(segment).toMatchObject({ textBreakStrategy: 'simple', color: '#dd000000', encrypt: true });
    expect(segment).not.toHaveProperty('adjustsFontSizeToFit');
    expect(segment).not.toHaveProperty('numberOfLines');
  });

  it('draws plain children in the framework text view, where the reference reaches, numbers as text', () => {
    const before = host.api.calls().filter((c) => c.module === 'SSDTextView').length;
    const ref = createRef<unknown>();
    render(
      <SecureText ref={ref} testID="t" type="subTitle1" size="small" allowFontScaling>
        Total {12}
      </SecureText>,
    );
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe('Total 12');
    expect(el.style.fontSize).toBe('12px');
    expect(ref.current).toBe(el);
    // An unchanged count proves the host view was never asked, so the element found above is the
    // framework's own.
    expect(host.api.calls('SSDTextView')).toHaveLength(before);
  });

  it('stays on the plain path for a protected text inside a nested text element, which inherits the style', () => {
    const before = host.api.calls('SSDTextView').length;
    render(
      <SecureText testID="t" style={{ color: '#EA5F00' }}>
        Name: <Text testID="inner">{protect(NAME)}</Text>
      </SecureText>,
    );
    // Protection is looked for in the direct children only; a protected text one element deeper
    // does not switch to the host view.
    expect(host.api.calls('SSDTextView')).toHaveLength(before);
    // #EA5F00 is 234, 95, 0 in decimal, so the inner element took the outer one's colour.
    expect(screen.getByTestId('inner').style.color).toBe('rgb(234, 95, 0)');
    // The framework's text view can't turn a protected text back, so the readable name must not
    // appear.
    expect(screen.getByTestId('t').textContent).not.toContain(NAME);
  });

  it('sends a highlight record as an OLD record, encrypt telling protected text from plain', () => {
    const before = host.api.calls('SSDTextView').length;
    render(<SecureText testID="a" encryptedTextWithIndexHighlight={{ text: 'plain', highlight: [0, 2] }} />);
    render(<SecureText testID="b" encryptedTextWithIndexHighlight={{ text: protect(NAME) }} />);
    // The two drawings give one record each, in the order drawn.
    const [a, b] = drawn('SSDTextView').slice(before);
    expect(a).toEqual({ type: 1, data: { text: 'plain', highlight: [0, 2], encrypt: false } });
    expect(b!.data.encrypt).toBe(true);
    expect(screen.getByTestId('b').textContent).toBe(NAME);
  });

  it('registers a press handler per segment under the id the record carries', async () => {
    const onPress = vi.fn();
    const before = host.api.calls('SSDTextView').length;
    render(<SecureText onPress={onPress}>Card {protect('1234')}</SecureText>);
    // Two children, "Card " and the protected number, make two segments; the set shows that their
    // ids differ.
    const ids = drawn('SSDTextView').slice(before)[0]!.data.map((s) => s.uid as string);
    expect(new Set(ids).size).toBe(2);
    await act(async () => {
      // True means that the handler was found and ran to its end without failing.
      expect(await EncryptionEventRegistry.triggerEvent(ids[1]!)).toBe(true);
    });
    // The handler receives the segment's text still protected, recognised by its prefix, and not
    // the plain 1234.
    expect(onPress).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${ENCRYPT_PREFIX}`)));
  });
});

describe('IndexHighlightText', () => {
  it('picks the host view by platform, and draws plain children and highlight records too', () => {
    host.api.settings.platform = 'android';
    const before = host.api.calls('TqArrayTextView').length;
    render(<IndexHighlightText testID="n">{protect(NAME)}</IndexHighlightText>);
    expect(screen.getByTestId('n').textContent).toBe(NAME);
    // Exactly one more call: the protected text is sent once for one drawing, and to the Android
    // view.
    expect(host.api.calls('TqArrayTextView')).toHaveLength(before + 1);
    render(<IndexHighlightText testID="p">plain</IndexHighlightText>);
    expect(screen.getByTestId('p').textContent).toBe('plain');
    render(<IndexHighlightText testID="h" textWithIndexHighlight={{ text: protect(NAME) }} />);
    expect(screen.getByTestId('h').textContent).toBe(NAME);
  });
});
