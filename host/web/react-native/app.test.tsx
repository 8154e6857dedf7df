/*
 * Checks what `react-native` means to app code under test and which importers get which shim.
 * Platform answers come from the installed host, so tests that set one share global state, and it
 * is taken down after each test. The rest render components, ask the resolver about made-up paths,
 * and read sizes and a view handle.
 */
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Platform, Pressable, Text, TextInput, View, findNodeHandle } from 'react-native';
import { installHost, uninstallHost } from '@korvane/host-bridge';
import type { HostImpl } from '@korvane/host-bridge';
import { isOwnCode, resolveReactNative, appShim, libShim } from '../../../build/rnResolve';

/**
 * The cast lets a host with nothing but a platform setting stand in, which is enough for Platform,
 * since it asks the host anew on each read.
 */
function withPlatform(platform: 'ios' | 'android') {
  installHost({ settings: { platform } } as HostImpl);
}

// Without this, an 'android' left by one test would still be answering in the next.
afterEach(() => uninstallHost());

describe('react-native in app code', () => {
  it('follows the host platform in OS and select, in React Native order', () => {
    // No host is installed yet, so this is the default answer.
    expect(Platform.OS).toBe('ios');
    withPlatform('android');
    expect(Platform.OS).toBe('android');
    expect(Platform.select({ android: 'a', ios: 'i', default: 'd' })).toBe('a');
    // On android there is no `android` key here, so `native` wins before `default` is looked at;
    // with neither key, as in the next case, `default` answers.
    expect(Platform.select({ native: 'n', default: 'd' })).toBe('n');
    expect(Platform.select({ ios: 'i', default: 'd' })).toBe('d');
    withPlatform('ios');
    expect(Platform.select({ ios: 'i', native: 'n' })).toBe('i');
  });

  it('renders react-native components and presses a Pressable', async () => {
    const onPress = vi.fn();
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // `n` is 0 in the first render, so one press gives 1 and the text below reads
              // "Pressed 1".
              setN(n + 1);
              onPress();
            }}
          >
            <Text>Pressed {n}</Text>
          </Pressable>
        </View>
      );
    }
    render(<Counter />);
    // user-event dispatches outside React's act(); the press's state update must land inside it
    await act(() => userEvent.click(screen.getByRole('button')));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByText('Pressed 1')).toBeTruthy();
  });
});

describe('resolving react-native by importer', () => {
  // the checkout, wherever it is: three folders up from this test file
  const root = path.resolve(path.dirname(expect.getState().testPath ?? ''), '../../..');
  const at = (file: string) => path.join(root, file);

  it.each([
    ['a workspace file', at('packages/core/src/index.ts'), true],
    ['a workspace file with a \\0 prefix and a query', `\0${at('packages/core/src/index.ts')}?v=1`, true],
    ['a library file', at('node_modules/recyclerlistview/dist/index.js'), false],
    ['no importer', undefined, false],
  ])('%s is own code: %s', (_name, importer, own) => {
    // The prefix and query a bundler puts on a module id must not change the answer, and an import
    // without an importer counts as not own.
    expect(isOwnCode(importer)).toBe(own);
  });

  it('gives libraries and the app shim itself the library shim', () => {
    expect(resolveReactNative(at('packages/core/src/x.ts'))).toBe(appShim);
    // Answering with the app shim here would make it import itself.
    expect(resolveReactNative(appShim)).toBe(libShim);
    expect(resolveReactNative(at('node_modules/x/index.js'))).toBe(libShim);
  });
});

describe('Dimensions', () => {
  it('gives the phone frame, whatever the browser window', async () => {
    const { Dimensions, PHONE_SCREEN, useWindowDimensions } = await import('./app');
    expect(Dimensions.get('window')).toMatchObject(PHONE_SCREEN);
    expect(Dimensions.get('screen')).toMatchObject(PHONE_SCREEN);
    // Callable outside a component only because the shim's version uses no React state: it just
    // returns the window record.
    expect(useWindowDimensions()).toMatchObject(PHONE_SCREEN);
  });
});

describe('findNodeHandle', () => {
  it('gives a text field\'s DOM node as its view tag, where react-native-web would throw', () => {
    let field: unknown = null;
    // `void` keeps the callback from returning the node, as React 19 takes a ref callback's return
    // value for a cleanup.
    render(<TextInput ref={(r) => void (field = r)} />);
    expect(findNodeHandle(field as never)).toBe(screen.getByRole('textbox'));
  });
});
