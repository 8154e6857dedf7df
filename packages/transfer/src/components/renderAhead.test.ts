import { BASE_AHEAD, MAX_AHEAD, RenderAhead } from './renderAhead';

// scroll events as [offset, ms since the previous one, whether the list drew its rows before the
// next event (yes unless false)]; the distance after each
type Case = [string, Array<[number, number, boolean?]>, Array<number>];

const cases: Case[] = [
  ['a slow scroll keeps two frames of a flick', [[0, 0], [200, 16], [400, 17], [600, 16]], [BASE_AHEAD, BASE_AHEAD, BASE_AHEAD, BASE_AHEAD]],
  ['a flick of 1,200 a frame keeps the distance at rest', [[0, 0], [1200, 16], [2400, 17], [3600, 16]], [BASE_AHEAD, BASE_AHEAD, BASE_AHEAD, BASE_AHEAD]],
  // one and a half moves, in steps of 500
  ['a fling of 3,000 a frame draws 4,500 ahead from its second move', [[0, 0], [3000, 16], [6000, 17], [9000, 33]], [BASE_AHEAD, 4500, 4500, 4500]],
  ['a faster fling is held to the most', [[0, 0], [5000, 16], [10000, 16]], [BASE_AHEAD, MAX_AHEAD, MAX_AHEAD]],
  ['the same fling upwards', [[90000, 0], [87000, 16], [84000, 16]], [BASE_AHEAD, 4500, 4500]],
  // the move cut short at the end of the rows held does not drop the distance at once
  ['a fling slowing down shrinks a step an event', [[0, 0], [3000, 16], [6000, 16], [6500, 16], [6600, 16], [6700, 16], [6800, 16]], [BASE_AHEAD, 4500, 4500, 4000, 3500, 3000, BASE_AHEAD]],
  ['the scroll view\'s end event, 100 ms after the last move, ends the gesture', [[0, 0], [3000, 16], [6000, 16], [6000, 100]], [BASE_AHEAD, 4500, 4500, BASE_AHEAD]],
  ['a pause between moves is a new gesture', [[0, 0], [3000, 16], [6000, 16], [9000, 400]], [BASE_AHEAD, 4500, 4500, BASE_AHEAD]],
  ['a jump to the end measures no speed and keeps the distance', [[0, 0], [3000, 16], [6000, 16], [128000, 16], [128500, 16]], [BASE_AHEAD, 4500, 4500, 4500, 4000]],
  ['a clock set back ends the gesture', [[0, 0], [3000, 16], [6000, 16], [9000, -60000], [12000, 16]], [BASE_AHEAD, 4500, 4500, BASE_AHEAD, 4500]],
  // the rows of a move still undrawn when the next event comes: one move more
  ['a busy frame that draws late stands ready a move further, then shrinks back', [[0, 0], [2000, 16, false], [4000, 16], [6000, 16], [8000, 16]], [BASE_AHEAD, 3000, 5000, 4500, 4000]],
  ['a fling of 3,000 a frame drawn late is held to the most', [[0, 0], [3000, 16, false], [6000, 16]], [BASE_AHEAD, 4500, MAX_AHEAD]],
  ['a jump from rest keeps the distance at rest', [[0, 0], [128000, 16], [128000, 16]], [BASE_AHEAD, BASE_AHEAD, BASE_AHEAD]],
];

describe('RenderAhead', () => {
  it.each(cases)('%s', (_name, events, expected) => {
    const ahead = new RenderAhead();
    let now = 1000;
    const seen = events.map(([offset, gap, drawn = true]) => {
      now += gap;
      const before = ahead.value();
      const changed = ahead.scrolled(offset, now);
      if (drawn) ahead.drawn();
      // it answers a distance only when it changes
      expect(changed === undefined ? before : changed).toBe(ahead.value());
      if (changed !== undefined) expect(changed).not.toBe(before);
      return ahead.value();
    });
    expect(seen).toEqual(expected);
  });

  it('takes no speed from two events in the same millisecond', () => {
    const ahead = new RenderAhead();
    ahead.scrolled(0, 1000);
    ahead.drawn();
    ahead.scrolled(3000, 1016);
    ahead.drawn();
    expect(ahead.value()).toBe(4500);
    // a second report of the same position: no move, but not a slow-down either
    expect(ahead.scrolled(3000, 1016)).toBeUndefined();
    expect(ahead.value()).toBe(4500);
  });
});
