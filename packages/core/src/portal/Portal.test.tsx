/*
 * Checks both ways into a page's portal area: the `Portal` component, and the imperative `portal`
 * object, whose single slot is module state shared by all pages. The second test therefore has to
 * empty that slot before it ends.
 */
import { render, screen, act } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Portal, PortalProvider, portal } from './Portal';

describe('portal', () => {
  it('draws every Portal child after the page content, in registration order', () => {
    render(
      <PortalProvider rootTag={1}>
        <View testID="content">
          <Portal><Text>first</Text></Portal>
          <Portal><Text>second</Text></Portal>
        </View>
      </PortalProvider>,
    );
    // The query returns matches in document order, so the comparison checks the order as well as
    // the presence.
    const texts = screen.getAllByText(/first|second/).map((n) => n.textContent);
    expect(texts).toEqual(['first', 'second']);
    // the children are not inside the content view
    expect(screen.getByTestId('content').textContent).toBe('');
  });

  it('holds one imperative child for the whole app and empties the slot on remove', () => {
    const { unmount } = render(
      <>
        <PortalProvider rootTag={2}><Text>page two</Text></PortalProvider>
        <PortalProvider rootTag={3}><Text>page three</Text></PortalProvider>
      </>,
    );
    act(() => portal.add(2, <Text>added</Text>));
    // Page three is mounted and could take a child, but the slot is still held by page two, so
    // this add is dropped silently.
    act(() => portal.add(3, <Text>ignored</Text>));
    expect(screen.getByText('added')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    act(() => portal.remove(2));
    expect(screen.queryByText('added')).toBeNull();
    unmount();
    // the provider is gone: remove only empties the slot, and a later add finds no page
    act(() => portal.remove(2));
    act(() => portal.add(2, <Text>late</Text>));
    expect(screen.queryByText('late')).toBeNull();
  });
});
