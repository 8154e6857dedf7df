/*
 * Draws one select per call whose answer can be set, plus a checkbox that makes one permission
 * request fail. The lists of calls and answers come from the host answers module, while the labels
 * are kept here. Changes go to the host through the phone test API and are mirrored in state.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import { ANSWERED_CALLS, HOST_ANSWERS } from '../modules/hostAnswers';
import type { AnsweredCall, HostAnswer } from '../modules/hostAnswers';
import { phoneTestApi } from '../phoneTestApi';

/**
 * Keyed by the answer type, so an answer added to the type does not compile until it has a label
 * here.
 */
const LABELS: Record<HostAnswer, string> = {
  success: 'Succeeds',
  failure: 'Reports a failure',
  notJson: 'Answers text that is not JSON',
  rejection: 'Rejects',
  delay: 'Answers late',
  none: 'Never answers',
};
const CALLS: Record<AnsweredCall, string> = { userUploadLog: 'Log upload', getDiagnosisResult: 'Network diagnosis' };
/**
 * Used for the read, the write and the label, so the three cannot drift apart.
 */
const FAILING_REQUEST = 'read_phone_state';

/** How the log upload and the network diagnosis answer, and whether the phone-state request fails. */
export function HostAnswerSettings({ host }: { host: WebHost }) {
  // Builds one object keyed by call, such as { userUploadLog: 'success', getDiagnosisResult:
  // 'delay' }, read from the host at mount only.
  const [answers, setAnswers] = useState(() => Object.fromEntries(ANSWERED_CALLS.map((call) => [call, phoneTestApi(host.testParts).hostAnswer(call)])));
  const [failing, setFailing] = useState(() => phoneTestApi(host.testParts).permissionRequestFails(FAILING_REQUEST));
  return (
    <fieldset>
      <legend>Host answers</legend>
      {ANSWERED_CALLS.map((call) => (
        <label key={call}>
          {CALLS[call]}
          <select
            aria-label={`${CALLS[call]} answer`}
            value={answers[call]}
            onChange={(e) => {
              const answer = e.target.value as HostAnswer;
              phoneTestApi(host.testParts).setHostAnswer(call, answer);
              // Copies the other calls' answers and replaces just this one; without the spread the
              // other select would lose its value.
              setAnswers({ ...answers, [call]: answer });
            }}
          >
            {HOST_ANSWERS.map((answer) => (
              <option key={answer} value={answer}>
                {LABELS[answer]}
              </option>
            ))}
          </select>
        </label>
      ))}
      <label>
        <input
          type="checkbox"
          aria-label={`Request for ${FAILING_REQUEST} fails`}
          checked={failing}
          onChange={(e) => {
            // Touches this one permission only, and the same checked value goes to host and state.
            phoneTestApi(host.testParts).setPermissionRequestFails(FAILING_REQUEST, e.target.checked);
            setFailing(e.target.checked);
          }}
        />
        Request for {FAILING_REQUEST} fails
      </label>
    </fieldset>
  );
}
