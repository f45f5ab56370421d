import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef } from 'react';
import { Glow } from '../dj/glow';
import { useLoop } from '../dj/loop';

const figurePath = `${import.meta.env.BASE_URL}assets/svg/dj_person.svg`;
const swayLoop = 1100;

/** The sway at t of the loop: with s = sin²(π·t), a turn about the bottom centre and a drop. */
function swayFrame(size: number): (t: number) => Keyframe {
  return (t) => {
    const s = Math.sin(Math.PI * t) ** 2;
    return { transform: `translateY(${s * size * 0.025}px) rotate(${s * 0.025}rad)` };
  };
}

export interface EmptyStateProps {
  readonly message: string;
  /** Logical pixels: the diameter of the glow. */
  readonly size?: number;
}

/** The view of an empty list: the DJ figure swaying on a glow, and a message. */
export function EmptyState({ message, size = 150 }: EmptyStateProps) {
  const swaying = useRef<HTMLDivElement>(null);
  useLoop(swaying, swayLoop, swayFrame(size));

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        boxSizing: 'border-box',
      }}
    >
      <div ref={swaying} data-empty-figure style={{ transformOrigin: '50% 100%' }}>
        <Glow size={size}>
          <img
            src={figurePath}
            alt=""
            style={{ width: size * 0.72 }}
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          />
        </Glow>
      </div>
      <Typography
        sx={(theme) => ({
          mt: 2,
          fontSize: 16,
          fontWeight: 500,
          textAlign: 'center',
          color: alpha(theme.palette.text.primary, 0.8),
        })}
      >
        {message}
      </Typography>
    </Box>
  );
}
