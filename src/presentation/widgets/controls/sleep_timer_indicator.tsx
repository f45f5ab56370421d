/*
 * Shows how long playback has left before sleep, recounted from the clock each second while an end
 * time is set. The player's two sleep streams decide what is shown, and a tap opens the
 * sleep-timer sheet through the given context.
 */
import Timer from '@mui/icons-material/Timer';
import { Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useMusicPlayer } from '../song_tile/now_playing';
import { showSleepTimerSheet } from './player_options';
import { remainingText } from './player_options_text';
import type { ScreenContext } from './sheet_host';
import { useStream } from './use_stream';

/** Time left of the sleep timer, or "End of song"; nothing while no sleep is armed. A tap opens the sheet. */
export function SleepTimerIndicator({ context }: { context: ScreenContext }) {
  const l10n = useL10n();
  const player = useMusicPlayer();
  const end = useStream(player.sleepTimerEnd, player.sleepTimerEnd.value);
  const endOfSong = useStream(player.sleepAtEndOfSong, player.sleepAtEndOfSong.value);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (end === null) return;
    // `now` may date from mounting: without this, a 5-minute timer set 10 minutes later would read
    // 15:00 until the first tick.
    setNow(Date.now());
    const clock = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(clock);
  }, [end]);

  // End of song wins over a time. With 299,500 ms left the text is 04:59; past the end it is null
  // and the button disappears.
  const text = endOfSong ? l10n.sleepTimerEndOfSong : end ? remainingText(end.getTime() - now) : null;
  if (text === null) return null;
  return (
    <Button
      data-testid="sleep-indicator"
      startIcon={<Timer />}
      onClick={() => showSleepTimerSheet(context)}
      sx={{ color: '#fff', fontVariantNumeric: 'tabular-nums' }}
    >
      {text}
    </Button>
  );
}
