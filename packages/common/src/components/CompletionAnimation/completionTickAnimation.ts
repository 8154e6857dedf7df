// A white tick appearing on a green disc, 40 × 40 at 60 frames a second for one second.
// Each animated value carries one keyframe per frame; the motion curves are baked in.

const FRAMES = 60;
/**
 * Side of the inner composition. Its centre, 250, is anchored at 20, 20 of the outer picture
 * without scaling, so the 38-wide disc with its 1-wide outline spans 39 of the 40 units.
 */
const COMP = 500;
const GREEN = [0.149, 0.667, 0.263, 1];
const WHITE = [1, 1, 1, 1];

type Curve = (frame: number) => number;

const easeOut = (t: number) => 1 - (1 - t) ** 3;
const clamp = (t: number) => Math.min(1, Math.max(0, t));
const round = (n: number) => Math.round(n * 1000) / 1000;

/** One keyframe per frame, linear between them. */
function baked(curve: Curve, dims: number) {
  // The loop includes frame 60, giving 61 keyframes. The last has no easing handles because no
  // segment follows it.
  const k = [];
  for (let t = 0; t <= FRAMES; t += 1) {
    const v = round(curve(t));
    // A scale needs three components, so the curve drives x and y while depth stays at 100.
    const s = dims === 3 ? [v, v, 100] : [v];
    const linear = { x: Array(dims).fill(1), y: Array(dims).fill(1) };
    const start = { x: Array(dims).fill(0), y: Array(dims).fill(0) };
    k.push(t === FRAMES ? { t, s } : { t, s, i: linear, o: start });
  }
  return { a: 1, k };
}

const still = (k: unknown) => ({ a: 0, k });

// the disc grows over the first half second, easing out
const discScale: Curve = (t) => 100 * easeOut(clamp(t / 30));
// the tick waits about a quarter second, then fades in and springs to size
const TICK_START = 15;
/**
 * Gives 0 up to frame 15, 50 at frame 20 and 100 from frame 25.
 */
const tickOpacity: Curve = (t) => 100 * clamp((t - TICK_START) / 10);
const tickScale: Curve = (t) => {
  // Seconds since the tick started. The damped cosine overshoots before settling: frame 27 gives s
  // = 0.2 and a scale of about 102.5.
  const s = (t - TICK_START) / 60;
  if (s <= 0) return 0;
  // The spring is within 0.1 of full size by frame 52, so pinning it here makes it rest at exactly
  // 100 without a visible jump.
  if (t >= 52) return 100;
  return 100 * (1 - Math.exp(-7 * s * 1.6) * Math.cos(14 * s * 1.6));
};

function transform(scale: unknown, opacity: unknown = still(100)) {
  return { o: opacity, r: still(0), p: still([COMP / 2, COMP / 2, 0]), a: still([0, 0, 0]), s: scale };
}

const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: 'Transform' };

function shapeLayer(ind: number, nm: string, ks: unknown, items: unknown[]) {
  // The out point lies one past FRAMES so that the layer still covers frame 60, where the last
  // keyframe sits.
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes: [{ ty: 'gr', nm, it: [...items, groupTransform] }], ip: 0, op: FRAMES + 1, st: 0, bm: 0 };
}

const disc = shapeLayer(2, 'disc', transform(baked(discScale, 3)), [
  { ty: 'rc', d: 1, nm: 'circle', s: still([38, 38]), p: still([0, 0]), r: still(19) },
  { ty: 'st', nm: 'outline', c: still(GREEN), o: still(100), w: still(1), lc: 1, lj: 1, ml: 4 },
  { ty: 'fl', nm: 'fill', c: still(GREEN), o: still(100), r: 1 },
]);

/**
 * Corners of the tick's outline relative to the disc's centre; zero tangents below keep its edges
 * straight.
 */
const TICK = [
  [-9.2, 0.4],
  [-6.8, -2],
  [-2.8, 2],
  [6.8, -7.6],
  [9.2, -5.2],
  [-2.8, 6.8],
];

/**
 * Listed ahead of the disc in the asset, which in this format paints it on top.
 */
const tick = shapeLayer(1, 'tick', transform(baked(tickScale, 3), baked(tickOpacity, 1)), [
  { ty: 'sh', nm: 'path', ks: still({ c: true, v: TICK, i: TICK.map(() => [0, 0]), o: TICK.map(() => [0, 0]) }) },
  { ty: 'fl', nm: 'fill', c: still(WHITE), o: still(100), r: 1 },
]);

const completionTickAnimation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: 40,
  h: 40,
  nm: 'completion tick',
  ddd: 0,
  assets: [{ id: 'comp_0', layers: [tick, disc] }],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: 'tick on disc',
      refId: 'comp_0',
      sr: 1,
      ks: { o: still(100), r: still(0), p: still([20, 20, 0]), a: still([COMP / 2, COMP / 2, 0]), s: still([100, 100, 100]) },
      ao: 0,
      w: COMP,
      h: COMP,
      ip: 0,
      op: FRAMES + 1,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

export default completionTickAnimation;
