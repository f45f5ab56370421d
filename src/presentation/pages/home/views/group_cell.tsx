import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useLongPress } from './long_press';

export interface GroupCellProps {
  readonly picture: ReactNode;
  readonly name: string;
  readonly detail?: string;
  readonly onOpen: () => void;
  readonly onOptions: () => void;
}

/** An artist or album of the grid: its picture, its name, and for albums the artist below. */
export function GroupCell({ picture, name, detail, onOpen, onOptions }: GroupCellProps) {
  const press = useLongPress(onOptions, onOpen);
  return (
    <ButtonBase
      {...press}
      // An album's name comes from what it shows, its artist too, so what is read matches what is seen.
      aria-label={detail === undefined ? name : undefined}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        px: 1,
      }}
    >
      {picture}
      <Typography noWrap dir="auto" sx={{ mt: 1, fontWeight: 700, fontSize: 15, maxWidth: '100%' }}>
        {name}
      </Typography>
      {detail !== undefined && (
        <Typography noWrap dir="auto" sx={{ fontSize: 13, opacity: 0.8, maxWidth: '100%', minHeight: '1.4em' }}>
          {detail}
        </Typography>
      )}
    </ButtonBase>
  );
}

/** The grey square (or circle) that stands for a missing picture. */
export function PicturePlaceholder({ size, radius, icon }: { size: number; radius: number; icon: ReactNode }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        bgcolor: 'rgba(128,128,128,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {icon}
    </Box>
  );
}
