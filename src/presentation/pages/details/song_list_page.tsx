import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { SongRecord } from '../../../data/models/song_records';
import { PlayShuffleButtons } from '../../widgets/play_buttons/play_shuffle_buttons';
import { VirtualSongList } from '../../widgets/song_tile/virtual_song_list';
import { PageBar } from './page_bar';
import { PageFrame } from './page_frame';

/**
 * A page of songs under a plain bar, with Play and Shuffle over the list, which plays from the
 * tapped song; `body` stands in for them when given.
 */
export function SongListPage({
  title,
  songs,
  body,
}: {
  title: string;
  songs: readonly SongRecord[];
  body?: ReactNode;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <PageFrame>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageBar title={title} />
        <Box
          ref={scroll}
          sx={(theme) => ({ position: 'relative', flex: 1, overflowY: 'auto', backgroundImage: theme.quavio.gradient })}
        >
          {body ?? (
            <>
              <PlayShuffleButtons songs={songs} />
              <VirtualSongList songs={songs} scrollRef={scroll} />
              <Box sx={{ height: 100 }} />
            </>
          )}
        </Box>
      </Box>
    </PageFrame>
  );
}
