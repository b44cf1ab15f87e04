/*
 * Checks how hex colours are read and how colour filters are painted into a Lottie document. A
 * small document holds the shapes that matter: a group, a plain stroke, an animated fill, a
 * precomposition with its asset, a picture and a layer that no filter names. Tests recolour a new
 * copy and compare the parts that should change and those that should not.
 */
import type { LottieDocument } from './lottie.types';
import { lottieColor, recolourLayers } from './lottieColors';

/**
 * An unanimated value: `a` is 0 and `k` holds the channels directly, whereas an animated one has
 * `a` 1 and a list of keyframes in `k`.
 */
const still = (k: number[]) => ({ a: 0, k });
const fill = (k: number[]) => ({ ty: 'fl', c: still(k) });
const stroke = (k: number[]) => ({ ty: 'st', c: still(k) });
const grey = [0.5, 0.5, 0.5, 1];

/**
 * Builds the document anew at each call, so a test can compare its result with an untouched one.
 */
const doc = (): LottieDocument => ({
  v: '5.7.5',
  fr: 30,
  ip: 0,
  op: 30,
  w: 10,
  h: 10,
  layers: [
    { ty: 4, nm: 'dot Outlines', shapes: [{ ty: 'gr', it: [{ ty: 'el' }, fill(grey), { ty: 'tr' }] }] },
    {
      ty: 4,
      nm: 'waves Outlines',
      shapes: [
        stroke(grey),
        {
          ty: 'fl',
          c: {
            a: 1,
            k: [
              { t: 0, s: grey, i: {}, o: {} },
              { t: 30, s: grey },
            ],
          },
        },
      ],
    },
    { ty: 0, nm: 'mark', refId: 'comp_0' },
    { ty: 4, nm: 'other', shapes: [fill(grey)] },
  ],
  assets: [
    { id: 'image_0', p: 'data:image/png;base64,' },
    { id: 'comp_0', layers: [{ ty: 4, nm: 'inner', shapes: [fill(grey)] }] },
  ],
});

type Layer = { shapes: { it?: { c?: unknown }[]; c?: unknown }[] };
const layer = (result: LottieDocument, index: number) => result.layers[index] as Layer;

describe('lottieColor', () => {
  // Short digits are doubled, so `#F00` reads as ff0000; without an alpha pair the fourth channel
  // is 1, and the pair 80 is 128 of 255. Five digits fit none of the accepted lengths.
  it.each([
    ['#ff0000', [1, 0, 0, 1]],
    ['#F00', [1, 0, 0, 1]],
    ['#00ff0080', [0, 1, 0, 128 / 255]],
    [' #000000 ', [0, 0, 0, 1]],
    ['red', null],
    ['#12345', null],
    ['', null],
  ])('%p is %p', (hex, expected) => {
    expect(lottieColor(hex)).toEqual(expected);
  });
});

describe('recolourLayers', () => {
  it('paints every fill and stroke of the named layers, inside groups and on every keyframe', () => {
    const result = recolourLayers(doc(), [
      { keypath: 'dot Outlines', color: '#ff0000' },
      { keypath: 'waves Outlines', color: '#0000ff' },
    ]);
    // Index 1 within the group, since the ellipse comes before the fill.
    expect(layer(result, 0).shapes[0].it?.[1].c).toEqual(still([1, 0, 0, 1]));
    const [waveStroke, waveFill] = layer(result, 1).shapes;
    expect(waveStroke.c).toEqual(still([0, 0, 1, 1]));
    // Just the `s` of a keyframe is replaced; its time and easing entries must survive.
    expect(waveFill.c).toEqual({
      a: 1,
      k: [
        { t: 0, s: [0, 0, 1, 1], i: {}, o: {} },
        { t: 30, s: [0, 0, 1, 1] },
      ],
    });
    expect(layer(result, 3).shapes[0].c).toEqual(still(grey));
  });

  it('paints everything inside a named precomposition, and leaves the pictures alone', () => {
    const result = recolourLayers(doc(), [{ keypath: 'mark', color: '#ffffff' }]);
    const [picture, comp] = result.assets as { layers?: Layer[] }[];
    // The inner layer is named by no filter: it takes its colour from `mark`, whose `refId` leads
    // to this asset.
    expect(comp.layers?.[0].shapes[0].c).toEqual(still([1, 1, 1, 1]));
    expect(picture).toEqual(doc().assets[0]);
  });

  it('leaves the document it is given as it was', () => {
    const source = doc();
    recolourLayers(source, [
      { keypath: 'dot Outlines', color: '#ff0000' },
      { keypath: 'mark', color: '#ffffff' },
    ]);
    // The recoloured result is ignored here; a write into a nested shape of `source` would show as
    // a difference.
    expect(source).toEqual(doc());
  });

  it.each([
    ['no filters', []],
    ['a name no layer has', [{ keypath: 'Shape Layer 9', color: '#ff0000' }]],
    ['a colour that is not hex', [{ keypath: 'dot Outlines', color: 'rgb(1, 2, 3)' }]],
    ['a filter without a colour', [{ keypath: 'dot Outlines' }]],
  ])('changes nothing for %s', (_, filters) => {
    expect(recolourLayers(doc(), filters)).toEqual(doc());
  });
});
