/*
 * Checks views whose code loads on demand, from lookup by name to the drawn element. The first
 * test reads the command tables without awaiting any load; the next two await loadHostViews and
 * then query at once; the last draws without loading and waits for the elements. The loaded code
 * is module state, so it stays in for later tests in this file, while createHostViews builds a new
 * set of views on each call.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../modules/testContext';
import { createHostViews } from './index';
import { hostViewsLoaded, loadHostViews, onDemandView } from './onDemandView';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { createProtectedTextCodec } from '../protectedText';
import { LOTTIE_VIEW_COMMANDS, LOTTIE_VIEW_NAME, NUM_KEYBOARD_VIEW_NAME, OTP_VIEW_COMMANDS, OTP_VIEW_NAME, PASSWORD_VIEW_COMMANDS, PASSWORD_VIEW_NAME, PIN_VIEW_COMMANDS, PIN_VIEW_NAME } from './viewTables';

function hostViews() {
  const t = createTestContext();
  // Identity functions fill the text codec's place, as the tests using this helper draw no
  // protected text.
  return createHostViews({ platform: () => 'ios', record: t.ctx.record, log: t.ctx.log, reveal: (s: string) => s, isProtected: () => false, protect: (s: string) => s });
}

describe('on-demand host views', () => {
  it('are listed by name at once, with their command tables', () => {
    const views = hostViews();
    const table = (name: string) => (views(name) as unknown as { Commands?: unknown } | undefined)?.Commands;
    expect(views(NUM_KEYBOARD_VIEW_NAME)).toBeDefined();
    expect(table(PIN_VIEW_NAME)).toBe(PIN_VIEW_COMMANDS);
    expect(table(PASSWORD_VIEW_NAME)).toBe(PASSWORD_VIEW_COMMANDS);
    expect(table(OTP_VIEW_NAME)).toBe(OTP_VIEW_COMMANDS);
    expect(table(LOTTIE_VIEW_NAME)).toBe(LOTTIE_VIEW_COMMANDS);
  });

  it('draw the real view, made once per host, and hand its reference to the caller once the code is in', async () => {
    // Without this wait the view would suspend, and the synchronous queries below would find
    // nothing.
    await loadHostViews();
    expect(hostViewsLoaded()).toBe(true);
    const Pin = hostViews()(PIN_VIEW_NAME)!;
    const ref = createRef<HostViewHandle>();
    const { rerender } = render(<Pin ref={ref} />);
    // the code is in: the view draws at once, and commands reach it from its first effects on
    expect(screen.getByRole('button', { name: '7' })).toBeTruthy();
    expect(ref.current?.viewConfig.uiViewClassName).toBe(PIN_VIEW_NAME);
    const first = ref.current;
    rerender(<Pin ref={ref} />);
    // A component made anew on each draw would remount here and give another handle.
    expect(ref.current).toBe(first);
  });

  it('makes its view from the loaded code at the first draw only', async () => {
    let made = 0;
    const Probe = onDemandView('Probe', (code) => {
      made += 1;
      return code.TqNumKeyboard;
    });
    await loadHostViews();
    render(<Probe testID="one" />);
    render(<Probe testID="two" />);
    expect(made).toBe(1);
    expect(screen.getByTestId('one')).toBeTruthy();
  });

  it.each([
    ['ios', 'SSDTextView', 'XolEncryptedTextField'],
    ['android', 'TqArrayTextView', 'XolEncryptedEditText'],
  ] as const)('draw the %s text view and protected field from the loaded code, protected parts read inside the host', async (platform, textView, field) => {
    const t = createTestContext();
    const codec = createProtectedTextCodec();
    // One codec encodes the inputs and serves as reveal, so the plain texts expected below show
    // that the views turned the encoded values back.
    const views = createHostViews({ platform: () => platform, record: t.ctx.record, log: t.ctx.log, reveal: codec.decode, isProtected: codec.isProtected, protect: codec.encode });
    const Text = views(textView)!;
    const Field = views(field)!;
    const name = codec.encode('Juan Dela Cruz');
    render(
      <>
        <Text testID="name" richText={JSON.stringify({ type: 0, data: [{ text: 'Hi ' }, { text: name, encrypt: true }] })} />
        <Field testID="field" value={codec.encode('1234')} />
      </>,
    );
    // This test does not load the code itself, so findByTestId waits until the views are drawn.
    expect((await screen.findByTestId('name')).textContent).toBe('Hi Juan Dela Cruz');
    expect(((await screen.findByTestId('field')) as HTMLInputElement).value).toBe('1234');
    // no view of the other platform
    expect(views(platform === 'ios' ? 'TqArrayTextView' : 'SSDTextView')).toBeUndefined();
  });
});
