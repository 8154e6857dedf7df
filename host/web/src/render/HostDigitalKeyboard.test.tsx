/*
 * Drives the on-screen amount keypad through a test host. A field is handed to the host's keyboard
 * with install, focusing it brings the pad up, and keys pressed on the pad or sent to the window
 * then edit that field's value until Done or Enter closes it. The typing cases await laterCode
 * before rendering. The settings cases skip that wait, because they only change selects and read
 * heightAnswer back from the same host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createTestHost } from '../testHost';
import type { TestHost } from '../testHost';
import { HostDigitalKeyboard } from './HostDigitalKeyboard';
import { DigitalKeyboardSettings } from './DigitalKeyboardSettings';

let host: TestHost | undefined;
// The fields are appended straight to the body, outside what render made, so they are cleared by
// hand to keep a later case from finding them.
afterEach(() => {
  host?.dispose();
  document.body.innerHTML = '';
});

describe('the amount keypad in the phone frame', () => {
  it('shows while a field has it, types into that field and keeps its focus', async () => {
    host = createTestHost({ settings: { platform: 'ios' } });
    // the keypad's code is there, as it is once Home has drawn (the keypad's calls before: TqDigitalKeyboard.onDemand.test.ts)
    await host.laterCode();
    render(<HostDigitalKeyboard host={host} />);
    const field = document.createElement('input');
    document.body.appendChild(field);
    host.digitalKeyboard.install(field, 'amount');
    // install alone draws nothing; the pad waits for the field to get focus.
    expect(screen.queryByRole('group', { name: 'Amount keyboard' })).toBeNull();
    act(() => field.focus());
    const pad = screen.getByRole('group', { name: 'Amount keyboard' });
    const key = screen.getByRole('button', { name: '7' });
    // a press does not move the focus off the field
    expect(fireEvent.mouseDown(key)).toBe(false);
    act(() => void fireEvent.click(key));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '.' })));
    // The point is kept with nothing behind it, so the value is "7." and one Delete takes off just
    // the point.
    expect(field.value).toBe('7.');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(field.value).toBe('7');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    // The node was taken while the pad was up, so this shows that very element has left the
    // document; the next check shows Done also gave up the field's focus.
    expect(pad.isConnected).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });

  it('names its keys in the language the host is set to', async () => {
    host = createTestHost({ settings: { platform: 'android', language: 'fil' } });
    await host.laterCode();
    render(<HostDigitalKeyboard host={host} />);
    const field = document.createElement('input');
    document.body.appendChild(field);
    host.digitalKeyboard.install(field, 'amount');
    act(() => field.focus());
    expect(screen.getByRole('group', { name: 'Keyboard ng halaga' })).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '5' })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Burahin' })));
    expect(field.value).toBe('');
    expect(screen.getByRole('button', { name: 'Tapos na' })).toBeTruthy();
  });

  it("takes a computer's digits, point, Backspace and Enter while it is up, and no shortcut", async () => {
    host = createTestHost({ settings: { platform: 'android' } });
    await host.laterCode();
    render(<HostDigitalKeyboard host={host} />);
    const field = document.createElement('input');
    document.body.appendChild(field);
    host.digitalKeyboard.install(field, 'amount');
    // down, the keypad takes nothing
    fireEvent.keyDown(window, { key: '4' });
    // The component listens for window keys only while the pad is open, so the 4 goes nowhere.
    expect(field.value).toBe('');
    act(() => field.focus());
    // The "a" matches no keypad key and is dropped, which leaves 1, 2, point and 5.
    for (const key of ['1', '2', '.', '5', 'a']) act(() => void fireEvent.keyDown(window, { key }));
    // With Ctrl held the 9 counts as a shortcut; had it been typed, the value would read "12.59".
    act(() => void fireEvent.keyDown(window, { key: '9', ctrlKey: true }));
    expect(field.value).toBe('12.5');
    act(() => void fireEvent.keyDown(window, { key: 'Backspace' }));
    expect(field.value).toBe('12.');
    // Enter maps to the pad's done key, so it closes the pad just as the button does.
    act(() => void fireEvent.keyDown(window, { key: 'Enter' }));
    expect(screen.queryByRole('group', { name: 'Amount keyboard' })).toBeNull();
  });

  it.each([
    ['zero', 0],
    ['none', 'none'],
    ['failure', 'failure'],
  ] as const)('the settings panel sets the height answer to %s', (option, answer) => {
    host = createTestHost();
    render(<DigitalKeyboardSettings host={host} />);
    act(() => void fireEvent.change(screen.getByLabelText('Keypad height answer'), { target: { value: option } }));
    expect(host.digitalKeyboard.heightAnswer()).toBe(answer);
    // The kind of answer goes back to a number before the height is entered; the text "300" must
    // come out as the number 300.
    act(() => void fireEvent.change(screen.getByLabelText('Keypad height answer'), { target: { value: 'number' } }));
    act(() => void fireEvent.change(screen.getByLabelText('Keypad height'), { target: { value: '300' } }));
    expect(host.digitalKeyboard.heightAnswer()).toBe(300);
  });
});
