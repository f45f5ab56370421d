/*
 * Lays out a search result as up to four titled groups, each drawn only when its list has entries.
 * Songs go to a song list of their own, while albums, artists and genres share one row component
 * and one row height and supply a count, a key and a row builder by index. The lists are all given
 * the same scroll element, which the caller owns. A tap on an album, artist or genre pushes that
 * entry's route with the whole model as its argument, so no id lookup happens here.
 */
import Album from '@mui/icons-material/Album';
import LibraryMusic from '@mui/icons-material/LibraryMusic';
import Person from '@mui/icons-material/Person';
import { Box, Typography } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import type { SearchResultModel } from '../../../data/models/search_result';
import { ArtworkType } from '../../../data/models/media_query';
import { useNavigator } from '../../../core/router/navigator_context';
import { ArtworkView } from '../../widgets/artwork/artwork_view';
import { CustomArtworkImage } from '../../widgets/artwork/custom_artwork_image';
import { PictureRow, pictureRowHeight } from '../../widgets/song_tile/picture_row';
import { VirtualRows } from '../../widgets/song_tile/virtual_rows';
import { VirtualSongList } from '../../widgets/song_tile/virtual_song_list';

/** The sections of one search, songs first; an empty section is left out. */
export function SearchSections({
  result,
  scrollRef,
}: {
  result: SearchResultModel;
  /**
   * Handed on unchanged to each list. The type allows null because a ref holds no element until
   * that element is mounted.
   */
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Nothing is sorted or filtered here: rows keep the order of the result, and the count in each
  // heading is the full length of its list, not the number of rows currently drawn.
  const { songs, albums, artists, genres } = result;
  // Builds the disc for a row's leading slot. For artists and genres it is the whole picture; for
  // albums it is only the last resort, the placeholder of the artwork view that is itself the
  // fallback of the custom image. It has the same 50 by 50 size as those two, and `flexShrink: 0`
  // stops a long title from squeezing it into an oval.
  const circle = (icon: ReactNode) => (
    <Box
      sx={{
        width: 50,
        height: 50,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: 'rgba(128,128,128,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </Box>
  );
  // The guards compare with `> 0` because React would print a bare 0 if the length itself were the
  // condition. The box at the end leaves 100 pixels free below the last row.
  return (
    <>
      {songs.length > 0 && (
        <Section title={l10n.songs} count={songs.length}>
          <VirtualSongList songs={songs} scrollRef={scrollRef} />
        </Section>
      )}
      {albums.length > 0 && (
        <Section title={l10n.albums} count={albums.length}>
          <VirtualRows
            count={albums.length}
            rowHeight={pictureRowHeight}
            keyOf={(index) => albums[index]._id}
            scrollRef={scrollRef}
            row={(index) => {
              // The key and the row are looked up separately by the same index, so both must read
              // the array whose length was given as the count.
              const album = albums[index];
              return (
                <PictureRow
                  leading={
                    <CustomArtworkImage
                      kind={ArtworkKind.album}
                      id={album._id}
                      width={50}
                      height={50}
                      borderRadius={50}
                      fallback={
                        <ArtworkView
                          id={album._id}
                          type={ArtworkType.album}
                          width={50}
                          height={50}
                          borderRadius={50}
                          size={200}
                          placeholder={circle(<Album />)}
                        />
                      }
                    />
                  }
                  title={orUnknown(album.album, l10n.unknown)}
                  subtitle={orUnknown(album.artist, l10n.unknown)}
                  onTap={() => void navigator.push('/album', album)}
                />
              );
            }}
          />
        </Section>
      )}
      {artists.length > 0 && (
        <Section title={l10n.artists} count={artists.length}>
          <VirtualRows
            count={artists.length}
            rowHeight={pictureRowHeight}
            keyOf={(index) => artists[index]._id}
            scrollRef={scrollRef}
            row={(index) => {
              // Artists get the plain icon, with no artwork lookup. A missing track count is taken
              // as 0, so the subtitle is still a complete text.
              const artist = artists[index];
              return (
                <PictureRow
                  leading={circle(<Person />)}
                  title={orUnknown(artist.artist, l10n.unknown)}
                  subtitle={l10n.songsCount(artist.number_of_tracks ?? 0)}
                  onTap={() => void navigator.push('/artist', artist)}
                />
              );
            }}
          />
        </Section>
      )}
      {genres.length > 0 && (
        <Section title={l10n.genres} count={genres.length}>
          <VirtualRows
            count={genres.length}
            rowHeight={pictureRowHeight}
            keyOf={(index) => genres[index]._id}
            scrollRef={scrollRef}
            row={(index) => (
              <PictureRow
                leading={circle(<LibraryMusic />)}
                title={orUnknown(genres[index].name, l10n.unknown)}
                onTap={() => void navigator.push('/genre', genres[index])}
              />
            )}
          />
        </Section>
      )}
      <Box sx={{ height: 100 }} />
    </>
  );
}

/**
 * Frames one group with its heading row. The title serves twice, as the visible heading and as the
 * accessible name that makes the `section` a labelled region. An empty group is not handled here:
 * the caller has to leave it out.
 */
function Section({ title, count, children }: { title: string; count: number; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, pt: 2, pb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{l10n.searchResultsCount(count)}</Typography>
      </Box>
      {children}
    </Box>
  );
}
