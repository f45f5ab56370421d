import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { SongRecord } from '../../../data/models/song_records';
import { PlayShuffleButtons } from '../../widgets/play_buttons/play_shuffle_buttons';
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
  /** Album rows (see `VirtualSongList`); absent on the artist page. */
  readonly albumArtist?: string;
  /** What the page says of the group above Play and Shuffle: the count, the album's year, the artist's albums. */
  readonly summary: ReactNode;
  readonly onChangeImage: () => void;
}

/** The album and artist pages: a tall picture header over what they hold, Play and Shuffle, and the songs. */
export function GroupPage({
  title,
  background,
  songs,
  showArtwork,
  albumArtist,
  summary,
  onChangeImage,
}: GroupPageProps) {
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
          <PlayShuffleButtons songs={songs} summary={summary} />
          <VirtualSongList songs={songs} showArtwork={showArtwork} albumArtist={albumArtist} scrollRef={scroll} />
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
