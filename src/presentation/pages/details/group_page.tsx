import { Box, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import type { SongRecord } from '../../../data/models/song_records';
import { VirtualSongList } from '../../widgets/song_tile/virtual_song_list';
import { CollapsingHeader } from './collapsing_header';
import { collapsedHeaderHeight } from './header_title';
import { PageFrame } from './page_frame';

const _expandedHeight = 400;

export interface GroupPageProps {
  readonly title: string;
  readonly background: ReactNode;
  readonly songs: readonly SongRecord[];
  readonly showArtwork: boolean;
  readonly onChangeImage: () => void;
}

/** The album and artist pages: a tall picture header over the count and the songs. */
export function GroupPage({ title, background, songs, showArtwork, onChangeImage }: GroupPageProps) {
  const l10n = useL10n();
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <PageFrame>
      <Box
        ref={scroll}
        sx={(theme) => ({
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          backgroundImage: theme.quavio.gradient,
        })}
      >
        {/* Tall enough to collapse the header however few the songs. */}
        <Box sx={{ minHeight: `calc(100% + ${_expandedHeight - collapsedHeaderHeight}px)` }}>
          <Box sx={{ height: _expandedHeight }} />
          <Typography variant="h5" component="p" sx={{ p: 2 }}>
            {l10n.songsCount(songs.length)}
          </Typography>
          <VirtualSongList songs={songs} showArtwork={showArtwork} scrollRef={scroll} />
          <Box sx={{ height: 100 }} />
        </Box>
      </Box>
      <CollapsingHeader
        scrollRef={scroll}
        expandedHeight={_expandedHeight}
        background={background}
        title={title}
        ticker
        onChangeImage={onChangeImage}
      />
    </PageFrame>
  );
}

/** The header's picture: darkened artwork, or a grey field with a large icon. */
export function HeaderPlaceholder({ icon }: { icon: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: 'rgba(128,128,128,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 100 },
      }}
    >
      {icon}
    </Box>
  );
}
