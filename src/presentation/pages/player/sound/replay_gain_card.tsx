/*
 * Shows the ReplayGain mode and, unless it is off, sliders for the two levels. It keeps no state:
 * each control hands `update` a copy of `settings` with one field replaced, and the card shows
 * whatever settings it is given next.
 */
import Layers from '@mui/icons-material/Layers';
import Tune from '@mui/icons-material/Tune';
import MusicOff from '@mui/icons-material/MusicOff';
import { Typography } from '@mui/material';
import { useL10n } from '../../../../../l10n/l10n_context';
import {
  ReplayGainMode,
  replayGainLevelRange,
  replayGainModes,
  type ReplayGainSettings,
} from '../../../../data/models/replay_gain';
import { Card, RadioPills, SliderRow } from './sound_parts';
import { dbText } from './sound_text';

/**
 * Both sliders share this range. A span of 30, say, makes 60 steps, and `SliderRow` divides the
 * span by them to come back to 0.5.
 */
const [_min, _max] = replayGainLevelRange;
/** Half-decibel steps over the whole range. */
const _steps = (_max - _min) * 2;

/** ReplayGain: the mode as four pills, the pre-amp and the level of songs without gains. */
export function ReplayGainCard({
  settings,
  update,
}: {
  settings: ReplayGainSettings;
  update: (settings: ReplayGainSettings) => void;
}) {
  const l10n = useL10n();
  // The type asks for a name for each mode, so a mode added without one does not compile.
  const names: Record<ReplayGainMode, string> = {
    [ReplayGainMode.off]: l10n.soundOff,
    [ReplayGainMode.track]: l10n.soundReplayGainTrack,
    [ReplayGainMode.album]: l10n.soundReplayGainAlbum,
    [ReplayGainMode.automatic]: l10n.soundReplayGainAutomatic,
  };
  // Off takes both sliders away, but their values stay in `settings`.
  const off = settings.mode === ReplayGainMode.off;
  return (
    <Card icon={<Layers />} title={l10n.soundReplayGain}>
      <RadioPills
        label={l10n.soundReplayGain}
        testId="replay-gain-modes"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 0.5 }}
        choices={replayGainModes.map((mode) => ({
          key: String(mode),
          label: names[mode],
          selected: settings.mode === mode,
          // Spreading the old settings carries both levels along, so they are unchanged when the
          // mode is switched back on.
          onSelect: () => update({ ...settings, mode }),
        }))}
      />
      {!off && (
        <>
          <SliderRow
            icon={<Tune />}
            label={l10n.soundPreamp}
            valueText={l10n.decibels(dbText(settings.preamp))}
            value={settings.preamp}
            neutral={0}
            min={_min}
            max={_max}
            steps={_steps}
            centred
            onChange={(preamp) => update({ ...settings, preamp })}
          />
          <SliderRow
            icon={<MusicOff />}
            label={l10n.soundUntagged}
            valueText={l10n.decibels(dbText(settings.untagged))}
            value={settings.untagged}
            neutral={0}
            min={_min}
            max={_max}
            steps={_steps}
            centred
            onChange={(untagged) => update({ ...settings, untagged })}
          />
        </>
      )}
      <Typography sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>{l10n.soundReplayGainHint}</Typography>
    </Card>
  );
}
