/*
 * Renders a list value as fields with stable keys and offers operations to add and remove
 * elements. Positions serve as names and change as elements move, so a separate key book records
 * which key belongs to which position. Both operations change the book and the list at the same
 * positions, then dispatch the whole list to the store. A nested form item watches the list's path
 * and renders the fields, while items inside it find their values through the prefix set by the
 * provider.
 */
import { forwardRef, useContext, useImperativeHandle, useMemo, useState } from 'react';
import type { ComponentType, Context, ReactElement } from 'react';
import { isEqual } from 'es-toolkit';
import { CoreUtils } from '@pelmora-rn/core';
import type { FormContextValue } from './FormContext';
import type { FormItemProps } from './FormItem';
import type { NameLike, NamePath, Values } from './FormStore';

export interface ListField {
  name: number;
  key: number;
}

export interface ListOperations {
  add: (item?: unknown, index?: number) => void;
  remove: (index: number | number[]) => void;
}

export interface ListHandle extends ListOperations {
  count: number;
}

export interface FormListProps {
  name: NameLike;
  render: (fields: ListField[], operations: ListOperations) => ReactElement<any>;
}

/** A repeated group of items over one list value; keys follow their elements through add and remove. */
export function createFormList(Context: Context<FormContextValue>, FormItem: ComponentType<FormItemProps>) {
  return forwardRef<ListHandle, FormListProps>(function FormList({ name, render }, ref) {
    const ctx = useContext(Context);
    const listPath: NamePath = [...CoreUtils.toArray(ctx.prefixName), ...CoreUtils.toArray(name)];
    // the key book lives as long as the list and is never rebuilt from the values
    const [book] = useState(() => ({ keys: [] as number[], id: 0 }));
    const [pathRef] = useState(() => ({ current: listPath }));
    pathRef.current = listPath;

    const readList = (): unknown[] => {
      const value: unknown = ctx.getFieldValue(pathRef.current);
      return Array.isArray(value) ? value : [];
    };
    const write = (list: unknown[]) => ctx.getInternalHooks().dispatch({ type: 'updateValue', namePath: pathRef.current, value: list });

    const add = (item?: unknown, index?: number) => {
      const list = readList();
      const key = book.id++;
      // A missing, negative or too large index appends; in a list of 2, index 2 goes through
      // splice and lands at the end too.
      if (index === undefined || index < 0 || index > list.length) {
        list.push(item);
        book.keys.push(key);
      } else {
        list.splice(index, 0, item);
        book.keys.splice(index, 0, key);
      }
      write(list);
    };
    const remove = (index: number | number[]) => {
      // A set ignores repeated positions, and an empty one returns before anything is dispatched.
      const drop = new Set(CoreUtils.toArray(index));
      if (!drop.size) return;
      book.keys = book.keys.filter((_, i) => !drop.has(i));
      write(readList().filter((_, i) => !drop.has(i)));
    };
    useImperativeHandle(ref, () => ({ add, remove, count: book.keys.length }));

    const pathKey = JSON.stringify(listPath);
    // listPath is a new array in each render, so its JSON text is compared instead; otherwise
    // consumers would re-render each time.
    const inner = useMemo(() => ({ ...ctx, prefixName: listPath, inList: true }), [ctx, pathKey]); // oxlint-disable-line react-hooks/exhaustive-deps
    const shouldUpdate = (prev: Values, next: Values) => !isEqual(CoreUtils.getIn(prev, pathRef.current), CoreUtils.getIn(next, pathRef.current));
    const renderList = ({ value }: { value: unknown }) => {
      const list = Array.isArray(value) ? value : [];
      const fields = list.map((_, i) => {
        // Elements that came in with the values get their key when first rendered. Keys past the
        // end of a shortened list stay in the book.
        if (book.keys[i] === undefined) book.keys[i] = book.id++;
        return { name: i, key: book.keys[i] as number };
      });
      return render(fields, { add, remove });
    };
    return (
      <Context.Provider value={inner}>
        <FormItem noStyle name={[]} shouldUpdate={shouldUpdate} render={renderList} />
      </Context.Provider>
    );
  });
}
