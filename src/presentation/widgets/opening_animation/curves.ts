/** An easing curve: maps 0..1 to its eased value (which may overshoot), with 0 → 0 and 1 → 1. */
export type Curve = (t: number) => number;

/**
 * A cubic Bézier easing through (0, 0), (a, b), (c, d), (1, 1), as CSS and the animation curves of
 * mobile toolkits define it: the x of the curve is solved for `t`, and its y is the result.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let low = 0;
    let high = 1;
    for (;;) {
      const mid = (low + high) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 1e-6 || high - low < 1e-9) return at(b, d, mid);
      if (x < t) low = mid;
      else high = mid;
    }
  };
}

export const curves = {
  /** Overshoots: springs past its end and settles back. */
  springOut: cubic(0.34, 1.56, 0.64, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  easeOutQuad: cubic(0.25, 0.46, 0.45, 0.94),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
} as const;

/** The curve applied within [begin, end] of a 0..1 timeline: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    if (t <= begin) return curve(0);
    if (t >= end) return curve(1);
    return curve((t - begin) / (end - begin));
  };
}
