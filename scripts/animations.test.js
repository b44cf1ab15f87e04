/**
 * Checks the generated animations from two sides: the files on disk must equal what the generator
 * builds now, and each must be a document a Lottie player can take. Structural faults are gathered
 * as readable lines by walking layers, shapes and properties, so an expected empty list shows
 * every fault found when it fails. A table then checks each file's size, timing and layer names,
 * and the last two suites pin the details of the payment success and intro animations. Apart from
 * the comparison with the generator, the tests read the committed files, so the generator has to
 * be run after a change to it.
 */
const { describe, expect, it } = require('@jest/globals');
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const { buildAnimations, outDir, serialise } = require('./animations.cjs');

const read = (name) => JSON.parse(fs.readFileSync(path.join(outDir, name), 'utf8'));

describe('the animation generator', () => {
  const built = buildAnimations();

  it('wrote the committed files: running it again changes nothing', () => {
    const committed = fs.readdirSync(outDir).filter((name) => name.endsWith('.json'));
    // Fails on a file without a builder as well as on a builder without a file; sorting removes
    // the directory order from the comparison.
    expect(committed.sort()).toEqual(Object.keys(built).sort());
    for (const [name, doc] of Object.entries(built)) {
      // The name is put before both texts so that a failed comparison tells which file differs.
      expect(`${name}: ${fs.readFileSync(path.join(outDir, name), 'utf8')}`).toBe(
        `${name}: ${serialise(doc)}`,
      );
    }
  });
});

const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

/** What a player would stumble on, as "where: what" lines. */
function lottieFaults(doc) {
  // Shared by the nested checks below, which add to it and carry on instead of throwing at the
  // first fault.
  const faults = [];
  const fault = (where, what) => faults.push(`${where}: ${what}`);
  const property = (where, value) => {
    if (!value || (value.a !== 0 && value.a !== 1)) return fault(where, 'no animated flag');
    // A fixed value ends here; its k is not looked at.
    if (value.a === 0) return;
    if (!Array.isArray(value.k) || value.k.length < 2) return fault(where, 'fewer than two keyframes');
    value.k.forEach((key, index) => {
      // Times must rise strictly, so two keys on the same frame are a fault too. The first key has
      // no predecessor and needs only a finite time.
      if (!isNumber(key.t) || (index && key.t <= value.k[index - 1].t))
        fault(where, `key ${index} out of order`);
      if (!Array.isArray(key.s) || !key.s.every(isNumber)) fault(where, `key ${index} has no values`);
      // The last key leads nowhere and needs no tangents, which is how keys() writes it.
      if (index === value.k.length - 1) return;
      // Each eased dimension needs its own tangent: a shorter list leaves the player without one.
      for (const side of ['i', 'o']) {
        for (const axis of ['x', 'y']) {
          const tangent = key[side]?.[axis];
          if (!Array.isArray(tangent) || tangent.length !== key.s.length || !tangent.every(isNumber))
            fault(where, `key ${index} ${side}.${axis} does not match its values`);
        }
      }
    });
  };
  const shapes = (where, items) => {
    if (!Array.isArray(items) || !items.length) return fault(where, 'no shapes');
    for (const [index, shape] of items.entries()) {
      const at = `${where}/${shape.nm ?? index}`;
      if (shape.ty === 'gr') {
        // Groups nest, so the walk calls itself with the path so far, giving places such as
        // "/waves Outlines/wave 44/Trim.s".
        shapes(at, shape.it);
        if (shape.it.at(-1)?.ty !== 'tr') fault(at, 'group without its transform last');
      } else if (shape.ty === 'el' || shape.ty === 'rc')
        ['s', 'p'].forEach((key) => property(`${at}.${key}`, shape[key]));
      else if (shape.ty === 'sh') {
        const { v, i, o } = shape.ks.k;
        // A path of three vertices needs three incoming and three outgoing tangents.
        if (!v.length || i.length !== v.length || o.length !== v.length)
          fault(at, 'path tangents do not match');
      } else if (shape.ty === 'fl' || shape.ty === 'st') {
        property(`${at}.c`, shape.c);
        // Only a fixed colour is checked for its channels; for an animated one k is a list of
        // keyframes.
        if (shape.c.a === 0 && (shape.c.k.length !== 4 || !shape.c.k.every((c) => c >= 0 && c <= 1)))
          fault(at, 'colour is not four channels of 0 to 1');
      } else if (shape.ty === 'tm') ['s', 'e', 'o'].forEach((key) => property(`${at}.${key}`, shape[key]));
      else if (shape.ty === 'tr')
        ['p', 'a', 's', 'r', 'o'].forEach((key) => property(`${at}.${key}`, shape[key]));
      else fault(at, `unknown shape ${shape.ty}`);
    }
  };
  const layers = (where, list, assets) => {
    for (const layer of list) {
      const at = `${where}/${layer.nm}`;
      if (!isNumber(layer.ind) || typeof layer.nm !== 'string') fault(at, 'no index or name');
      // Written as a negation so that a missing ip or op is caught as well, since comparing
      // undefined gives false.
      if (!(layer.ip < layer.op)) fault(at, 'empty frame range');
      ['o', 'r', 'p', 'a', 's'].forEach((key) => property(`${at}.ks.${key}`, layer.ks?.[key]));
      if (layer.ty === 4) shapes(at, layer.shapes);
      else if (layer.ty === 0 || layer.ty === 2) {
        // Precompositions and pictures are both found by id in the document's one asset list,
        // which is why nested layers get the same list.
        if (!assets.some((asset) => asset.id === layer.refId)) fault(at, `no asset ${layer.refId}`);
      } else fault(at, `unknown layer type ${layer.ty}`);
    }
  };
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) if (!isNumber(doc[key])) fault('document', `no ${key}`);
  const assets = doc.assets ?? [];
  layers('', doc.layers, assets);
  // Pictures have no layers; precompositions do, and these go through the same checks as the
  // document's own.
  for (const asset of assets) if (asset.layers) layers(`asset ${asset.id}`, asset.layers, assets);
  return faults;
}

