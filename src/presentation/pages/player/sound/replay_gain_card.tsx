import Layers from '@mui/icons-material/Layers';
import Tune from '@mui/icons-material/Tune';
import MusicOff from '@mui/icons-material/MusicOff';
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../../../../l10n/l10n_context';
import {
  ReplayGainMode,
  replayGainLevelRange,
  replayGainModes,
  type ReplayGainSettings,
} from '../../../../data/models/replay_gain';
import { Card, Pill, SliderRow } from './sound_parts';
import { dbText } from './sound_text';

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
  const names: Record<ReplayGainMode, string> = {
    [ReplayGainMode.off]: l10n.soundOff,
    [ReplayGainMode.track]: l10n.soundReplayGainTrack,
    [ReplayGainMode.album]: l10n.soundReplayGainAlbum,
    [ReplayGainMode.automatic]: l10n.soundReplayGainAutomatic,
  };
  const off = settings.mode === ReplayGainMode.off;
  return (
    <Card icon={<Layers />} title={l10n.soundReplayGain}>
      <Box data-testid="replay-gain-modes" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 0.5 }}>
        {replayGainModes.map((mode) => (
          <Pill
            key={mode}
            label={names[mode]}
            selected={settings.mode === mode}
            onClick={() => update({ ...settings, mode })}
          />
        ))}
      </Box>
      {!off && (
        <>
          <SliderRow
            icon={<Tune />}
            label={l10n.soundPreamp}
            valueText={`${dbText(settings.preamp)} dB`}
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
            valueText={`${dbText(settings.untagged)} dB`}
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
