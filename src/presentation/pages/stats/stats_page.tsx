/*
 * Turns the statistics repository into a page of totals, a week chart, ranked songs and ranked
 * artists, with a banner that opens the recap. Figures are read during rendering and passed down
 * to small components; the page's own state is just whether the clear dialog is open. Top songs
 * are matched by id with the songs on the device, which decides both how a tile looks and whether
 * a tap can play it. Clearing takes two steps: the button opens the dialog, and the dialog's
 * answer decides whether the repository is cleared.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Headphones from '@mui/icons-material/Headphones';
import MusicNote from '@mui/icons-material/MusicNote';
import Person from '@mui/icons-material/Person';
import PlayArrow from '@mui/icons-material/PlayArrow';
import {
  Avatar,
  Box,
  ButtonBase,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerLoadSongs } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import type { SongStat } from '../../../data/models/listening_stats';
import type { SongRecord } from '../../../data/models/song_records';
import { useNavigator } from '../../../core/router/navigator_context';
import { PlayerBottomAppBar } from '../../widgets/mini_player/player_bottom_app_bar';
import { useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { PageScaffold } from '../config/page_scaffold';
import { AlbumArt } from './album_art';
import { FitText } from './fit_text';
import { useInk } from './ink';
import { ClearStatsDialog } from './clear_stats_dialog';
import { formatDecimal, statsAccent, topSongsQueue } from './stats_figures';
import { useDeviceSongs, useStatsRepository } from './use_stats';
import { WeekChart } from './week_chart';
import { alignAsRow } from '../../widgets/row_text_align';

/** Whole minutes under an hour, else whole hours and the minutes left over. */
export function formatListeningTime(l10n: AppLocalizations, durationMs: number): string {
  // Rounds down, so 59,999 ms counts as 0 minutes.
  const minutes = Math.floor(durationMs / 60_000);
  const hours = Math.floor(minutes / 60);
  // For example, 5,430,000 ms is 90 whole minutes, shown as 1 hour and 30 minutes. A full hour
  // keeps its zero: 3,600,000 ms is passed on as 1 and 0.
  return hours === 0 ? l10n.durationMinutes(minutes) : l10n.durationHoursMinutes(hours, minutes - 60 * hours);
}

/**
 * A translucent white, so the panels of the stat cards and the recap banner take their tone from
 * the page behind them.
 */
const _panel = 'rgba(255, 255, 255, 0.08)';

/**
 * The cards in a row share its width equally. `minWidth: 0` lets a card become narrower than its
 * text; otherwise a long value would widen the card and leave `FitText` nothing to shrink to. The
 * label is cut with an ellipsis instead of being scaled.
 */
function _StatCard({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <Box
      data-testid="stat-card"
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '16px',
        bgcolor: _panel,
        py: 1.5,
        px: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <Box sx={{ color: statsAccent, display: 'flex' }}>{icon}</Box>
      <FitText testId="stat-value" text={value} fontSize={18} fontWeight={700} />
      <Typography noWrap sx={{ fontSize: 12, maxWidth: '100%', textAlign: 'center' }}>
        {label}
      </Typography>
    </Box>
  );
}

function _SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
      {text}
    </Typography>
  );
}