/** Names of the layers that hold a fill or a stroke somewhere, the ones a colour filter can reach. */
function paintedLayerNames(doc) {
  // Looks into nested groups. Shapes inside a precomposition are not searched, since only the
  // document's own shape layers are passed in.
  const painted = (items) =>
    items.some((shape) => shape.ty === 'fl' || shape.ty === 'st' || (shape.it && painted(shape.it)));
  return doc.layers.filter((layer) => layer.ty === 4 && painted(layer.shapes)).map((layer) => layer.nm);
}

/**
 * The ring names start at 2, as the generator numbers them: "Layer 2 Outlines" to "Layer 36
 * Outlines".
 */
const pulseLayers = Array.from({ length: 35 }, (_, index) => `Layer ${index + 2} Outlines`);

describe.each([
  // file, frame rate, last frame, canvas, layers the screens recolour or name
  ['paymentSuccess.json', 60, 90, [64, 64], ['check', 'circle']],
  ['paymentCancel.json', 60, 90, [64, 64], ['cross', 'circle']],
  ['intro.json', 100, 300, [932, 1290], []],
  ['live.json', 30, 45, [100, 100], ['Shape Layer 1', 'Shape Layer 2']],
  ['working.json', 30, 60, [128, 128], ['dot Outlines', 'waves Outlines']],
  ['equaliser.json', 30, 36, [60, 60], ['Treble1', 'Treble2', 'Mids1', 'Mids2', 'Bass1', 'Bass2']],
  ['radioPulse.json', 30, 90, [300, 300], pulseLayers],
  ['lock.json', 30, 45, [150, 150], []],
  ['notFound.json', 30, 75, [200, 200], []],
  ['debug.json', 30, 60, [200, 150], []],
])('%s', (name, fr, op, [w, h], names) => {
  const doc = read(name);

  it(`is a Lottie document of version 5.7.5, ${fr} frames a second, frames 0 to ${op}, ${w} x ${h}`, () => {
    expect(doc).toMatchObject({ v: '5.7.5', fr, ip: 0, op, w, h, ddd: 0 });
    expect(lottieFaults(doc)).toEqual([]);
  });

  it('has the named layers, each painted, so a colour filter reaches it', () => {
    // Order does not matter and further layers are allowed; only a missing or unpainted name
    // fails.
    expect(paintedLayerNames(doc)).toEqual(expect.arrayContaining(names));
  });
});

