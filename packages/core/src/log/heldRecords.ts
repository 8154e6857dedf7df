import { beforePersonalValuesChange } from '@korvane/host-bridge';

/** Held records are written at the latest this long after the first one, whatever the start does. */
export const RELEASE_WAIT_MS = 5000;

let held: Array<() => void> = [];
let holding = false;
let kept = false;
let releasing = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let stopListening: (() => void) | undefined;

function startHolding(): void {
  holding = true;
  // a held record is masked with the customer's identifiers of its time: it is written before they change
  stopListening = beforePersonalValuesChange(releaseLogRecords);
}

// From this module's load the host's logger gets nothing until the end of the turn: the framework
// bundle's modules log as they load. The bundle's start module keeps them held, with the start's
// own, until the start is over; any other import of the framework has them written then.
startHolding();
void Promise.resolve().then(() => {
  if (!kept) releaseLogRecords();
});

/**
 * Holds the log records from now (in the framework's first turn: from its load) until
 * `releaseLogRecords`, so masking and writing them stay out of the start's way.
 */
export function holdLogRecords(): void {
  if (!holding) startHolding();
  kept = true;
}

export function isHoldingLogRecords(): boolean {
  return holding;
}

/** Runs `write` now, or, while records are held, after those held before it. */
export function inLogOrder(write: () => void): void {
  if (!holding) {
    write();
    return;
  }
  held.push(write);
  timer ??= setTimeout(releaseLogRecords, RELEASE_WAIT_MS);
}

/** The start is over (or a report or upload needs the log whole): every held write runs, in order. */
export function releaseLogRecords(): void {
  if (!holding || releasing) return;
  releasing = true;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  stopListening?.();
  stopListening = undefined;
  try {
    // what a write makes while the others run still comes after them
    for (let next = held.shift(); next; next = held.shift()) {
      try {
        next();
      } catch {
        // one write's fault must not keep the others from the host
      }
    }
  } finally {
    held = [];
    holding = false;
    kept = false;
    releasing = false;
  }
}
