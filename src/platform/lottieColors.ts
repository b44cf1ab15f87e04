import type { LottieColorFilter, LottieDocument } from './lottie.types';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The filters a player can apply: those that carry a colour. */
export const usableFilters = (filters: LottieColorFilter[] = []) =>
  filters.filter((filter): filter is { keypath: string; color: string } => !!filter.color);

/** "#rgb", "#rrggbb" or "#rrggbbaa" as the 0..1 channels Lottie stores; null for anything else. */
export function lottieColor(hex: string): number[] | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
  if (!match) return null;
  const digits = match[1].length === 3 ? match[1].replace(/./g, '$&$&') : match[1];
  const channels = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16) / 255);
  return channels.length === 3 ? [...channels, 1] : channels;
}

function paintColor(color: unknown, rgba: number[]): unknown {
  if (!isRecord(color)) return color;
  if (color.a === 1 && Array.isArray(color.k)) {
    return { ...color, k: color.k.map((key) => (isRecord(key) && 's' in key ? { ...key, s: rgba } : key)) };
  }
  return { ...color, k: rgba };
}

function paintShapes(shapes: unknown, rgba: number[]): unknown {
  if (!Array.isArray(shapes)) return shapes;
  return shapes.map((shape) => {
    if (!isRecord(shape)) return shape;
    if (shape.ty === 'gr') return { ...shape, it: paintShapes(shape.it, rgba) };
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: paintColor(shape.c, rgba) };
    return shape;
  });
}

/**
 * The browser player takes no colour filters, so the document itself is recoloured: every fill and stroke of
 * a layer whose name a filter names, and everything inside a named precomposition, as the phone's players
 * match a layer name with all below it. The document passed in is left as it is.
 */
export function recolourLayers<T extends LottieDocument>(doc: T, filters: LottieColorFilter[] = []): T {
  const colours = new Map<string, number[]>();
  for (const { keypath, color } of filters) {
    const rgba = color ? lottieColor(color) : null;
    if (rgba) colours.set(keypath, rgba);
  }
  if (!colours.size) return doc;

  const assets = [...doc.assets];
  const paintedAssets = new Map<string, unknown[]>();
  const paintLayers = (layers: unknown[], forced?: number[]): unknown[] =>
    layers.map((layer) => {
      if (!isRecord(layer)) return layer;
      const rgba = forced ?? (typeof layer.nm === 'string' ? colours.get(layer.nm) : undefined);
      if (layer.ty === 0 && rgba && typeof layer.refId === 'string') paintAsset(layer.refId, rgba);
      return rgba && layer.ty === 4 ? { ...layer, shapes: paintShapes(layer.shapes, rgba) } : layer;
    });
  const paintAsset = (id: string, rgba: number[]) => {
    const index = assets.findIndex((asset) => isRecord(asset) && asset.id === id);
    const asset = assets[index];
    if (!isRecord(asset) || !Array.isArray(asset.layers) || paintedAssets.has(id)) return;
    const layers = paintLayers(asset.layers, rgba);
    paintedAssets.set(id, layers);
    assets[index] = { ...asset, layers };
  };

  const layers = paintLayers(doc.layers);
  return { ...doc, layers, assets };
}
