// The loan bundle's animations, drawn as plain shapes: 120 × 120 at 30 frames a second.

const SIZE = 120;
/**
 * A Lottie property that does not change: `a` is 0 and `k` holds the value itself.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Slow at both ends of a segment and faster in the middle.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Frames are pairs of time and value in ascending time. The last one carries no easing, as no
 * segment follows it.
 */
const moving = (frames: Array<[number, number[]]>) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});
/**
 * Leaves the group unmoved, unscaled and fully opaque; it is shared by all layers and closes each
 * group's item list.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: 'Transform' };

interface LayerParts {
  rotation?: unknown;
  scale?: unknown;
  items: unknown[];
}

/**
 * The layer's origin is placed at the canvas centre, 60 and 60, so shapes use coordinates around
 * zero and rotate or scale about the middle. The out point lies one frame past the animation's
 * length, which keeps the layer visible on its last frame.
 */
function layer(ind: number, nm: string, frames: number, { rotation = still(0), scale = still([100, 100, 100]), items }: LayerParts) {
  const ks = { o: still(100), r: rotation, p: still([SIZE / 2, SIZE / 2, 0]), a: still([0, 0, 0]), s: scale };
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes: [{ ty: 'gr', nm, it: [...items, groupTransform] }], ip: 0, op: frames + 1, st: 0, bm: 0 };
}

/**
 * The stroke is centred on the outline: a diameter of 60 with width 6 covers 54 to 66.
 */
const ring = (d: number, color: number[], width: number) => [
  { ty: 'el', nm: 'ring', p: still([0, 0]), s: still([d, d]) },
  { ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 },
];
const disc = (d: number, color: number[]) => [
  { ty: 'el', nm: 'disc', p: still([0, 0]), s: still([d, d]) },
  { ty: 'fl', nm: 'fill', c: still(color), o: still(100), r: 1 },
];
/**
 * Zero tangents make the segments straight, and the path stays open. The trim end is a percentage:
 * a still 100 shows the full line, a moving one draws it gradually.
 */
const path = (points: number[][], color: number[], width: number, trimEnd: unknown) => [
  { ty: 'sh', nm: 'path', ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }) },
  { ty: 'tm', nm: 'trim', s: still(0), e: trimEnd, o: still(0), m: 1 },
  { ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 },
];

/**
 * Layers listed first are drawn on top, so the arc, hand or tick comes before its background.
 */
const doc = (nm: string, frames: number, layers: unknown[]) => ({ v: '5.7.0', fr: 30, ip: 0, op: frames, w: SIZE, h: SIZE, nm, ddd: 0, assets: [], layers });

/**
 * Colours are red, green, blue and alpha from 0 to 1, not 0 to 255.
 */
const BLUE = [0.149, 0.451, 0.867, 1];
const PALE = [0.918, 0.945, 0.988, 1];
const ORANGE = [0.961, 0.596, 0.09, 1];
const GREEN = [0.165, 0.663, 0.392, 1];
const WHITE = [1, 1, 1, 1];

/** A turning arc: the loading view of the loan pages. */
export const loanLoadingAnimation = doc('loan loading', 30, [
  layer(1, 'arc', 30, { rotation: { a: 1, k: [{ t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: 30, s: [360] }] }, items: path([[0, -30], [30, 0]], BLUE, 6, still(100)) }),
  layer(2, 'track', 30, { items: ring(60, PALE, 6) }),
]);

/** A clock face whose hand goes round: still under review. */
export const loanPendingAnimation = doc('loan pending', 60, [
  layer(1, 'hand', 60, { rotation: { a: 1, k: [{ t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: 60, s: [360] }] }, items: path([[0, 0], [0, -24]], WHITE, 6, still(100)) }),
  layer(2, 'face', 60, { items: disc(80, ORANGE) }),
]);

/** A disc that grows and a tick drawn on it; played once up to frame 38. */
export const loanSuccessAnimation = doc('loan success', 45, [
  layer(1, 'tick', 45, { items: path([[-18, 2], [-5, 15], [20, -12]], WHITE, 8, moving([[14, [0]], [38, [100]]])) }),
  layer(2, 'disc', 45, { scale: moving([[0, [0, 0, 100]], [14, [110, 110, 100]], [20, [100, 100, 100]]]), items: disc(84, GREEN) }),
]);

/**
 * Equals the keyframe at which the tick's trim reaches 100, so the two must change together;
 * stopping earlier would leave the tick incomplete.
 */
export const SUCCESS_LAST_FRAME = 38;
