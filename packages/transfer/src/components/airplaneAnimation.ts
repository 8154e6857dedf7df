// A paper plane gliding over a dashed trail, 250 × 250 at 30 frames a second, two seconds a loop.

const FRAMES = 60;
/**
 * Channels are red, green, blue and alpha from 0 to 1, so the 0.867 here is 221 of 255.
 */
const BLUE = [0.149, 0.451, 0.867, 1];
const PALE = [0.918, 0.945, 0.988, 1];

const still = (k: unknown) => ({ a: 0, k });
const linear = { x: [1], y: [1] };
const start = { x: [0], y: [0] };
/**
 * The last keyframe carries no easing, since nothing follows it to ease towards. The handles (0,
 * 0) and (1, 1) make each stretch run at an even speed.
 */
const moving = (frames: Array<[number, number[]]>) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, i: linear, o: start })),
});

/**
 * Shared by both groups. Lottie expects a group's transform after its shapes and fills, which is
 * why layer() appends it last.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: 'Transform' };

function layer(ind: number, nm: string, position: unknown, items: unknown[]) {
  const ks = { o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) };
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes: [{ ty: 'gr', nm, it: [...items, groupTransform] }], ip: 0, op: FRAMES + 1, st: 0, bm: 0 };
}

const PLANE = [
  [-36, -6],
  [40, -30],
  [4, 34],
  [-6, 8],
];

/**
 * The plane rises 12 points by frame 30 and is back at 120 by frame 60, so the loop restarts
 * without a jump.
 */
const plane = layer(
  1,
  'plane',
  moving([
    [0, [125, 120, 0]],
    [30, [125, 108, 0]],
    [60, [125, 120, 0]],
  ]),
  [
    { ty: 'sh', nm: 'body', ks: still({ c: true, v: PLANE, i: PLANE.map(() => [0, 0]), o: PLANE.map(() => [0, 0]) }) },
    { ty: 'fl', nm: 'fill', c: still(BLUE), o: still(100), r: 1 },
  ],
);

/**
 * Slides 80 points left per loop; with dashes 40 apart, the third ends at 150, where the first
 * began.
 */
const trail = layer(
  2,
  'trail',
  moving([
    [0, [150, 170, 0]],
    [60, [70, 170, 0]],
  ]),
  [0, 40, 80].map((x) => ({ ty: 'rc', d: 1, nm: `dash ${x}`, s: still([24, 6]), p: still([x, 0]), r: still(3) })).concat([
    { ty: 'fl', nm: 'fill', c: still(PALE), o: still(100), r: 1 } as never,
  ]),
);

const airplaneAnimation = { v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: 250, h: 250, nm: 'airplane', ddd: 0, assets: [], layers: [plane, trail], markers: [] };

export default airplaneAnimation;
