/*
 * Lists a genre's songs in a column whose bar stays put while the area below it scrolls. The songs
 * go unsorted, in the store's order, to both the buttons and the list.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { AudiosFromType } from '../../../data/models/media_query';
import { type GenreRecord } from '../../../data/models/song_records';
import { PlayShuffleButtons } from '../../widgets/play_buttons/play_shuffle_buttons';
import { VirtualSongList } from '../../widgets/song_tile/virtual_song_list';
import { useGroupSongs } from './group_songs';
import { PageBar } from './page_bar';
import { PageFrame } from './page_frame';

/** The songs of one genre under a plain bar with its name as stored, and Play and Shuffle over them. */
export function GenrePage({ genre }: { genre: GenreRecord }) {
  const songs = useGroupSongs(AudiosFromType.genre, genre._id);
  // Shared by the scrolling box and `VirtualSongList`: the box that scrolls must be the one the
  // list is given, as the buttons scroll along with the rows.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <PageFrame>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageBar title={genre.name} />
        <Box
          ref={scroll}
          sx={(theme) => ({ position: 'relative', flex: 1, overflowY: 'auto', backgroundImage: theme.quavio.gradient })}
        >
          <PlayShuffleButtons songs={songs} />
          <VirtualSongList songs={songs} scrollRef={scroll} />
          <Box sx={{ height: 100 }} />
        </Box>
      </Box>
    </PageFrame>
  );
}
