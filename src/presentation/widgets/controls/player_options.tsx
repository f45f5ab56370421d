/*
 * Offers the playback-speed and sleep-timer choices as bottom sheets. The two exported functions
 * hand a builder to the screen's context, which renders the sheet and supplies the function that
 * closes it. A tap on a row adds an event to `PlayerBloc` and then closes the sheet, without
 * waiting for the event to be handled. The choice itself is not stored here: the marked speed and
 * the turn-off row come from the music player's state.
 */
import Check from '@mui/icons-material/Check';
import MusicOff from '@mui/icons-material/MusicOff';
import Timer from '@mui/icons-material/Timer';
import TimerOff from '@mui/icons-material/TimerOff';
import { Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerSetSleepTimer, PlayerSetSpeed } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { useMusicPlayer } from '../song_tile/now_playing';
import { checkedSpeed, sheetSpeeds, sleepLabel, sleepMinutes, speedLabel } from './player_options_text';
import type { ScreenContext } from './sheet_host';
import { useStream } from './use_stream';
import { useBackCloses } from '../../../core/router/back_closes';

/** A bottom sheet with rounded top corners, as tall as it needs, scrolling when the screen is short. */
function Sheet({
  title,
  onClose,
  children,
  testId,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testId: string;
}) {
  // Fixed at true, like the drawer's `open`, because the sheet is mounted only while it is shown.
  // `onClose` must make the owner remove the element; nothing here hides it.
  useBackCloses(true, onClose);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': testId,
          sx: {
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
            maxHeight: '100%',
            overflowY: 'auto',
            pb: 'env(safe-area-inset-bottom)',
          },
        } as object,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, px: 3, pt: 2.5, pb: 1 }}>
        {title}
      </Typography>
      <List>{children}</List>
    </Drawer>
  );
}

function SpeedSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  // Taken as 1.0 until the stream gives a value. An engine speed of 1.255 still checks the 1.25
  // row; 1.1 matches none, so no row is checked.
  const checked = checkedSpeed(useStream(player.speed$, 1.0));
  return (
    <Sheet title={l10n.playbackSpeedTitle} onClose={onClose} testId="speed-sheet">
      {sheetSpeeds.map((speed) => (
        <ListItemButton
          key={speed}
          selected={speed === checked}
          onClick={() => {
            void bloc.add(new PlayerSetSpeed(speed));
            onClose();
          }}
        >
          <ListItemText primary={speedLabel(speed, l10n)} />
          {speed === checked && <Check sx={{ color: (theme) => theme.quavio.accent }} aria-hidden />}
        </ListItemButton>
      ))}
    </Sheet>
  );
}

/**
 * The turn-off row follows what was armed at mounting, so a timer that runs out while the sheet is
 * open does not shift the rows under the finger.
 */
function SleepTimerSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  // Noted once, when the sheet opens.
  const [armed] = useState(() => player.sleepTimerEnd.value !== null || player.sleepAtEndOfSong.value);
  // Three requests share this call: a length with false (30 minutes is 1,800,000 ms), null with
  // true for the end of the song, null with false to turn off.
  const send = (durationMs: number | null, endOfSong: boolean) => {
    void bloc.add(new PlayerSetSleepTimer(durationMs, endOfSong));
    onClose();
  };
  return (
    <Sheet title={l10n.sleepTimerTitle} onClose={onClose} testId="sleep-sheet">
      {armed && (
        <ListItemButton onClick={() => send(null, false)}>
          <ListItemIcon>
            <TimerOff />
          </ListItemIcon>
          <ListItemText primary={l10n.sleepTimerTurnOff} />
        </ListItemButton>
      )}
      {sleepMinutes.map((minutes) => (
        <ListItemButton key={minutes} onClick={() => send(minutes * 60_000, false)}>
          <ListItemIcon>
            <Timer />
          </ListItemIcon>
          <ListItemText primary={sleepLabel(minutes, l10n)} />
        </ListItemButton>
      ))}
      <ListItemButton onClick={() => send(null, true)}>
        <ListItemIcon>
          <MusicOff />
        </ListItemIcon>
        <ListItemText primary={l10n.sleepTimerEndOfCurrentSong} />
      </ListItemButton>
    </Sheet>
  );
}

/** The playback-speed sheet: seven speeds, the current one checked; a tap sets it and closes. */
export function showSpeedSheet(context: ScreenContext): void {
  // The builder returns an element rather than calling the component, as the host may run it on
  // each render: the hooks stay the sheet's own.
  context.showSheet((close) => <SpeedSheet onClose={close} />);
}

/** The sleep-timer sheet: turn off (when a sleep is armed), six lengths, end of the song. */
export function showSleepTimerSheet(context: ScreenContext): void {
  context.showSheet((close) => <SleepTimerSheet onClose={close} />);
}
