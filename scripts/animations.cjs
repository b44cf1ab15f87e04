// Writes the app's built-in animations (Lottie JSON) into assets/animations/ from plain shapes:
// node scripts/animations.cjs. The output depends on nothing but this file, so running it again gives the
// same bytes; a club swaps the files for its own artwork under the same names.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * Resolved from package.json, so the script writes to the same place whatever the working
 * directory.
 */
const outDir = path.join(path.dirname(require.resolve('../package.json')), 'assets', 'animations');

/**
 * Six decimals keep the JSON short: 0xD7 / 255 = 0.84313725… becomes 0.843137.
 */
const round = (value) => Math.round(value * 1e6) / 1e6;
/** "#rrggbb" as Lottie's 0..1 channels. */
const rgba = (hex) => [...hex.match(/[0-9a-f]{2}/gi).map((pair) => round(parseInt(pair, 16) / 255)), 1];

// The club's colours.
const club = {
  red: rgba('#D71A28'),
  darkRed: rgba('#8E0B16'),
  white: [1, 1, 1, 1],
  grey: rgba('#6E6E73'),
  lightGrey: rgba('#E8E8E8'),
  ink: rgba('#262626'),
};

/**
 * A Lottie property that stands still: a is the animated flag, k the value.
 */
const fixed = (k) => ({ a: 0, k });
/**
 * Lets every builder below take either a plain value or the result of keys(). Arrays and numbers
 * have no "a" key and are wrapped as fixed; an object that has one passes through unchanged.
 */
const prop = (value) => (value && typeof value === 'object' && 'a' in value ? value : fixed(value));
/**
 * Each pair is an [x, y] control point of the easing curve: o leaves the key, i arrives at the
 * next one.
 */
const smooth = { o: [0.333, 0], i: [0.667, 1] };
const list = (value) => (Array.isArray(value) ? value : [value]);

/** Keyframes [frame, value, ease?]; the ease (out x, y / in x, y) leads from a key to the next. */
function keys(frames) {
  return {
    a: 1,
    k: frames.map(([t, value, ease = smooth], index) => {
      const s = list(value);
      // The last key has no segment after it, so it carries no tangents and any ease given for it
      // is dropped.
      if (index === frames.length - 1) return { t, s };
      // Repeats the control point once per dimension, since each one is eased separately: [40, 40,
      // 100] with o = [0.2, 0] gives x: [0.2, 0.2, 0.2] and y: [0, 0, 0].
      const each = (pair) => ({ x: s.map(() => pair[0]), y: s.map(() => pair[1]) });
      return { i: each(ease.i), o: each(ease.o), t, s };
    }),
  };
}

/**
 * The transform that closes a shape group. Scale and opacity are percentages and rotation is in
 * degrees, so the defaults leave the group as drawn.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});
/**
 * The transform must be the last item of the group; working() relies on that place when it swaps
 * one. np counts the drawn items without it.
 */
const group = (nm, items, tr) => ({ ty: 'gr', it: [...items, transform(tr)], nm, np: items.length, bm: 0 });
const ellipse = (size, p = [0, 0], d = 1) => ({ d, ty: 'el', s: prop(size), p: prop(p), nm: 'Ellipse' });
const rect = (size, p = [0, 0], r = 0) => ({
  d: 1,
  ty: 'rc',
  s: prop(size),
  p: prop(p),
  r: prop(r),
  nm: 'Rect',
});
/**
 * The tangents in i and o are relative to their vertices, so zeros give straight segments. There
 * must be one of each per point.
 */
const pathShape = (points, closed = false) => ({
  ind: 0,
  ty: 'sh',
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  nm: 'Path',
});
const fill = (c, o = 100) => ({ ty: 'fl', c: prop(c), o: prop(o), r: 1, bm: 0, nm: 'Fill' });
/**
 * The miter limit has a meaning only for mitred joins, so ml is written just when lj is 1.
 */
