/*
 * Shows one song as artwork and title above a description list of its facts. `songFacts` decides
 * which facts appear and in what order; this component only lays them out.
 */
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { SongRecord } from '../../../data/models/song_records';
import { installRowStyles } from '../../widgets/song_tile/row_styles';
import { TileArtwork } from '../../widgets/song_tile/tile_artwork';
import { PageScaffold } from '../config/page_scaffold';
import { songFacts } from './song_facts';

/** Everything the index knows of one song: its tags, how its sound is stored, and its file. */
export function SongInfoPage({ song }: { song: SongRecord }) {
  // Called while rendering, so it runs again on each redraw.
  installRowStyles();
  const l10n = useL10n();
  // A song without an album id asks for the artwork of album 0. The rows use their label as key,
  // so the labels must differ from one another in every language. Long titles and paths may break
  // anywhere instead of overflowing.
  return (
    <PageScaffold testId="song-info-page" title={l10n.songInfo}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2, pb: 1 }}>
        <TileArtwork albumId={song.album_id ?? 0} />
        <Typography variant="h6" component="h2" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          {song.title}
        </Typography>
      </Box>
      <Box component="dl" sx={{ m: 0, px: 2, pb: 4 }}>
        {songFacts(song, l10n).map(({ label, value }) => (
          <Box key={label} sx={{ py: 1.25, borderBottom: '1px solid', borderColor: 'divider' }}>
            <Typography component="dt" sx={{ fontSize: 13, opacity: 0.7 }}>
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, fontSize: 16, overflowWrap: 'anywhere' }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </PageScaffold>
  );
}
