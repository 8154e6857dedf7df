/*
 * Exercises the note field through its input and through the handle a parent would use to read it.
 * The cases cover what filtering leaves behind, the default length limit, and the read-only form.
 */
import { describe, expect, it } from 'vitest';
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { TransferNote } from './TransferNote';
import type { TransferNoteHandle } from './TransferNote';
import { WithI18n } from '../testing/withI18n';

function draw(props: Parameters<typeof TransferNote>[0] = {}) {
  const ref = createRef<TransferNoteHandle>();
  render(
    <WithI18n>
      <TransferNote ref={ref} {...props} />
    </WithI18n>,
  );
  // The ref itself is returned, not its current handle, because the handle is replaced whenever
  // the note changes.
  return ref;
}

const input = () => screen.getByTestId('transfer-note-input') as HTMLTextAreaElement;

describe('TransferNote', () => {
  it('keeps letters, digits and spaces of what is typed or pasted, and counts them', () => {
    const ref = draw({ maxLength: 35 });
    // The slash, dash and exclamation mark go, but both spaces around the dash stay, which leaves
    // 11 characters with a double space.
    fireEvent.change(input(), { target: { value: 'Pay 5/24 - ok!' } });
    expect(ref.current!.getNote()).toBe('Pay 524  ok');
    expect(screen.getByTestId('transfer-note-counter').textContent).toBe('11/35');
    fireEvent.change(input(), { target: { value: 'ñame <b>x</b> 😀' } });
    expect(ref.current!.getNote()).toBe('ame bxb ');
  });

  it('takes 50 characters without a limit given', () => {
    const ref = draw();
    // Setting the value from code bypasses the input's own length limit, so the cut to 50 comes
    // from cleanNote.
    fireEvent.change(input(), { target: { value: 'a'.repeat(60) } });
    expect(ref.current!.getNote()).toHaveLength(50);
    expect(screen.getByTestId('transfer-note-counter').textContent).toBe('50/50');
    expect(screen.getByText('field_notes')).toBeTruthy();
  });

  it('shows a read-only note under its own title and no counter', () => {
    const ref = draw({ isReadOnly: true, defaultNote: 'Rent March' });
    expect(screen.getByTestId('transfer-note').textContent).toBe('transfer_notesRent March');
    expect(screen.queryByTestId('transfer-note-counter')).toBeNull();
    expect(ref.current!.getNote()).toBe('Rent March');
  });
});
