import { render, waitFor } from '@testing-library/react';
import { LottieView } from '../LottieView';
import loadingAnimation from '../../LoadingIndicator/loadingAnimation';

/**
 * Shows one animation until the host's player has drawn it. The player's engine loads with the first
 * animation a test file shows; a test that ended before it came would leave React finishing that load
 * outside act(), in whichever test runs next.
 */
export async function loadAnimationPlayer(): Promise<void> {
  const { container, unmount } = render(<LottieView source={loadingAnimation} />);
  await waitFor(
    () => {
      if (!container.querySelector('svg')) throw new Error('the animation player has not drawn yet');
    },
    { timeout: 10_000 },
  );
  unmount();
}
