/*
 * Checks the select field together with its real pop-up, from the press on the field to the value
 * reported and the label shown afterwards. Field plays the form that owns the value, renderField
 * mounts it inside a portal provider, and tap presses an element and lets the timers run on. Fake
 * timers are switched on before each test, so the pop-up's delays pass only when settle moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PortalProvider } from '@pelmora-rn/core';
import { Select, selectLabel, type SelectHandle, type SelectOption, type SelectProps } from './Select';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Nine options, enough for the pop-up to draw pressable rows and not the wheel. Brazil has a
 * display label that differs from its label, and Chile is disabled; several tests rely on these
 * two standing at index 1 and 2.
 */
const COUNTRIES: SelectOption[] = [
  { value: 'AR', label: 'Argentina' },
  { value: 'BR', label: 'Brazil', displayLabel: 'BR (Brazil)' },
  { value: 'CL', label: 'Chile', disabled: true },
  { value: 'DK', label: 'Denmark' },
  { value: 'EG', label: 'Egypt' },
  { value: 'FI', label: 'Finland' },
  { value: 'GH', label: 'Ghana' },
  { value: 'HN', label: 'Honduras' },
  { value: 'IN', label: 'India' },
];
/**
 * Stands in for the caller's matching. On these countries "an" leaves Finland and Ghana, and "gh"
 * leaves Ghana alone.
 */
const byLabel = (list: SelectOption[], text: string) =>
  list.filter((option) => typeof option !== 'string' && String(option.label).toLowerCase().includes(text.trim().toLowerCase()));

/**
 * Moves the fake clock inside act, so state updates made by timers are applied before the next
 * assertion. The async form also lets promises resolve between timers.
 */
async function settle(ms = 400) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Select takes its value from the caller, so this wrapper keeps it in state; without that a picked
 * option would be reported but never shown. The remaining props are spread last and can replace
 * the defaults, as the animation test does with showPopupAnimate.
 */
function Field({ initial, onChange, ...props }: Omit<SelectProps, 'value'> & { initial?: unknown }) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <Select
      title="Country"
      testId="country"
      popupTitle="Choose country"
      options={COUNTRIES}
      showPopupAnimate={false}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
      {...props}
    />
  );
}

const renderField = (props: Parameters<typeof Field>[0] = {}) => render(<Field {...props} />, { wrapper: ({ children }) => <PortalProvider rootTag={1}>{children}</PortalProvider> });
/**
 * The field adds "_select" to the testId it is given, so "country" is found as "country_select".
 */
const field = () => screen.getByTestId('country_select');
const popupRows = () => screen.queryAllByTestId(/^btn_popup_select_/);
/**
 * A chosen row is known by aria-pressed, and the result is its text, so an empty array means
 * nothing is ticked.
 */
const ticked = () => popupRows().filter((r) => r.getAttribute('aria-pressed') === 'true').map((r) => r.textContent);

describe('selectLabel', () => {
  // In the last two cases a given display label wins over the match, but an empty one counts as
  // not given and the match is used.
  it.each([
    ['a matching record', 'AR', undefined, 'Argentina'],
    ['a record with its display label', 'BR', undefined, 'BR (Brazil)'],
    ['no match', 'ZZ', undefined, undefined],
    ['a given display label over the match', 'AR', 'Somewhere', 'Somewhere'],
    ['an empty display label', 'AR', '', 'Argentina'],
  ])('%s', (_case, value, displayLabel, expected) => {
    expect(selectLabel(COUNTRIES, value, displayLabel)).toBe(expected);
  });

  it('a text option shows itself; a record without label shows its value; strict equality', () => {
    expect(selectLabel(['Red', 'Green'], 'Green')).toBe('Green');
    expect(selectLabel([{ value: 7 }], 7)).toBe(7);
    // The number 7 and the text "7" are different values, so nothing matches and the field would
    // stay empty.
    expect(selectLabel([{ value: 7, label: 'Seven' }], '7')).toBeUndefined();
  });
});

