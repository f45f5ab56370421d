import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** Height of a row, in CSS pixels, the same as a song row's. */
export const pictureRowHeight = 66;

/** A tappable row of a group list (genres, search results): a picture, a title, an optional line below. */
export function PictureRow({
  leading,
  title,
  subtitle,
  bold = false,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  bold?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="listitem"
      onClick={onTap}
      sx={{ width: '100%', height: pictureRowHeight, justifyContent: 'flex-start', gap: 2, px: 2, textAlign: 'start' }}
    >
      {leading}
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16, fontWeight: bold ? 700 : 400 }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography noWrap sx={{ fontSize: 14, opacity: 0.8 }}>
            {subtitle}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}
