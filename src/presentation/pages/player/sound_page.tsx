/*
 * Connects the sound cards to the services behind them. The page listens to the streams of
 * `SoundEffects` and of the player, gives the cards the latest values, and gives them functions
 * that write changes back; it keeps no copy to edit. Sound and ReplayGain settings go straight to
 * `SoundEffects`, whereas the speed goes as an event to `PlayerBloc` and is read from the player's
 * `speed$`.
 */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerSetSpeed } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { SoundEffects, SoundSettings } from '../../../data/services/sound_effects';
import { useStream } from '../../widgets/controls/use_stream';
import { readableWidthPx } from '../../widgets/wide/wide_screen';
import { KeyboardShortcuts } from '../../widgets/keyboard_shortcuts';
import { useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { BassCard, DjCard, EqualizerCard } from './sound/sound_cards';
import { ReplayGainCard } from './sound/replay_gain_card';
import { replayGainDefaults } from '../../../data/models/replay_gain';
import { BackButton } from '../../widgets/back_button';

/**
 * The sound settings and the playback speed: equalizer presets and a five-band curve, bass and
 * volume boost, ReplayGain, DJ modes, pitch and crossfade. Every change applies and is stored at once.
 */
export function SoundPage() {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  // Looked up in a state initializer, so later renders keep the same instance instead of asking
  // the locator again.
  const [effects] = useState(() => sl.get(SoundEffects));
  // The current value is the starting point, so the first render already shows the settings in
  // force.
  const settings = useStream(effects.settings, effects.settings.value);
  const replayGain = useStream(effects.replayGain, effects.replayGain.value);
  // Here the start is a fixed normal speed, shown until the stream delivers one.
  const speed = useStream(player.speed$, 1.0);
  // Takes the whole settings, not a part, so a card must build `next` from the settings it was
  // given or the other fields would be lost.
  const update = (next: SoundSettings) => effects.update(next);
  // Nothing waits for the event; the slider follows the player's stream.
  const setSpeed = (next: number) => void bloc.add(new PlayerSetSpeed(next));

  return (
    <Box
      data-testid="sound-page"
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: 'text.primary',
        backgroundImage: theme.quavio.gradient,
      })}
    >
      <KeyboardShortcuts />
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar>
          <BackButton edge="start" />
          <Typography variant="h6" component="h1" sx={{ ml: 1, flex: 1 }}>
            {l10n.soundTitle}
          </Typography>
          <Button
            color="inherit"
            onClick={() => {
              // Resetting takes three calls because ReplayGain and the speed are held apart from
              // `SoundSettings`.
              update(SoundSettings.defaults);
              effects.updateReplayGain(replayGainDefaults);
              setSpeed(1.0);
            }}
          >
            {l10n.soundReset}
          </Button>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          '& > *': { width: '100%', maxWidth: readableWidthPx, mx: 'auto' },
        }}
      >
        <EqualizerCard settings={settings} update={update} />
        <BassCard settings={settings} update={update} />
        <ReplayGainCard settings={replayGain} update={(next) => effects.updateReplayGain(next)} />
        <DjCard settings={settings} update={update} speed={speed} setSpeed={setSpeed} />
      </Box>
    </Box>
  );
}