describe('Select', () => {
  it('opens the pop-up on the chosen option, reports the picked value and shows its label', async () => {
    const onChange = vi.fn();
    renderField({ initial: 'DK', onChange });
    expect(field().textContent).toContain('Denmark');
    await tap(field());
    expect(screen.getByText('Choose country')).toBeTruthy();
    expect(ticked()).toEqual(['Denmark']);
    await tap(popupRows()[1] as Element);
    // Row 1 is Brazil: the caller gets its value "BR", while the field goes on to show its display
    // label.
    expect(onChange).toHaveBeenCalledWith('BR');
    expect(popupRows()).toHaveLength(0);
    expect(field().textContent).toContain('BR (Brazil)');
  });

  it('a value that matches nothing shows an empty field and opens with nothing ticked', async () => {
    renderField({ initial: 'ZZ' });
    // The title is also part of the field's text and is removed first; what remains is the blank
    // that holds the row's height, and trim takes that away.
    expect(field().textContent?.replaceAll('Country', '').trim()).toBe('');
    await tap(field());
    expect(ticked()).toEqual([]);
  });

  it('a disabled option in a long list does nothing and leaves the pop-up open', async () => {
    const onChange = vi.fn();
    renderField({ onChange });
    await tap(field());
    // Row 2 is Chile, the disabled option.
    await tap(popupRows()[2] as Element);
    expect(onChange).not.toHaveBeenCalled();
    expect(popupRows()).toHaveLength(COUNTRIES.length);
  });

  it('in the wheel a disabled option closes the pop-up without a change', async () => {
    const onChange = vi.fn();
    // The slice holds Chile, Denmark and Egypt, few enough for the wheel, which has a confirm
    // button. Starting on Chile makes Done confirm the disabled option, so the pop-up closes while
    // onChange stays silent.
    renderField({ onChange, options: COUNTRIES.slice(2, 5), confirmText: 'Done', initial: 'CL' });
    await tap(field());
    await tap(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  // Only the exact value true opens the pop-up, given directly or through a promise. A truthy text
  // does not count, and a rejection must leave the field closed without failing the press.
  it.each([
    ['false', () => false, false],
    ['a promise of false', () => Promise.resolve(false), false],
    ['a rejection', () => Promise.reject(new Error('not now')), false],
    ['a truthy non-true', () => 'yes', false],
    ['true', () => true, true],
    ['a promise of true', () => Promise.resolve(true), true],
  ])('onInterceptPress giving %s', async (_case, onInterceptPress, opens) => {
    renderField({ onInterceptPress });
    await tap(field());
    expect(popupRows().length > 0).toBe(opens);
  });

  it('a disabled field does not open', async () => {
    renderField({ disabled: true });
    expect(field().getAttribute('aria-disabled')).toBe('true');
    await tap(field());
    expect(popupRows()).toHaveLength(0);
  });

  it('reopening after a search shows the whole list with an empty search bar', async () => {
    renderField({ needSearch: true, searchPlaceHolder: 'Search', onSearch: byLabel, searchTextHighlight: true });
    await tap(field());
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'an' } });
    expect(popupRows().map((r) => r.textContent)).toEqual(['Finland', 'Ghana']);
    // A press on the mask closes the pop-up without a pick. The search text belongs to the
    // pop-up's content, so the next opening has to start from an empty bar and all nine rows.
    await tap(screen.getByTestId('modal-mask'));
    expect(popupRows()).toHaveLength(0);
    await tap(field());
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('');
    expect(popupRows()).toHaveLength(COUNTRIES.length);
  });

  it('the handle tells whether the pop-up is open and closes it', async () => {
    const ref = createRef<SelectHandle>();
    // The field's prop type has no ref, hence the cast; it has to travel with the other props
    // through the spread to reach Select.
    renderField({ ref } as never);
    expect(ref.current?.popupVisibility).toBe(false);
    await tap(field());
    expect(ref.current?.popupVisibility).toBe(true);
    await act(async () => ref.current?.onClose());
    // Read from ref.current again and not from a saved handle, because the handle is replaced when
    // the open state changes.
    expect(ref.current?.popupVisibility).toBe(false);
    expect(popupRows()).toHaveLength(0);
  });

  it('text options report the picked text itself', async () => {
    const onChange = vi.fn();
    renderField({ options: ['Single', 'Married', 'Widowed'], confirmText: 'Done', onChange });
    await tap(field());
    await tap(screen.getByRole('button', { name: 'Done' }));
    // No value was given, so no option matches, and Done confirms the first row of the wheel.
    expect(onChange).toHaveBeenCalledWith('Single');
  });

  it('a caller onPress replaces the opening handler; another type shows the compact box', async () => {
    const onPress = vi.fn();
    const { unmount } = renderField({ onPress });
    await tap(field());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(popupRows()).toHaveLength(0);
    // The first field is removed before the second is drawn, so the queries below can only find
    // the compact box.
    unmount();
    renderField({ type: 'box', initial: 'EG', testId: undefined });
    expect(screen.queryByTestId('country_select')).toBeNull();
    // The compact box carries no test identifier and is found by its button role and the label it
    // shows.
    await tap(screen.getByRole('button', { name: /Egypt/ }));
    expect(ticked()).toEqual(['Egypt']);
  });

  it('with the opening animation the pop-up is removed once it has closed, and mounted afresh at the next opening', async () => {
    renderField({ showPopupAnimate: true, needSearch: true, searchPlaceHolder: 'Search', onSearch: byLabel });
    await tap(field());
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'gh' } });
    // After the search for "gh" row 0 is Ghana, not Argentina, so the pick must follow the
    // filtered list.
    await tap(popupRows()[0] as Element);
    expect(field().textContent).toContain('Ghana');
    // With the animation on, closing takes time; the extra second lets it end before the rows are
    // expected to be gone.
    await settle(1000);
    expect(popupRows()).toHaveLength(0);
    await tap(field());
    await settle(1000);
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('');
    expect(ticked()).toEqual(['Ghana']);
  });

  it('hands the extra header and footer to the pop-up', async () => {
    renderField({ extraHeader: <Text>Top note</Text>, extraFooter: <Text>Bottom note</Text> });
    await tap(field());
    expect(screen.getByText('Top note')).toBeTruthy();
    expect(screen.getByText('Bottom note')).toBeTruthy();
  });
});