const stroke = (c, w, { lc = 2, lj = 2, o = 100 } = {}) => ({
  ty: 'st',
  c: prop(c),
  o: prop(o),
  w: prop(w),
  lc,
  lj,
  ...(lj === 1 ? { ml: 4 } : {}),
  bm: 0,
  nm: 'Stroke',
});
/**
 * Start and end are percentages of the path length, the offset is in degrees. Mode 1 trims all
 * paths in reach at the same time, so the two strokes of the cross grow together.
 */
const trim = (s, e, o = 0) => ({ ty: 'tm', s: prop(s), e: prop(e), o: prop(o), m: 1, nm: 'Trim' });

/**
 * Layer values have three components where group values have two. p has no default, so each caller
 * has to place its layer.
 */
function layerTransform({ p, a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 }) {
  return { o: prop(o), r: prop(r), p: prop(p), a: prop(a), s: prop(s) };
}
/**
 * Whatever is not named here (p, a, s, r, o) is gathered in ks and becomes the layer's transform.
 * A misspelt option would land there too and be ignored.
 */
const shapeLayer = ({ ind, nm, shapes, ip = 0, op, ...ks }) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: layerTransform(ks),
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});

const document = ({ nm, fr, op, w, h, layers, assets = [] }) => ({
  v: '5.7.5',
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets,
  layers,
  markers: [],
});

/** The ring and mark of the payment results: 64 x 64, 60 frames a second, 1.5 s. */
function paymentResult(markName, markShapes, color) {
  const op = 90;
  // The layer's third cancels the large group scales: the ring is 53 x 3 x 0.33333, about 53 units
  // across on the 64 canvas.
  const place = { p: [32, 32, 0], a: [0, 0, 0], s: [33.333, 33.333, 100], r: 0, o: 100 };
  // The ring's trim grows its end from 0 to 100 % over frames 0 to 77 while the offset makes a
  // full turn, so it spins as it closes. The mark's trim holds its start at 100 %, equal to its
  // end, so nothing shows until frame 44; the start then runs back to 0 and uncovers the mark from
  // the path's last point.
  return document({
    nm: markName,
    fr: 60,
    op,
    w: 64,
    h: 64,
    layers: [
      shapeLayer({
        ind: 1,
        nm: markName,
        op,
        ...place,
        shapes: [
          group(markName, [...markShapes, stroke(color, 3, { lc: 2, lj: 2 })], { s: [350, 350] }),
          trim(
            keys([
              [44, 100, { o: [0.466, 0], i: [0.461, 1] }],
              [90, 0],
            ]),
            100,
          ),
        ],
      }),
      shapeLayer({
        ind: 2,
        nm: 'circle',
        op,
        ...place,
        shapes: [
          group('circle', [ellipse([53, 53]), stroke(color, 3, { lc: 2, lj: 1 })], { s: [300, 300] }),
          trim(
            0,
            keys([
              [0, 0, { o: [0.66, 0], i: [0.34, 1] }],
              [77, 100],
            ]),
            keys([
              [0, -360, { o: [0.66, 0], i: [0.34, 1] }],
              [77, 0],
            ]),
          ),
        ],
      }),
    ],
  });
}

// #1FBF75 as the success screen states it.
const successGreen = [0.119997918606, 0.750781238079, 0.458097785711, 1];

/**
 * The points run from the long arm's tip to the short arm's tip. As the trim uncovers the path
 * from its end, the tick appears short arm first, the way it is written by hand.
 */
const paymentSuccess = () =>
  paymentResult(
    'check',
    [
      pathShape([
        [9.25, -6],
        [-2.75, 6],
        [-9.25, -0.5],
      ]),
    ],
    successGreen,
  );

/**
 * Two separate open paths, because a single one would also draw a line between the arms.
 */
const paymentCancel = () =>
  paymentResult(
    'cross',
    [
      pathShape([
        [-6, -6],
        [6, 6],
      ]),
      pathShape([
        [6, -6],
        [-6, 6],
      ]),
    ],
    club.red,
  );

