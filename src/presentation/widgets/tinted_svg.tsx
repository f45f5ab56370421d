import type { CSSProperties } from 'react';

export interface TintedSvgProps {
  /** A picture of the assets folder, such as "assets/svg/play.svg". */
  readonly src: string;
  /** Logical pixels; the height defaults to the width. */
  readonly width: number;
  readonly height?: number;
  /** Replaces the picture's own colours wherever it is opaque; the surrounding text colour by default. */
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** A drawing of the assets folder painted in one colour, through its shape as a mask. Decorative. */
export function TintedSvg({ src, width, height = width, color = 'currentColor', style }: TintedSvgProps) {
  const mask = `url("${import.meta.env.BASE_URL}${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
