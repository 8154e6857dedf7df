/*
 * Checks that importing the index has no side effects, and that loading ./entry registers the
 * bundle and defers its session query until the first page has drawn. The tests share one module
 * registry and host, so their order matters: the first must run before ./entry loads, and the last
 * relies on the third having loaded it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { ModuleRegister, ViewEventEmitter } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { Button } from './index';

const SESSION_EVENTS = ['login', 'finishLogin', 'logout'];
const sessionHandlers = () => SESSION_EVENTS.map((name) => ViewEventEmitter.listenerCount(name));
/**
 * Counted before ./entry loads, so the last test sees just what start-up adds: [0, 0, 0] must
 * become [1, 1, 1].
 */
const handlersBefore = sessionHandlers();
const commonPages = () => AppRegistry.getAppKeys().filter((key) => key.startsWith('@pelmora-rn/common/'));

describe('the shared bundle', () => {
  it('is only exports: importing it registers no page and no entry table and asks the host nothing', () => {
    expect(commonPages()).toEqual([]);
    expect(ModuleRegister.get('common')).toBeUndefined();
    expect(testHost().api.calls('TqUserInfo')).toEqual([]);
  });

  it('renders a button imported the ordinary way, on the default test host', () => {
    const onPress = vi.fn();
    render(<Button testID="go" text="Go" onPress={onPress} />);
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('registers itself when the loader runs its start module', async () => {
    // Imported dynamically because a static import would run before the baseline count and the
    // first test.
    await import('./entry');
    expect(ModuleRegister.get('common')).toEqual({});
    expect(commonPages()).toContain('@pelmora-rn/common/DIALOGUE');
  });

  it('hears the session events of the host as it loads, and asks the host about the session only after the first page has drawn', async () => {
    // Lets already queued microtasks run, so a query deferred only that far would be caught below.
    await Promise.resolve();
    expect(sessionHandlers()).toEqual(handlersBefore.map((n) => n + 1));
    expect(testHost().api.calls('TqUserInfo')).toEqual([]);
    testHost().api.emitViewEvent('pageBecameReady', { reactTag: 1 });
    // the page's root has drawn, not yet its content
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(testHost().api.calls('TqUserInfo')).toEqual([]);
    (await import('./core/afterFirstFrame')).markFirstPageDrawn();
    // Retries because the query may follow the signal asynchronously; other TqUserInfo calls may
    // accompany isLoggedIn.
    await vi.waitFor(() => expect(testHost().api.calls('TqUserInfo').map((c) => c.method)).toContain('isLoggedIn'));
  });
});
