/**
 * The empty-state figure's sway, one loop of 1100 ms that restarts from 0: with s = sin²(π·t) the
 * figure turns by s × 0.025 rad about its bottom centre and moves down by s × size × 0.025.
 */
export const swayLoop = 1100;

export function swayAt(t: number, size: number): { turn: number; drop: number } {
  const s = Math.sin(Math.PI * t) ** 2;
  return { turn: s * 0.025, drop: s * size * 0.025 };
}

/** The loop as Web Animations keyframes, sampled finely enough that linear steps between them are smooth. */
export function swayKeyframes(size: number, samples = 32): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, i) => {
    const { turn, drop } = swayAt(i / samples, size);
    return { offset: i / samples, transform: `translateY(${drop}px) rotate(${turn}rad)` };
  });
}