/** The live mark: a steady dot and a ring that swells and fades around it, looped. */
function live() {
  // 45 frames at 30 a second make a 1.5 s loop. The ring starts 40 units wide, hidden behind the
  // 44-unit dot listed before it, and reaches 100 at opacity 0, so the jump back to frame 0 is not
  // seen.
  const op = 45;
  return document({
    nm: 'live',
    fr: 30,
    op,
    w: 100,
    h: 100,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'Shape Layer 1',
        op,
        p: [50, 50, 0],
        shapes: [group('dot', [ellipse([44, 44]), fill(club.ink)])],
      }),
      shapeLayer({
        ind: 2,
        nm: 'Shape Layer 2',
        op,
        p: [50, 50, 0],
        s: keys([
          [0, [40, 40, 100], { o: [0.2, 0], i: [0.4, 1] }],
          [op, [100, 100, 100]],
        ]),
        o: keys([
          [0, 90],
          [op, 0],
        ]),
        shapes: [group('ring', [ellipse([100, 100]), fill(club.red)])],
      }),
    ],
  });
}

/** The busy mark: a dot under three wave arcs that turn around it, looped; both layers take a tint. */
function working() {
  const op = 60;
  // 22 % of a circle is 79.2 degrees; an offset of minus half of that, -39.6, centres the arc on
  // the path's starting point.
  const arc = (diameter, width) =>
    group(`wave ${diameter}`, [ellipse([diameter, diameter]), stroke(club.white, width), trim(0, 22, -39.6)]);
  // The first three arcs stay as built. The other three have their last item, the default
  // transform, replaced by one turned 180 degrees, which puts them opposite. The spin uses a
  // linear ease, because the smooth one would slow down at each loop; 0 and 360 degrees look
  // alike, so the seam does not show.
  return document({
    nm: 'working',
    fr: 30,
    op,
    w: 128,
    h: 128,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'dot Outlines',
        op,
        p: [64, 64, 0],
        s: keys([
          [0, [100, 100, 100]],
          [op / 2, [130, 130, 100]],
          [op, [100, 100, 100]],
        ]),
        shapes: [group('dot', [ellipse([16, 16]), fill(club.white)])],
      }),
      shapeLayer({
        ind: 2,
        nm: 'waves Outlines',
        op,
        p: [64, 64, 0],
        r: keys([
          [0, 0, { o: [0, 0], i: [1, 1] }],
          [op, 360],
        ]),
        shapes: [arc(44, 7), arc(74, 7), arc(104, 7), arc(44, 7), arc(74, 7), arc(104, 7)].map(
          (item, index) =>
            index < 3 ? item : { ...item, it: [...item.it.slice(0, -1), transform({ r: 180 })] },
        ),
      }),
    ],
  });
}

/** A padlock whose shackle drops shut, played once. */
function lock() {
  // The incoming eases with y above 1 (1.6 and 1.4) overshoot: the body swells past full size and
  // the shackle drops too far before each settles. The shackle waits until frame 14, then moves
  // from y 45 to 62, which takes its leg ends from 63 to 80. The body's top edge is at 95 - 30 =
  // 65 and its layer comes first, so it covers them.
  const op = 45;
  return document({
    nm: 'lock',
    fr: 30,
    op,
    w: 150,
    h: 150,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'keyhole',
        op,
        p: [75, 95, 0],
        shapes: [group('keyhole', [ellipse([14, 14], [0, -4]), rect([6, 18], [0, 6], 3), fill(club.white)])],
      }),
      shapeLayer({
        ind: 2,
        nm: 'body',
        op,
        p: [75, 95, 0],
        s: keys([
          [0, [80, 80, 100], { o: [0.3, 0], i: [0.3, 1.6] }],
          [18, [100, 100, 100]],
        ]),
        shapes: [group('body', [rect([76, 60], [0, 0], 10), fill(club.red)])],
      }),
      shapeLayer({
        ind: 3,
        nm: 'shackle',
        op,
        p: keys([
          [0, [75, 45, 0]],
          [14, [75, 45, 0], { o: [0.5, 0], i: [0.2, 1.4] }],
          [30, [75, 62, 0]],
        ]),
        shapes: [
          group('shackle', [
            pathShape([
              [-24, 18],
              [-24, -4],
              [-17, -17],
              [0, -24],
              [17, -17],
              [24, -4],
              [24, 18],
            ]),
            stroke(club.grey, 10, { lc: 2, lj: 2 }),
          ]),
        ],
      }),
    ],
  });
}