/** Leads to the year's recap. */
function RecapBanner({ year }: { year: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { ink, soft } = useInk();
  // The year is both the title's figure and the route's argument. Appending `80` to the accent
  // adds an alpha of about one half, which works only while the accent is a six-digit hex colour.
  // The arrow is mirrored in right-to-left layouts so that it still points onward.
  return (
    <ButtonBase
      data-testid="recap-banner"
      onClick={() => void navigator.push('/recap', year)}
      sx={{
        width: '100%',
        borderRadius: '20px',
        bgcolor: _panel,
        border: `1px solid ${statsAccent}80`,
        p: 2,
        gap: 2,
        justifyContent: 'flex-start',
        textAlign: 'start',
        color: ink,
      }}
    >
      <CalendarMonth sx={{ fontSize: 32, color: statsAccent }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{l10n.recapTitle(year)}</Typography>
        <Typography sx={{ color: soft }}>{l10n.statsSeeRecap}</Typography>
      </Box>
      <ChevronRight sx={(theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined })} />
    </ButtonBase>
  );
}

interface _TopSongTileProps {
  readonly rank: number;
  readonly stat: SongStat;
  /**
   * When false, the tile is dimmed, cannot be tapped, and shows a notice in place of the artist.
   */
  readonly onDevice: boolean;
  readonly onTap: () => void;
}

function TopSongTile({ rank, stat, onDevice, onTap }: _TopSongTileProps) {
  const l10n = useL10n();
  // The dimming belongs to the list item alone. A disabled button would add its own opacity, and
  // as nested opacities multiply the tile would fade twice, so the button's is set back to 1.
  return (
    <ListItem disablePadding data-testid="top-song" data-on-device={onDevice} sx={{ opacity: onDevice ? 1 : 0.5 }}>
      <ListItemButton disabled={!onDevice} onClick={onTap} sx={{ px: 0, gap: 1.5, '&.Mui-disabled': { opacity: 1 } }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, minWidth: 20, textAlign: 'center' }}>{rank}</Typography>
        <AlbumArt albumId={stat.info.albumId} size={50} radius={10} iconSize={24} />
        <ListItemText
          primary={stat.info.title}
          secondary={onDevice ? orUnknown(stat.info.artist, l10n.unknown) : l10n.statsNotOnDevice}
          slotProps={{
            primary: { noWrap: true, dir: 'auto', sx: { fontWeight: 700, ...alignAsRow } },
            secondary: { noWrap: true, dir: 'auto', sx: alignAsRow },
          }}
          sx={{ minWidth: 0 }}
        />
        <Typography sx={{ fontSize: 14, color: 'text.secondary', flexShrink: 0 }}>
          {l10n.statsPlayCount(stat.plays)}
        </Typography>
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The artist's name is the row key, so each name may occur only once. These rows show figures and
 * do not react to taps.
 */
function TopArtists({ artists }: { artists: readonly (readonly [string, number])[] }) {
  const l10n = useL10n();
  return (
    <List disablePadding>
      {artists.map(([artist, plays]) => (
        <ListItem key={artist} disablePadding data-testid="top-artist" sx={{ py: 0.5 }}>
          <ListItemAvatar>
            <Avatar>
              <Person />
            </Avatar>
          </ListItemAvatar>
          <ListItemText
            primary={artist}
            slotProps={{ primary: { noWrap: true, dir: 'auto', sx: alignAsRow } }}
            sx={{ minWidth: 0 }}
          />
          <Typography sx={{ fontSize: 14, color: 'text.secondary', flexShrink: 0 }}>
            {l10n.statsPlayCount(plays)}
          </Typography>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * What the user has listened to: totals, the last seven days, the most played songs (playable from
 * here) and artists, and the way to this year's recap. Every drawing asks the statistics afresh
 * and the store's revision redraws the page after each write, so it follows the song playing.
 */
export function StatsPage() {
  const l10n = useL10n();
  const repository = useStatsRepository();
  // Maps a song's id to its record. Both the tiles and the play queue look songs up here, so a
  // tile that can be tapped also has its song in the queue.
  const deviceSongs = useDeviceSongs();
  const playerBloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  const [confirming, setConfirming] = useState(false);

  // Read once per drawing and used for both the list and the queue, so songs play in the order
  // shown.
  const topSongs = repository.topSongs;
  const totalPlays = repository.totalPlays;
  const totalListening = repository.totalListeningTime;
  // Either figure alone is enough: listening time without a counted play still opens the full
  // page. With neither, the empty message appears and the clear button goes.
  const hasData = totalPlays >= 1 || totalListening > 0;
  const language = l10n.localeName;

  // Queues all the top songs found on the device, not just the tapped one. With A, B and C listed
  // and B missing from the device, a tap on C queues A and C and passes along the item made from
  // C.
  const play = (tapped: SongRecord) => {
    void playerBloc.add(
      new PlayerLoadSongs(topSongsQueue(topSongs, deviceSongs), player.getNowPlayingItemFromSong(tapped)),
    );
  };
  const closeDialog = (confirmed: boolean) => {
    // The dialog closes first, whatever the answer, and does not wait for the clearing to finish.
    setConfirming(false);
    if (confirmed) void repository.clear();
  };

  // Without data this is plain `false`, which React draws as nothing.
  const clearButton = hasData && (
    <Tooltip title={l10n.statsClear}>
      <IconButton color="inherit" aria-label={l10n.statsClear} onClick={() => setConfirming(true)}>
        <DeleteOutlined />
      </IconButton>
    </Tooltip>
  );
  const artists = repository.topArtists;

  // The dialog stands outside both branches, so it stays mounted when clearing switches the page
  // to its empty message.
  return (
    <PageScaffold testId="stats-page" title={l10n.statsTitle} actions={clearButton} footer={<PlayerBottomAppBar />}>
      {hasData ? (
        <Box sx={{ pt: 2, px: 2, pb: '120px', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <RecapBanner year={new Date().getFullYear()} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <_StatCard
              icon={<Headphones />}
              value={formatListeningTime(l10n, totalListening)}
              label={l10n.statsListeningTime}
            />
            <_StatCard icon={<PlayArrow />} value={formatDecimal(language, totalPlays)} label={l10n.statsPlays} />
            <_StatCard
              icon={<MusicNote />}
              value={formatDecimal(language, repository.songsPlayed)}
              label={l10n.statsSongsLabel}
            />
          </Box>
          <Box>
            <_SectionTitle text={l10n.statsLast7Days} />
            <WeekChart days={repository.lastDays} />
          </Box>
          {topSongs.length > 0 && (
            <Box>
              <_SectionTitle text={l10n.statsTopSongs} />
              <List disablePadding>
                {topSongs.map((stat, index) => {
                  // Undefined for a song that is no longer on the device. Its tile keeps its
                  // place, so the ranks still count the full list, although the queue skips that
                  // song.
                  const song = deviceSongs.get(stat.info.id);
                  return (
                    <TopSongTile
                      key={stat.info.id}
                      rank={index + 1}
                      stat={stat}
                      onDevice={song !== undefined}
                      onTap={() => song && play(song)}
                    />
                  );
                })}
              </List>
            </Box>
          )}
          {artists.length > 0 && (
            <Box>
              <_SectionTitle text={l10n.statsTopArtists} />
              <TopArtists artists={artists} />
            </Box>
          )}
        </Box>
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography data-testid="stats-empty" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {l10n.statsEmpty}
          </Typography>
        </Box>
      )}
      <ClearStatsDialog open={confirming} onClose={closeDialog} />
    </PageScaffold>
  );
}