describe('the payment success animation', () => {
  const doc = read('paymentSuccess.json');
  // Relies on the layer order, the mark first and the ring second.
  const [check, circle] = doc.layers;
  const green = [0.119997918606, 0.750781238079, 0.458097785711, 1];

  it('is the canvas "check" without 3D, assets or markers, its two layers over the whole run', () => {
    expect(doc).toMatchObject({ nm: 'check', assets: [], markers: [] });
    // Reduced to four fields, so the comparison can be exact without repeating the shapes.
    expect([check, circle].map(({ nm, ind, ip, op }) => ({ nm, ind, ip, op }))).toEqual([
      { nm: 'check', ind: 1, ip: 0, op: 90 },
      { nm: 'circle', ind: 2, ip: 0, op: 90 },
    ]);
  });

  it.each([
    ['check', 0],
    ['circle', 1],
  ])('places the %s layer at (32, 32) at a third of its size', (_, index) => {
    const { ks } = doc.layers[index];
    // Reads k directly, which is the plain value because none of these five properties is
    // animated.
    expect([ks.p.k, ks.a.k, ks.s.k, ks.r.k, ks.o.k]).toEqual([
      [32, 32, 0],
      [0, 0, 0],
      [33.333, 33.333, 100],
      0,
      100,
    ]);
  });

  it('draws the check through three points at 350 %, trimmed from the end between frames 44 and 90', () => {
    const [group, trim] = check.shapes;
    // The order in which the group is built: the drawn items first, the transform last.
    const [pathShape, stroke, transform] = group.it;
    expect(pathShape.ks.k).toMatchObject({
      v: [
        [9.25, -6],
        [-2.75, 6],
        [-9.25, -0.5],
      ],
      c: false,
    });
    expect(transform.s.k).toEqual([350, 350]);
    expect(stroke).toMatchObject({ c: { k: green }, o: { k: 100 }, w: { k: 3 }, lc: 2, lj: 2 });
    expect(trim).toMatchObject({ ty: 'tm', e: { k: 100 }, o: { k: 0 }, m: 1 });
    // The end stays at 100 while the start falls to 0, so the mark is uncovered from its last
    // point. The closing key has no tangents.
    expect(trim.s.k).toEqual([
      { t: 44, s: [100], o: { x: [0.466], y: [0] }, i: { x: [0.461], y: [1] } },
      { t: 90, s: [0] },
    ]);
  });

  it('draws the ring 53 across at 300 %, its end and offset closing it over frames 0 to 77', () => {
    const [group, trim] = circle.shapes;
    const [ellipse, stroke, transform] = group.it;
    expect(ellipse).toMatchObject({ ty: 'el', s: { k: [53, 53] }, p: { k: [0, 0] }, d: 1 });
    expect(transform.s.k).toEqual([300, 300]);
    // A miter limit is expected here and not on the check, because only the ring uses mitred joins
    // (lj 1).
    expect(stroke).toMatchObject({ c: { k: green }, w: { k: 3 }, lc: 2, lj: 1, ml: 4 });
    const ease = { o: { x: [0.66], y: [0] }, i: { x: [0.34], y: [1] } };
    expect(trim).toMatchObject({ s: { k: 0 }, m: 1 });
    expect(trim.e.k).toEqual([
      { t: 0, s: [0], ...ease },
      { t: 77, s: [100] },
    ]);
    expect(trim.o.k).toEqual([
      { t: 0, s: [-360], ...ease },
      { t: 77, s: [0] },
    ]);
  });
});

describe('the intro animation', () => {
  const doc = read('intro.json');
  // Pictures hold their data in p; the precomposition has no such key and is left out.
  const pictures = doc.assets.filter((asset) => 'p' in asset);

  it('is two-dimensional, with a white-filled shape layer inside a precomposition', () => {
    const precomp = doc.layers.find((layer) => layer.ty === 0);
    const asset = doc.assets.find((item) => item.id === precomp.refId);
    const whiteFills = (items) =>
      items.some(
        (shape) =>
          (shape.ty === 'fl' && shape.c.k.join() === '1,1,1,1') || (shape.it && whiteFills(shape.it)),
      );
    expect(doc.ddd).toBe(0);
    expect(asset.layers.some((layer) => layer.ty === 4 && whiteFills(layer.shapes))).toBe(true);
  });

  it('carries its raster pictures inline as PNG data, each drawn by a layer', () => {
    // Without this, an intro that had lost its pictures would pass, as the loop below would not
    // run.
    expect(pictures.length).toBeGreaterThan(0);
    for (const asset of pictures) {
      expect(asset).toMatchObject({ e: 1, u: '' });
      const [, data] = /^data:image\/png;base64,(.+)$/.exec(asset.p);
      const bytes = Buffer.from(data, 'base64');
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // Width and height open the IHDR data, after 8 bytes of signature, 4 of length and 4 of
      // type, so at offsets 16 and 20.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([asset.w, asset.h]);
      expect(doc.layers.some((layer) => layer.ty === 2 && layer.refId === asset.id)).toBe(true);
    }
  });
});
