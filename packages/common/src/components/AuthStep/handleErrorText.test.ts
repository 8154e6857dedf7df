/*
 * Checks what each count of attempts left does to the error text and to the exceeded dialogue,
 * which is replaced by a recorder.
 */
import { describe, expect, it, vi } from 'vitest';
import { WARNING_TEXT, handleErrorText } from './handleErrorText';

/**
 * Hoisted because vi.mock moves above ordinary constants.
 */
const fake = vi.hoisted(() => ({ exceeded: [] as unknown[] }));
vi.mock('../../services/verify/verifyDialogs', () => ({ handlePinIncorrectExceedMax: (message?: string) => void fake.exceeded.push(message) }));

describe('handleErrorText', () => {
  it.each([
    [2, 'T:tip_pincode_2_remaining_attempt', 0],
    [1, 'T:tip_pincode_1_remaining_attempt', 0],
    [0, '', 1],
    [3, '', 0],
    [-1, '', 0],
  ])('with %i attempts left sets %j', (left, text, dialogues) => {
    // The recorder is shared by all rows, so it is emptied first.
    fake.exceeded.length = 0;
    const setErrorText = vi.fn();
    handleErrorText((key) => `T:${key}`, setErrorText)(left);
    expect(setErrorText).toHaveBeenCalledExactlyOnceWith(text);
    expect(fake.exceeded).toEqual(dialogues ? [`T:${WARNING_TEXT.PIN_MAX}`] : []);
  });
});
