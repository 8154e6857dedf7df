import { render, waitFor } from '@testing-library/react';

/**
 * Shows one animation until the host's player has drawn it. The player's engine loads with the first
 * animation a test file shows; a test that ended before it came would leave React finishing that load
 * outside act(), in whichever test runs next. Imported late, so the host is there before the framework.
 */
export async function loadAnimationPlayer(): Promise<void> {
  const { LottieView } = await import('../index');
  const { loadingAnimation } = await import('../../LoadingIndicator');
  const { container, unmount } = render(<LottieView source={loadingAnimation} />);
  await waitFor(
    () => {
      if (!container.querySelector('svg')) throw new Error('the animation player has not drawn yet');
    },
    { timeout: 10_000 },
  );
  unmount();
}