/** A magnifier sweeping over an empty rink line, played once. */
function notFound() {
  // Position and tilt have keys at the same frames (0, 25, 50, 75), so the glass leans with each
  // sweep and comes to rest upright near the middle. The handle starts at (24, 24), about 34 from
  // the centre, and so meets the lens ring of radius 32.
  const op = 75;
  return document({
    nm: 'notFound',
    fr: 30,
    op,
    w: 200,
    h: 200,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'magnifier',
        op,
        p: keys([
          [0, [70, 90, 0]],
          [25, [130, 80, 0]],
          [50, [80, 85, 0]],
          [op, [100, 88, 0]],
        ]),
        r: keys([
          [0, -12],
          [25, 12],
          [50, -6],
          [op, 0],
        ]),
        shapes: [
          group('lens', [ellipse([64, 64]), stroke(club.red, 10)]),
          group('handle', [
            pathShape([
              [24, 24],
              [52, 52],
            ]),
            stroke(club.grey, 14),
          ]),
        ],
      }),
      shapeLayer({
        ind: 2,
        nm: 'line',
        op,
        p: [100, 160, 0],
        shapes: [group('line', [rect([150, 8], [0, 0], 4), fill(club.lightGrey)])],
      }),
    ],
  });
}

/** Six bars bouncing to the music, looped; the layer names are the ones the radio recolours. */
function equaliser() {
  const op = 36;
  // Heights in percent of the full bar. Each row ends on the value it begins with, so the loop
  // closes without a jump.
  const bars = [
    ['Bass1', [55, 95, 60, 100, 55]],
    ['Bass2', [85, 50, 100, 60, 85]],
    ['Mids1', [40, 80, 50, 75, 40]],
    ['Mids2', [70, 40, 90, 50, 70]],
    ['Treble1', [30, 60, 40, 85, 30]],
    ['Treble2', [60, 30, 70, 40, 60]],
  ];
  // Five heights over 36 frames put the keys at 0, 9, 18, 27 and 36. The 52-unit bar is centred at
  // y -26, so its foot lies on the layer's origin and scaling grows it upwards from the base line
  // at 58. The bars stand at x 5, 15, up to 55.
  return document({
    nm: 'equaliser',
    fr: 30,
    op,
    w: 60,
    h: 60,
    layers: bars.map(([nm, heights], index) =>
      shapeLayer({
        ind: index + 1,
        nm,
        op,
        p: [5 + index * 10, 58, 0],
        a: [0, 0, 0],
        s: keys(heights.map((height, step) => [(step * op) / (heights.length - 1), [100, height, 100]])),
        shapes: [group(nm, [rect([6, 52], [0, -26], 2), fill(club.white)])],
      }),
    ),
  });
}

