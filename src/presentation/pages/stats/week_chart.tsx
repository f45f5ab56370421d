/*
 * Draws a row of day columns, each with a minutes label, a bar and a short weekday name. One pass
 * over `days` finds the longest time, and a second hands it to `weekBarHeight` with each day's
 * own, so bars compare only within the given list. Order and number of days are the caller's:
 * nothing is sorted or filled in here.
 */
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import { statsAccent, weekBarHeight, weekdayShort } from './stats_figures';

/** Seven columns of listening time, oldest day first, bars standing on one base line. */
export function WeekChart({ days }: { days: readonly (readonly [Date, number])[] }) {
  const l10n = useL10n();
  // The leading 0 covers an empty list, where `Math.max` would otherwise answer -Infinity.
  const maxMs = Math.max(0, ...days.map(([, ms]) => Math.trunc(ms)));
  return (
    <Box
      data-testid="week-chart"
      sx={{
        height: 170,
        borderRadius: '16px',
        bgcolor: 'rgba(255, 255, 255, 0.08)',
        display: 'flex',
        alignItems: 'flex-end',
        px: 1,
        py: 1.5,
      }}
    >
      {days.map(([day, ms]) => {
        // Rounded down, so 150,000 ms reads 2; below 60,000 ms the label stays blank, though the
        // bar still takes the full accent colour.
        const minutes = Math.floor(ms / 60_000);
        return (
          <Box
            key={day.getTime()}
            data-testid="week-day"
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 0.5,
            }}
          >
            <Typography data-testid="week-minutes" sx={{ fontSize: 11, minHeight: 16, lineHeight: '16px' }}>
              {minutes >= 1 ? minutes : ''}
            </Typography>
            <Box
              data-testid="week-bar"
              sx={{
                width: 18,
                height: weekBarHeight(ms, maxMs),
                borderRadius: '6px',
                bgcolor: ms > 0 ? statsAccent : `${statsAccent}4D`,
                transition: 'height 400ms ease',
              }}
            />
            <Typography noWrap sx={{ fontSize: 12, maxWidth: '100%' }}>
              {weekdayShort(l10n.localeName, day)}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
