/*
 * Exercises the pull view in two ways: by simulated pointer drags on the rendered content and by
 * the registry's `pull`, which skips the gesture. `setup` creates a registry with a mocked
 * recorder and a page around its view, so mounting the page is what enters it in the registry.
 * `drag` plays a whole gesture and waits for the callback it may trigger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createPullRefreshRegistry } from './TqPullRefresh';

function setup() {
  const record = vi.fn();
  const registry = createPullRefreshRegistry(record);
  const View = registry.view;
  const onRefresh = vi.fn();
  function Page({ refreshing = false }: { refreshing?: boolean }) {
    return (
      <View refreshing={refreshing} title="Release to refresh" loadingOffset={44} onRefresh={onRefresh} style={{ flex: 1 }}>
        <Text>content</Text>
      </View>
    );
  }
  return { record, registry, onRefresh, Page };
}

/**
 * The first child of the host view is the element that carries the pointer handlers.
 */
const frame = () => screen.getByText('content').closest('[data-host-view="TqPullRefresh"]')!.firstElementChild as HTMLElement;

/**
 * The press starts on the content, so the view can walk up from there looking for scrolled
 * elements.
 */
async function drag(from: number, to: number) {
  fireEvent.pointerDown(screen.getByText('content'), { clientY: from });
  fireEvent.pointerMove(frame(), { clientY: to });
  fireEvent.pointerUp(frame(), { clientY: to });
  // The view queues its callback as a microtask on release, so this lets it run before the test
  // checks.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the pull-to-refresh host view', () => {
  it('a drag at the top past the trigger calls the pull callback once; a short one does nothing', async () => {
    const { onRefresh, Page, record } = setup();
    render(<Page />);
    // Content moves half the finger's distance: 100 gives 50, short of the trigger at 70, while
    // the 160 below gives 80.
    await drag(100, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    await drag(100, 260);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(record).toHaveBeenCalledWith('TqPullRefresh', 'pull', []);
  });

  it('tests pull the newest view through the registry; nothing while refreshing or when none is on screen', () => {
    const { onRefresh, Page, registry } = setup();
    expect(registry.pull()).toBe(false);
    const view = render(<Page />);
    expect(registry.views()).toEqual([{ refreshing: false, title: 'Release to refresh', loadingOffset: 44 }]);
    expect(registry.pull()).toBe(true);
    view.rerender(<Page refreshing />);
    expect(registry.pull()).toBe(false);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Release to refresh' }).textContent).toBe('Release to refresh');
    view.unmount();
    expect(registry.views()).toEqual([]);
  });

  it('a drag that starts inside content scrolled away from its top is not a pull', async () => {
    const { onRefresh, registry } = setup();
    const View = registry.view;
    function Scrolled() {
      const [ref] = useState(() => ({ current: null as HTMLDivElement | null }));
      return (
        <View onRefresh={onRefresh}>
          <div ref={(node) => { ref.current = node; if (node) node.scrollTop = 30; }}
 style={{ overflow: 'auto', height: 50 }}>
            <Text>content</Text>
          </div>
        </View>
      );
    }
    render(<Scrolled />);
    const inner = screen.getByText('content').parentElement!;
    expect(inner.scrollTop).toBe(30);
    // The distance of 200 would be enough, but the press found a scrolled element and never
    // started a drag.
    await drag(100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    inner.scrollTop = 0;
    await drag(100, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
