/*
 * Renders views with and without bare text to pin down which children make them throw while
 * rendering. The failing cases run through a table; the last test holds what must still pass
 * untouched, including the ref.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

// Restoring the mocks gives `console.error` back after each failing case silences it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('text outside a <Text>', () => {
  // The empty string counts too: the check is for undefined, not for a falsy value.
  it.each([
    ['a text string in a View', () => <View>+63</View>, '+63'],
    ['a number in a View', () => <View>{24}</View>, '24'],
    ['an empty text left by a condition', () => <View>{''}<Text>ok</Text></View>, ''],
    ['a text string in a fragment in a View', () => <View><>+63</></View>, '+63'],
    ['a text string beside a Text in a Pressable', () => <Pressable><Text>Call</Text> now</Pressable>, ' now'],
    ['a text string in a TouchableOpacity', () => <TouchableOpacity>Tap</TouchableOpacity>, 'Tap'],
  ])('fails for %s, as a phone does', (_case, Page, text) => {
    // React reports the error it rethrows; the test only wants the throw
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A string given to `toThrow` matches as a substring, so the ending that names the view is
    // left out.
    expect(() => render(<Page />)).toThrow(`Text strings must be rendered within a <Text> component. Text string: "${text}"`);
  });

  it('draws text inside a Text, nothing, and a render function as before, and passes the ref on', () => {
    let node: unknown;
    render(
      <View ref={(n) => void (node = n)} testID="outer">
        <Text>+63</Text>
        {null}
        {false}
        <Pressable>{({ pressed }: { pressed: boolean }) => <Text>{pressed ? 'down' : 'up'}</Text>}</Pressable>
      </View>,
    );
    expect(screen.getByText('+63')).toBeTruthy();
    expect(screen.getByText('up')).toBeTruthy();
    // The test id on the node shows the ref reached the drawn element, not the checking wrapper.
    expect((node as HTMLElement).getAttribute('data-testid')).toBe('outer');
  });
});
