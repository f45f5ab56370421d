import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { swayKeyframes, swayLoop } from './sway';

const figurePath = `${import.meta.env.BASE_URL}assets/svg/dj_person.svg`;
const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

export interface EmptyStateProps {
  readonly message: string;
  /** Logical pixels: the diameter of the glow. */
  readonly size?: number;
}

/** The animated view of an empty list: the DJ figure swaying on a glow, and a message. */
export function EmptyState({ message, size = 150 }: EmptyStateProps) {
  const swaying = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = swaying.current;
    if (!element || typeof element.animate !== 'function') return;
    const motion = typeof matchMedia === 'function' ? matchMedia(reducedMotionQuery) : undefined;
    let animation: Animation | undefined;
    // Disabled animations stop the loop at its start; lifting that starts it again.
    const follow = () => {
      animation?.cancel();
      animation = motion?.matches
        ? undefined
        : element.animate(swayKeyframes(size), { duration: swayLoop, iterations: Infinity });
    };
    follow();
    motion?.addEventListener('change', follow);
    return () => {
      motion?.removeEventListener('change', follow);
      animation?.cancel();
    };
  }, [size]);

  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3, boxSizing: 'border-box' }}
    >
      <Box
        ref={swaying}
        aria-hidden
        sx={{
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transformOrigin: '50% 100%',
          background: 'radial-gradient(circle closest-side, rgba(11,202,255,0.3) 0%, rgba(11,202,255,0.08) 60%, rgba(11,202,255,0) 100%)',
        }}
      >
        <img
          src={figurePath}
          alt=""
          style={{ width: size * 0.72 }}
          onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
        />
      </Box>
      <Typography
        sx={(theme) => ({ mt: 2, fontSize: 16, fontWeight: 500, textAlign: 'center', color: alpha(theme.palette.text.primary, 0.8) })}
      >
        {message}
      </Typography>
    </Box>
  );
}
