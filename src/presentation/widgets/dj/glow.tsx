import type { ReactNode } from 'react';

/** A `size` by `size` circle of the accent colour fading out from its centre, with `children` centred on it. */
export function Glow({ size, children }: { size: number; children?: ReactNode }) {
  return (
    <div
      aria-hidden
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background:
          'radial-gradient(circle closest-side, rgba(11, 202, 255, 0.3) 0%, rgba(11, 202, 255, 0.08) 60%, rgba(11, 202, 255, 0) 100%)',
      }}
    >
      {children}
    </div>
  );
}
