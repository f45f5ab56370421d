/*
 * Turns an artist's songs into a horizontally scrolling row of album covers. The songs supply only
 * album ids; the records behind them come from a query for the store's albums, matched by id in
 * `useAlbumsOf`. The component draws nothing until that match yields at least one album, and a tap
 * hands the whole record to the album route.
 */
import Album from '@mui/icons-material/Album';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { useNavigator } from '../../../core/router/navigator_context';
import { ArtworkType } from '../../../data/models/media_query';
import type { AlbumRecord, SongRecord } from '../../../data/models/song_records';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkView } from '../../widgets/artwork/artwork_view';
import { CustomArtworkImage } from '../../widgets/artwork/custom_artwork_image';
import { albumIdsOf } from './album_summary';
import { alignAsRow } from '../../widgets/row_text_align';

/**
 * One size in pixels for the button, the image, its fallback and the placeholder, so a cover keeps
 * its place whichever of them is showing.
 */
const _cover = 112;

/** The albums of an artist's songs, in the order of their songs; none while unread or when the read fails. */
function useAlbumsOf(songs: readonly SongRecord[]): readonly AlbumRecord[] {
  const [albums, setAlbums] = useState<readonly AlbumRecord[]>([]);
  useEffect(() => {
    // Each album id once, in the order of the songs; this order decides the order of the covers.
    const ids = albumIdsOf(songs);
    // Without ids there is nothing to match, as on the first render while the page's songs are
    // still being read, so the store is not asked.
    if (ids.length === 0) return;
    // Belongs to this run of the effect alone; the cleanup clears it, so an answer for earlier
    // songs cannot replace the albums of later ones.
    let open = true;
    sl.get(mediaStoreQueryToken)
      .queryAlbums()
      .then(
        (all) => {
          // The query takes no filter, so its answer is indexed by id once instead of being
          // searched again for each id.
          const byId = new Map(all.map((album) => [album._id, album]));
          // Walking the ids, not the answer, keeps the order of the songs. An id the store does
          // not return adds nothing: ids 7, 3, 9 with only albums 3 and 7 found give 7, then 3.
          if (open) setAlbums(ids.flatMap((id) => byId.get(id) ?? []));
        },
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, [songs]);
  return albums;
}

/** A row of covers, one per album of the artist, each opening its album page. */
export function ArtistAlbums({ songs }: { songs: readonly SongRecord[] }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const albums = useAlbumsOf(songs);
  // Leaves out the list element too, so no empty, labelled list is announced to a screen reader.
  if (albums.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label={l10n.albums}
      sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', mx: -2, px: 2, py: 1, scrollbarWidth: 'none' }}
    >
      {albums.map((album) => (
        <Box key={album._id} role="listitem" sx={{ flexShrink: 0 }}>
          <ButtonBase
            aria-label={orUnknown(album.album, l10n.unknown)}
            onClick={() => void navigator.push('/album', album)}
            sx={{ flexDirection: 'column', alignItems: 'stretch', width: _cover, flexShrink: 0, borderRadius: 2 }}
          >
            <CustomArtworkImage
              kind={ArtworkKind.album}
              id={album._id}
              width={_cover}
              height={_cover}
              borderRadius={12}
              fallback={
                <ArtworkView
                  id={album._id}
                  type={ArtworkType.album}
                  width={_cover}
                  height={_cover}
                  borderRadius={12}
                  size={300}
                  placeholder={
                    <Box
                      sx={{
                        width: _cover,
                        height: _cover,
                        borderRadius: '12px',
                        bgcolor: 'rgba(128,128,128,0.1)',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <Album sx={{ fontSize: 48 }} />
                    </Box>
                  }
                />
              }
            />
            <Typography noWrap dir="auto" sx={{ fontSize: 14, mt: 0.75, ...alignAsRow }}>
              {orUnknown(album.album, l10n.unknown)}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
