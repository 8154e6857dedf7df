/*
 * Mounts a wrapped page under root tag 4 and checks that it is drawn, and that a host event for
 * the same tag leaves exactly one copy.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { emitViewEvent } from '@korvane/host-bridge';
import { RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { TabsContainer } from './TabsContainer';

const host = testHost();
// Disposed only after the whole file, since the tests share one host.
afterAll(() => host.dispose());

describe('TabsContainer', () => {
  it('draws the wrapped page once mounted, and keeps it when the page comes back', () => {
    const Wrapped = TabsContainer(() => <Text testID="tab-page">page</Text>);
    render(
      <RootTagContext.Provider value={{ rootTag: 4 }}>
        <Wrapped />
      </RootTagContext.Provider>,
    );
    expect(screen.getByTestId('tab-page')).toBeTruthy();
    // The tag must match the provider's rootTag for the event to concern this page.
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 4 }));
    expect(screen.getAllByTestId('tab-page')).toHaveLength(1);
  });
});
