/*
 * Checks that children held back by AfterStart do not even begin loading their code until the
 * start has settled, whether it succeeded or failed. A hand-settled promise plays the start and a
 * second one plays the code's arrival, so the test can look at the tree between the two.
 */
import { describe, expect, it } from 'vitest';
import { Suspense, lazy } from 'react';
import { act, render, screen } from '@testing-library/react';
import { AfterStart } from './AfterStart';
import { picturesAfter } from './laterPictures';

/**
 * The executor runs at once, so settle is already assigned when gate returns.
 */
function gate() {
  let settle!: (ok: boolean) => void;
  const when = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('start failed')))));
  return { when: picturesAfter(when), settle };
}

describe('what the host draws after the start', () => {
  it.each([
    ['the start ends', true],
    ['the start fails', false],
  ])('asks for nothing of it until %s, then draws it once its code has come', async (_, ok) => {
    const { when, settle } = gate();
    let asked = 0;
    let come!: () => void;
    const code = new Promise<void>((resolve) => (come = resolve));
    // Counting inside the lazy loader shows when React first tries to render the panel.
    const Panel = lazy(async () => {
      asked += 1;
      await code;
      return { default: () => <p>panel</p> };
    });
    const { unmount } = render(
      <main>
        <span>screen</span>
        <AfterStart when={when}>
          <Suspense fallback={null}>
            <Panel />
          </Suspense>
        </AfterStart>
      </main>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    expect(asked).toBe(0);
    await act(async () => settle(ok));
    expect(asked).toBe(1);
    // The code has been asked for but has not come, so the empty Suspense fallback shows.
    expect(screen.queryByText('panel')).toBeNull();
    await act(async () => come());
    expect(await screen.findByText('panel')).toBeTruthy();
    expect(asked).toBe(1);
    unmount();
  });
});
