/*
 * Draws the field for a date or time request and answers it with the chosen text, or with null on
 * Cancel. The text stays in local state until OK, so editing alone changes nothing outside the
 * dialog.
 */
import { useState } from 'react';
import type { WebHost } from '../../createWebHost';
import { answerDateDialog, dayText, timeText } from '../../modules/dateDialogAnswer';
import type { DateDialogRequest } from '../../modules/dateDialog';

/** The date or time field of an open dialog, with its buttons. */
export function DateDialogBody({ host, request }: { host: WebHost; request: DateDialogRequest }) {
  // Read at mount only; a different request needs a remount to show its own value. Native inputs
  // take text such as '2024-05-09' or '14:30' and show an empty field for other formats.
  const [value, setValue] = useState(request.kind === 'date' ? dayText(request.day) : timeText(request.time));
  const choose = () => {
    // The input's min and max do not stop a typed day from reaching state, so the range is
    // enforced by the throw caught here.
    try {
      answerDateDialog(host.dateDialog, value);
    } catch {
      // a day the field let through outside its range: the dialog stays open
    }
  };
  return (
    <div className="host-date-dialog" role="dialog" aria-label={request.kind === 'date' ? 'Choose a date' : 'Choose a time'}>
      {request.kind === 'date' ? (
        <input
          type="date"
          aria-label="Date"
          value={value}
          min={request.min ? dayText(request.min) : undefined}
          max={request.max ? dayText(request.max) : undefined}
          onChange={(e) => setValue(e.target.value)}
        />
      ) : (
        <input type="time" aria-label="Time" value={value} onChange={(e) => setValue(e.target.value)} />
      )}
      <div className="host-date-dialog-buttons">
        <button onClick={() => answerDateDialog(host.dateDialog, null)}>Cancel</button>
        <button onClick={choose}>OK</button>
      </div>
    </div>
  );
}
