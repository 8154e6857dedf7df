/*
 * Mounts a list of people and drives it through its ref, printing each row as key:value, so that
 * the assertions show whether a key stays with its element when positions shift. Writes are
 * watched through onValuesChange and the form's ref. Keys come from a counter starting at 0, so
 * the expected numbers follow from the order in which elements appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import * as core from '@pelmora-rn/core';
import { Form } from './Form';
import type { FormInstance } from './FormStore';
import type { ListHandle } from './FormList';

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount(initial: unknown[], onValuesChange = vi.fn()) {
  const form = createRef<FormInstance>();
  const list = createRef<ListHandle>();
  render(
    <core.I18nContext.Provider value={i18n}>
      <Form ref={form} initialValues={{ people: initial }} onValuesChange={onValuesChange}>
        <Form.List
          ref={list}
          name="people"
          render={(fields) => (
            <View>
              {fields.map((f) => (
                <Form.Item key={f.key} name={f.name}>
                  <Row k={f.key} />
                </Form.Item>
              ))}
            </View>
          )}
        />
      </Form>
    </core.I18nContext.Provider>,
  );
  return { form, list, onValuesChange };
}

/**
 * The value is not passed by mount; the form item adds it when it clones the row.
 */
function Row({ k, value }: { k: number; value?: string }) {
  return <Text testID="row">{`${k}:${value}`}</Text>;
}

const rows = () => screen.getAllByTestId('row').map((e) => e.textContent);

describe('Form.List', () => {
  it('adds at 0 with a new key and keeps the old keys on their elements', async () => {
    const { form, list } = mount(['a', 'b']);
    expect(rows()).toEqual(['0:a', '1:b']);
    await act(async () => list.current!.add('z', 0));
    // Keys 0 and 1 went to the first two rows, so the inserted element gets 2 and the old rows
    // only change position.
    expect(rows()).toEqual(['2:z', '0:a', '1:b']);
    await act(async () => list.current!.add('y'));
    expect(rows()).toEqual(['2:z', '0:a', '1:b', '3:y']);
    expect(form.current!.getFieldValue('people')).toEqual(['z', 'a', 'b', 'y']);
  });

  it('removes [0, 2] leaving the middle element with its key', async () => {
    const { form, list } = mount(['a', 'b', 'c']);
    // Positions 0 and 2 are dropped from keys and values alike, both counted before the removal,
    // which leaves key 1 with b.
    await act(async () => list.current!.remove([0, 2]));
    expect(rows()).toEqual(['1:b']);
    expect(form.current!.getFieldValue('people')).toEqual(['b']);
  });

  it('writes nothing for an empty removal and the unchanged list for one past the end', async () => {
    const { list, onValuesChange } = mount(['a']);
    onValuesChange.mockClear();
    await act(async () => list.current!.remove([]));
    expect(onValuesChange).not.toHaveBeenCalled();
    await act(async () => list.current!.remove(5));
    // Position 5 matches nothing, yet the filtered list is still dispatched.
    expect(onValuesChange).toHaveBeenCalledWith({ people: ['a'] });
  });

  it('keeps its keys when the page shortens the list', async () => {
    const { form, list } = mount(['a', 'b', 'c']);
    await act(async () => form.current!.setFieldsValue({ people: ['a'] }));
    expect(rows()).toEqual(['0:a']);
    // The count is the number of keys kept, not of rows shown.
    expect(list.current!.count).toBe(3);
  });
});