/** Thirty-five rings lit one after another from the middle outwards, looped. */
function radioPulse() {
  const op = 90;
  const count = 35;
  return document({
    nm: 'radioPulse',
    fr: 30,
    op,
    w: 300,
    h: 300,
    layers: Array.from({ length: count }, (_, index) => {
      // Starts run from frame 2 for the first ring to 66 for the last. The bounds keep the keys
      // strictly rising: at stays above 0, and at + 20 is at most 86, below op. A longer flash or
      // a shorter run needs the 24 adjusted.
      const at = 2 + Math.round((index / count) * (op - 24));
      // Diameters go from 96 to 300, the last one touching the edges of the canvas.
      const diameter = round(90 + (index + 1) * 6);
      return shapeLayer({
        ind: index + 1,
        nm: `Layer ${index + 2} Outlines`,
        op,
        p: [150, 150, 0],
        o: keys([
          [0, 0],
          [at, 0],
          [at + 6, 70],
          [at + 20, 0],
          [op, 0],
        ]),
        shapes: [group('ring', [ellipse([diameter, diameter]), stroke(club.white, 2)])],
      });
    }),
  });
}

/** A puck circling a face-off spot, looped, for the diagnostics screen. */
function debug() {
  // The puck is drawn 48 above its layer's origin, so turning the layer carries it along the red
  // circle, whose radius is also 48. The linear ease keeps the speed even across the loop.
  const op = 60;
  return document({
    nm: 'debug',
    fr: 30,
    op,
    w: 200,
    h: 150,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'puck',
        op,
        p: [100, 75, 0],
        r: keys([
          [0, 0, { o: [0, 0], i: [1, 1] }],
          [op, 360],
        ]),
        shapes: [group('puck', [ellipse([26, 18], [0, -48]), fill(club.ink)])],
      }),
      shapeLayer({
        ind: 2,
        nm: 'spot',
        op,
        p: [100, 75, 0],
        shapes: [
          group('circle', [ellipse([96, 96]), stroke(club.red, 4)]),
          group('spot', [ellipse([20, 20]), fill(club.red)]),
        ],
      }),
    ],
  });
}

