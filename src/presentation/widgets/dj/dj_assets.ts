const _base = import.meta.env.BASE_URL;

export const djAssets = {
  controllerBase: `${_base}assets/svg/dj_controller_base.svg`,
  platterLeft: `${_base}assets/svg/dj_platter_left.svg`,
  platterRight: `${_base}assets/svg/dj_platter_right.svg`,
  vinyl: `${_base}assets/svg/vinyl.svg`,
  /** Tinted through `TintedSvg`, which resolves the path itself. */
  scratch: 'assets/svg/dj_scratch.svg',
} as const;

/** Alignment coordinates (-1 .. 1 across a box) as a CSS transform origin. */
export function originAt(x: number, y: number): string {
  return `${((1 + x) / 2) * 100}% ${((1 + y) / 2) * 100}%`;
}
