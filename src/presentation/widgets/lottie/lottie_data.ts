import { debugLog, errorText } from '../../../core/helpers/debug_log';

/** A Lottie animation as its JSON; only the colours are looked into here. */
export type LottieData = Record<string, unknown>;

/** A colour as Lottie keeps it: red, green and blue from 0 to 1. */
export type LottieRgb = readonly [number, number, number];

const _loaded = new Map<string, Promise<LottieData | null>>();

/** The animation at `url`, fetched once per process; null (and a debug line) when it cannot be had. */
export function loadLottie(url: string): Promise<LottieData | null> {
  let loading = _loaded.get(url);
  if (!loading) {
    loading = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.json() as Promise<LottieData>;
      })
      .catch((error: unknown) => {
        debugLog(`Lottie: ${url} could not be loaded: ${errorText(error)}`);
        _loaded.delete(url);
        return null;
      });
    _loaded.set(url, loading);
  }
  return loading;
}

/** A copy of the animation with every fixed fill and stroke colour replaced by `rgb`, keeping their alpha. */
export function tintedLottie(data: LottieData, rgb: LottieRgb): LottieData {
  const tint = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(tint);
    if (node === null || typeof node !== 'object') return node;
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(node)) copy[key] = tint(value);
    const colour = copy.c as { a?: number; k?: unknown } | undefined;
    if ((copy.ty === 'fl' || copy.ty === 'st') && colour?.a === 0 && Array.isArray(colour.k)) {
      copy.c = { ...colour, k: [...rgb, colour.k[3] ?? 1] };
    }
    return copy;
  };
  return tint(data) as LottieData;
}

/** "#rgb", "#rrggbb" or "rgb(r, g, b)" / "rgba(...)" as a Lottie colour; null for anything else. */
export function lottieRgb(css: string): LottieRgb | null {
  const text = css.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as unknown as LottieRgb;
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(text);
  if (rgb) return [rgb[1], rgb[2], rgb[3]].map((part) => Math.min(255, Number(part)) / 255) as unknown as LottieRgb;
  return null;
}
