/*
 * Offers the possible face check outcomes in a select and hands the choice to the phone test API,
 * with a copy in state for drawing.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import { FACE_OUTCOMES } from '../views/XolFacialVerifyView';
import type { FaceOutcome } from '../views/XolFacialVerifyView';
import { phoneTestApi } from '../phoneTestApi';

/**
 * The Record type makes a new outcome without a label a compile error.
 */
const LABELS: Record<FaceOutcome, string> = {
  samePerson: 'Same person',
  anotherPerson: 'Another person',
  eyesClosed: 'Eyes closed',
  spoof: 'Spoof (photo or mask)',
};

/** What the face camera stand-in sees at its next capture, changed live. */
export function FaceCheckSettings({ host }: { host: WebHost }) {
  // Starts from the host's present outcome, so opening the panel does not reset an earlier choice.
  const [outcome, setOutcome] = useState<FaceOutcome>(() => phoneTestApi(host.testParts).faceOutcome());
  return (
    <label>
      Face check
      <select
        aria-label="Face check outcome"
        value={outcome}
        onChange={(e) => {
          const next = e.target.value as FaceOutcome;
          // The host is set in the handler itself, so the choice holds without waiting for a
          // render.
          phoneTestApi(host.testParts).setFaceOutcome(next);
          setOutcome(next);
        }}
      >
        {FACE_OUTCOMES.map((value) => (
          <option key={value} value={value}>
            {LABELS[value]}
          </option>
        ))}
      </select>
    </label>
  );
}
