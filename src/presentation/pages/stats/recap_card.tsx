/*
 * Draws a year's figures as one vertical card, from the headline minutes down to the busiest day.
 * Blocks for the top song, top artist, ranked songs and busiest day drop out when their data is
 * missing, while the title, the minutes and the three counts are always drawn. The figures arrive
 * ready in `recap`; only unit conversion and formatting happen here. The `ref` lands on the
 * outermost box, which is how the recap page gets hold of the element it captures.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import type { YearRecap } from '../../../data/models/listening_stats';
import { AlbumArt } from './album_art';
import { useInk } from './ink';
import { formatDecimal, longDate, statsAccent } from './stats_figures';

/**
 * The parts are joined without a separator, so the base must end in a slash: `/app/` gives
 * `/app/assets/icon/logo.png`.
 */
const _logo = `${import.meta.env.BASE_URL}assets/icon/logo.png`;

/**
 * One number above its caption. The value arrives as finished text, so grouping the digits is left
 * to the caller.
 */
function Figure({ value, label }: { value: string; label: string }) {
  const { ink, soft } = useInk();
  return (
    <Box data-testid="recap-figure">
      <Typography sx={{ color: ink, fontSize: 22, fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ color: soft }}>{label}</Typography>
    </Box>
  );
}

/**
 * The small caption above a block, in the softer of the two theme-dependent text colours.
 */
function Label({ children }: { children: ReactNode }) {
  const { soft } = useInk();
  return <Typography sx={{ color: soft, fontSize: 14, mb: 1 }}>{children}</Typography>;
}

/**
 * One year of listening as a card. Its background is opaque (the page colour under a light veil),
 * so the picture shared from it looks the same outside the app.
 */
export function RecapCard({ recap, ref }: { recap: YearRecap; ref?: Ref<HTMLDivElement> }) {
  const l10n = useL10n();
  const { ink, soft } = useInk();
  // The same locale drives the number and date formatters, so figures and dates match the language
  // of the texts around them.
  const language = l10n.localeName;
  // The first entry counts as the top one, so the list must arrive ranked. Destructuring an empty
  // list gives undefined, which is what hides the block below.
  const [topSong] = recap.topSongs;
  // An entry holds the artist's name first, and only that name is shown.
  const [topArtist] = recap.topArtists;
  // `as const` keeps the literal types that the style typing expects. The title's two-line clamp
  // depends on the hidden overflow, which cuts off whatever follows the second line.
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

  // Both durations are in milliseconds and are cut down to whole minutes, so 3,599,999 becomes 59.
  // The ranked list needs at least two songs, since a single one would only repeat the top-song
  // block; from two on, the first song appears in both places. The gradient runs between two equal
  // colours, which makes it an even veil over the page colour.
  return (
    <Box
      ref={ref}
      data-testid="recap-card"
      sx={(theme) => ({
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 2.5,
        p: 3,
        borderRadius: '24px',
        border: '1px solid rgba(255, 255, 255, 0.12)',
        background: `linear-gradient(rgba(255, 255, 255, 0.06), rgba(255, 255, 255, 0.06)), ${theme.quavio.backgroundColor}`,
        color: ink,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src={_logo} alt="" width={28} height={28} />
        <Typography sx={{ color: ink, fontSize: 16, fontWeight: 600 }}>Quavio</Typography>
      </Box>
      <Typography component="h2" sx={{ color: ink, fontSize: 26, fontWeight: 700 }}>
        {l10n.recapTitle(recap.year)}
      </Typography>
      <Box>
        <Typography
          data-testid="recap-minutes"
          sx={{ color: statsAccent, fontSize: 56, fontWeight: 900, lineHeight: 1 }}
        >
          {formatDecimal(language, Math.floor(recap.listening / 60_000))}
        </Typography>
        <Typography sx={{ color: soft, fontSize: 16 }}>{l10n.recapMinutesListened}</Typography>
      </Box>
      {topSong && (
        <Box data-testid="recap-top-song" sx={{ width: '100%' }}>
          <Label>{l10n.recapTopSong}</Label>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <AlbumArt albumId={topSong.info.albumId} size={72} radius={12} iconSize={36} />
            <Box sx={{ minWidth: 0 }}>
              <Typography
                sx={{
                  color: ink,
                  fontSize: 18,
                  fontWeight: 700,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  ...ellipsis,
                }}
              >
                {topSong.info.title}
              </Typography>
              <Typography sx={{ color: soft }}>{l10n.statsPlayCount(topSong.plays)}</Typography>
            </Box>
          </Box>
        </Box>
      )}
      {topArtist && (
        <Box data-testid="recap-top-artist">
          <Label>{l10n.recapTopArtist}</Label>
          <Typography sx={{ color: ink, fontSize: 22, fontWeight: 700 }}>{topArtist[0]}</Typography>
        </Box>
      )}
      {recap.topSongs.length >= 2 && (
        <Box data-testid="recap-top-songs" sx={{ width: '100%' }}>
          <Label>{l10n.recapTopSongs}</Label>
          {recap.topSongs.map((stat, index) => (
            <Box key={stat.info.id} sx={{ display: 'flex', alignItems: 'baseline', py: 0.25 }}>
              <Typography sx={{ color: statsAccent, fontWeight: 700, width: 28, flexShrink: 0 }}>
                {index + 1}
              </Typography>
              <Typography noWrap sx={{ color: ink, minWidth: 0 }}>
                {stat.info.title}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 1.5 }}>
        <Figure value={formatDecimal(language, recap.plays)} label={l10n.statsPlays} />
        <Figure value={formatDecimal(language, recap.songCount)} label={l10n.statsSongsLabel} />
        <Figure value={formatDecimal(language, recap.artistCount)} label={l10n.statsArtistsLabel} />
      </Box>
      {recap.topDay && (
        <Box data-testid="recap-top-day">
          <Label>{l10n.recapBusiestDay}</Label>
          <Typography sx={{ color: ink, fontSize: 16, fontWeight: 700 }}>
            {`${longDate(language, recap.topDay)} · ${l10n.durationMinutes(Math.floor(recap.topDayTime / 60_000))}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