/**
 * Lookup table for the CRC-32 that PNG uses, one entry per byte value, from the bit-reversed
 * polynomial. The final shift by 0 turns the signed result of the bit operations into an unsigned
 * number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as the standard asks. Without the
 * unsigned shift, writeUInt32BE would throw on negative results.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk: length, type, data, checksum. The length counts the data alone while the checksum
 * covers type and data, so an empty IEND takes 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
/** A PNG picture, RGBA, from a colour per pixel. */
function png(width, height, pixel) {
  // Each row has one extra leading byte for its filter type. Buffer.alloc leaves it 0, meaning
  // unfiltered. A 128 x 128 picture takes (128 x 4 + 1) x 128 = 65664 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Skips the full rows, this row's filter byte and the pixels before x: in the first row, x =
      // 1 starts at byte 5.
      const offset = y * (width * 4 + 1) + 1 + x * 4;
      pixel(x, y).forEach((value, channel) => {
        raw[offset + channel] = value;
      });
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. This must agree with the four values that pixel returns.
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const data = zlib.deflateSync(raw, { level: 9 });
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * An image asset with its data inside: e = 1 marks it as embedded, so p holds a data URI and the
 * folder u stays empty.
 */
const picture = (id, width, height, pixel) => ({
  id,
  w: width,
  h: height,
  u: '',
  p: `data:image/png;base64,${png(width, height, pixel).toString('base64')}`,
  e: 1,
});

/** The start-up intro: 932 x 1290, 100 frames a second, 3 s. */
function intro() {
  const w = 932;
  // The stripes, 233 x 323 at 400 %, cover 932 x 1292, just enough for this canvas; a larger one
  // would show a gap.
  const h = 1290;
  const op = 300;
  const fr = 100;
  // Diagonal stripes in the club's reds, a quarter of the canvas, drawn four times larger.
  const stripes = picture('image_0', 233, 323, (x, y) =>
    Math.floor((x + y) / 24) % 2 ? [0x8e, 0x0b, 0x16, 255] : [0xd7, 0x1a, 0x28, 255],
  );
  // A white ring on a dark disc for behind the mark.
  const disc = picture('image_1', 128, 128, (x, y) => {
    // Pixels run from 0 to 127, so 63.5 is the exact middle and the disc comes out symmetrical.
    const r = Math.hypot(x - 63.5, y - 63.5);
    if (r > 63) return [0, 0, 0, 0];
    if (r > 55) return [255, 255, 255, 255];
    return [0x26, 0x26, 0x26, 255];
  });
  const shield = [
    [0, -150],
    [120, -110],
    [110, 40],
    [0, 150],
    [-110, 40],
    [-120, -110],
  ];
  // A precomposition, drawn through the layer whose refId is its id. Its shield sits at the canvas
  // centre, the same point that layer uses as anchor, so the mark scales about its own middle. The
  // stick comes before the shield in the list and therefore lies on top of it.
  const mark = {
    id: 'comp_0',
    nm: 'mark',
    fr,
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'shield',
        op,
        p: [w / 2, h / 2, 0],
        shapes: [
          group('stick', [rect([26, 190], [0, 10], 8), fill(club.red)], { r: 30 }),
          group('shield', [pathShape(shield, true), fill(club.white)]),
        ],
      }),
    ],
  };
  const imageLayer = (ind, nm, refId, ks) => ({
    ddd: 0,
    ind,
    ty: 2,
    nm,
    refId,
    sr: 1,
    ks: layerTransform(ks),
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });
  // Layers are listed front to back: mark, disc, stripes. The mark grows past full size and
  // settles by frame 90, holds until 240, then swells to 130 % and fades out from 260 to 300. The
  // disc turns upright over the first 90 frames, anchored at the middle of its 128-pixel picture.
  return document({
    nm: 'intro',
    fr,
    op,
    w,
    h,
    assets: [stripes, disc, mark],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 0,
        nm: 'mark',
        refId: 'comp_0',
        sr: 1,
        ks: layerTransform({
          p: [w / 2, h / 2, 0],
          a: [w / 2, h / 2, 0],
          s: keys([
            [0, [20, 20, 100], { o: [0.2, 0], i: [0.3, 1.3] }],
            [90, [100, 100, 100]],
            [240, [100, 100, 100], { o: [0.6, 0], i: [0.8, 1] }],
            [op, [130, 130, 100]],
          ]),
          o: keys([
            [0, 0],
            [40, 100],
            [260, 100],
            [op, 0],
          ]),
        }),
        ao: 0,
        w,
        h,
        ip: 0,
        op,
        st: 0,
        bm: 0,
      },
      imageLayer(2, 'disc', 'image_1', {
        p: [w / 2, h / 2, 0],
        a: [64, 64, 0],
        s: keys([
          [0, [250, 250, 100]],
          [90, [300, 300, 100]],
        ]),
        r: keys([
          [0, -90],
          [90, 0],
        ]),
      }),
      imageLayer(3, 'stripes', 'image_0', { p: [0, 0, 0], a: [0, 0, 0], s: [400, 400, 100] }),
    ],
  });
}

/** File name (in assets/animations/) and document of every built-in animation. */
function buildAnimations() {
  // A new animation has to be added here to be written, and the script run again, since the tests
  // compare these names with the files in the folder.
  return {
    'debug.json': debug(),
    'equaliser.json': equaliser(),
    'intro.json': intro(),
    'live.json': live(),
    'lock.json': lock(),
    'notFound.json': notFound(),
    'paymentCancel.json': paymentCancel(),
    'paymentSuccess.json': paymentSuccess(),
    'radioPulse.json': radioPulse(),
    'working.json': working(),
  };
}

/**
 * Shared with the tests, which compare the files with this exact text, final newline included.
 */
const serialise = (doc) => `${JSON.stringify(doc)}\n`;

// Files are written only on a direct run; requiring the module just hands out the builders.
if (require.main === module) {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, doc] of Object.entries(buildAnimations())) {
    fs.writeFileSync(path.join(outDir, name), serialise(doc));
  }
}

module.exports = { buildAnimations, serialise, outDir };
