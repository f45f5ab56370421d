import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { alignAsRow } from '../row_text_align';

/** Height of a row, in CSS pixels, the same as a song row's. */
export const pictureRowHeight = 66;

/**
 * A tappable row of a group list (genres, search results): a picture, a title, an optional line
 * below. A list item holding a button, so it is announced as one; each text keeps its own direction.
 */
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
    <div role="listitem">
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: pictureRowHeight,
          justifyContent: 'flex-start',
          gap: 2,
          px: 2,
          textAlign: 'start',
        }}
      >
        {leading}
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap dir="auto" sx={{ fontSize: 16, fontWeight: bold ? 700 : 400, ...alignAsRow }}>
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography noWrap dir="auto" sx={{ fontSize: 14, opacity: 0.8, ...alignAsRow }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </div>
  );
}
