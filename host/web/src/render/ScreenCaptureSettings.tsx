import type { WebHost } from '../createWebHost';

/** Plays the phone seeing a screenshot or a screen recording of the app. */
export function ScreenCaptureSettings({ host }: { host: WebHost }) {
  return (
    <fieldset>
      <legend>Screen capture</legend>
      <button onClick={() => host.api.screenCapture(2)}>Screenshot</button>
      <button onClick={() => host.api.screenCapture(1)}>Screen recording</button>
    </fieldset>
  );
}
