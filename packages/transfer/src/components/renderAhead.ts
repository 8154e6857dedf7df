// How far beyond the viewport the recycled list keeps rows drawn, from how far each scroll event moves
// it. The rows for a scroll position are drawn after the event that reports it, so the frame that
// follows shows the content moved once more: rows must stand ready at least one such move ahead, and
// one more when the rows of the last event were not drawn before the next came (a busy frame).

/** Points drawn each way at rest and at ordinary speeds: two frames of a fast flick. */
export const BASE_AHEAD = 2500;
/** The most drawn each way, whatever the speed. */
export const MAX_AHEAD = 6000;
// steps of the distance, so a fling at a steady speed does not lay the rows out again every frame
const STEP = 500;
// one and a half moves ahead: the next move may be a little longer than the last
const LEAD = 1.5;
const LATE_LEAD = LEAD + 1;
// scroll events farther apart than this belong to different gestures (the scroll view's own end
// event comes 100 ms after the last move)
const GESTURE_GAP_MS = 100;

export class RenderAhead {
  private offset: number | undefined;
  private at = 0;
  private current = BASE_AHEAD;
  // rows were drawn since the last scroll event
  private caughtUp = true;

  /** The distance to draw each way now. */
  value(): number {
    return this.current;
  }

  /** The list drew rows. */
  drawn(): void {
    this.caughtUp = true;
  }

  /**
   * Takes a scroll event's offset and time; answers the new distance when it changes, else undefined.
   * Within a gesture the distance grows at once and shrinks a step per event, so a move cut short (at
   * the end of the rows held, while the next page comes) does not leave the next one uncovered. A
   * move farther than the most drawn ahead is a jump (to a row, to the end), which no distance ahead
   * could have covered: it keeps the distance as it is.
   */
  scrolled(offset: number, now: number): number | undefined {
    const previous = this.offset;
    const elapsed = now - this.at;
    // a second report within the same millisecond tells nothing of the speed
    if (previous !== undefined && elapsed === 0) return undefined;
    this.offset = offset;
    this.at = now;
    const lead = this.caughtUp ? LEAD : LATE_LEAD;
    this.caughtUp = false;
    let next = BASE_AHEAD;
    // a clock set back starts a new gesture too
    if (previous !== undefined && elapsed > 0 && elapsed < GESTURE_GAP_MS) {
      const moved = Math.abs(offset - previous);
      if (moved > MAX_AHEAD) return undefined;
      const wanted = Math.max(BASE_AHEAD, Math.ceil((moved * lead) / STEP) * STEP);
      next = Math.min(MAX_AHEAD, Math.max(wanted, this.current - STEP));
    }
    if (next === this.current) return undefined;
    this.current = next;
    return next;
  }
}
