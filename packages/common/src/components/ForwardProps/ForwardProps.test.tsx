/*
 * Checks the tracked input with a fake tracker supplied through the context: what focus and blur
 * record, that the caller's handlers still run, and how the keyboard settings and the ref are
 * passed through.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { TrackerContext } from '../../utils/tracker/TrackerContext';
import { ForwardProps } from './ForwardProps';
import type { InputBasicHandle as Handle } from '../InputBasic/InputBasic';

/**
 * Hands back the tracker spy and the ref, so each test can inspect calls and the handle after
 * mounting with its own props.
 */
function mount(props: Record<string, unknown>) {
  // Returns a promise like a real asynchronous tracker; the component does not wait for it.
  const tracker = vi.fn(async () => undefined);
  const ref = createRef<Handle>();
  render(
    <TrackerContext.Provider value={{ tracker, injectTrackerData: () => undefined }}>
      <ForwardProps ref={ref} {...props} />
    </TrackerContext.Provider>,
  );
  return { tracker, ref };
}

describe('ForwardProps', () => {
  it.each([
    ['with a target: two click records', 'payee_account', 2],
    ['without a target: none', undefined, 0],
  ])('a focus and a blur, %s', async (_, targetType, records) => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { tracker } = mount({ targetType, onFocus, onBlur });
    await act(async () => {
      fireEvent.focus(screen.getByRole('textbox'));
      fireEvent.blur(screen.getByRole('textbox'));
    });
    expect(tracker).toHaveBeenCalledTimes(records);
    if (records) expect(tracker.mock.calls).toEqual([[{ targetType, operation: 'click' }], [{ targetType, operation: 'click' }]]);
    // Holds for both rows: without a target nothing is recorded, but the caller's handlers still
    // run once each.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('sets the return key to "done", keeps the other settings, and hands on the reference', () => {
    const { ref } = mount({ inputProps: { returnKeyType: 'next', maxLength: 4 } });
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // In the DOM the return key type appears as enterkeyhint. The caller's "next" loses because
    // the component sets "done" after spreading inputProps, while maxLength survives.
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(input.maxLength).toBe(4);
    expect(ref.current!.textInputRef.current).toBeTruthy();
  });
});
