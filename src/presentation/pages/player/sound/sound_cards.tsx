/*
 * Builds the equalizer, bass and DJ cards out of the shared card, pill and slider parts. The cards
 * keep no settings themselves: they show the `SoundSettings` they receive and pass `update` new
 * ones derived from them. Speed is not among those settings, so the DJ card gets it separately and
 * changes it through `setSpeed`. A DJ mode is therefore not stored as such but recognised from the
 * speed and the pitch together.
 */
import Album from '@mui/icons-material/Album';
import BlurOn from '@mui/icons-material/BlurOn';
import Equalizer from '@mui/icons-material/Equalizer';
import GraphicEq from '@mui/icons-material/GraphicEq';
import Speed from '@mui/icons-material/Speed';
import SurroundSound from '@mui/icons-material/SurroundSound';
import Tune from '@mui/icons-material/Tune';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../../../../l10n/l10n_context';
import { DjMode, EqPreset, type SoundSettings } from '../../../../data/services/sound_effects';
import { DjDeck } from '../../../widgets/dj/dj_deck';
import { Card, RadioPills, SliderRow } from './sound_parts';
import { EqualizerBands } from './equalizer_bands';
import { dbText, presetName } from './sound_text';

type Update = (settings: SoundSettings) => void;

/**
 * The custom preset is left out here because `EqualizerCard` puts it in only when there is a
 * reason to show it.
 */
const _presets = EqPreset.values.filter((preset) => preset !== EqPreset.custom);

function _hint(text: string) {
  return <Typography sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>{text}</Typography>;
}

export function EqualizerCard({ settings, update }: { settings: SoundSettings; update: Update }) {
  const l10n = useL10n();
  // The custom pill is there while it is chosen or while a custom gain differs from zero, so the
  // user's own curve can be picked again after trying a preset. With another preset chosen and
  // custom gains all zero it is hidden.
  const showCustom = settings.preset === EqPreset.custom || settings.customGains.some((gain) => gain !== 0);
  const presets = showCustom ? [EqPreset.custom, ..._presets] : _presets;
  return (
    <Card
      icon={<Equalizer />}
      title={l10n.soundEqualizer}
      toggle={{ checked: settings.equalizerOn, onChange: (on) => update(settings.copyWith({ equalizerOn: on })) }}
    >
      <RadioPills
        label={l10n.soundEqualizer}
        testId="preset-pills"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5, scrollbarWidth: 'none' }}
        choices={presets.map((preset) => ({
          key: preset.name,
          label: presetName(preset, l10n),
          selected: settings.equalizerOn && settings.preset === preset,
          // Choosing a preset also turns the equalizer on. While it is off no pill counts as
          // selected, even though `settings.preset` still holds one.
          onSelect: () => update(settings.copyWith({ equalizerOn: true, preset })),
        }))}
      />
      <Box sx={{ mt: '20px' }}>
        <EqualizerBands
          gains={settings.gains}
          enabled={settings.equalizerOn}
          onChange={(band, gain) => update(settings.withBand(band, gain))}
        />
      </Box>
    </Card>
  );
}

/**
 * Both sliders work on a fraction from 0 to 1, and only the text turns it into decibels: a bass of
 * 0.35 times 10 reads "+3.5". The step counts fit these factors, so each stop is half a decibel:
 * 1/20 of 10 for the bass and 1/16 of 8 for the boost.
 */
export function BassCard({ settings, update }: { settings: SoundSettings; update: Update }) {
  const l10n = useL10n();
  return (
    <Card icon={<SurroundSound />} title={l10n.soundBassAndVolume}>
      <SliderRow
        icon={<GraphicEq />}
        label={l10n.soundBass}
        valueText={settings.bass === 0 ? l10n.soundOff : l10n.decibels(dbText(settings.bass * 10))}
        value={settings.bass}
        neutral={0}
        min={0}
        max={1}
        steps={20}
        onChange={(bass) => update(settings.copyWith({ bass }))}
      />
      <SliderRow
        icon={<VolumeUp />}
        label={l10n.soundVolumeBoost}
        valueText={settings.loudness === 0 ? l10n.soundOff : l10n.decibels(dbText(settings.loudness * 8))}
        value={settings.loudness}
        neutral={0}
        min={0}
        max={1}
        steps={16}
        onChange={(loudness) => update(settings.copyWith({ loudness }))}
      />
      {_hint(l10n.soundVolumeBoostHint)}
    </Card>
  );
}

export interface DjCardProps {
  readonly settings: SoundSettings;
  readonly update: Update;
  /**
   * The playback speed as a factor, 1 being normal.
   */
  readonly speed: number;
  readonly setSpeed: (speed: number) => void;
}

/**
 * A mode's pill is lit when speed and pitch both lie within 0.01 of the mode's own. One step of
 * the speed slider is 1.5 / 30 = 0.05, so moving it off a mode's speed puts the pill out, and it
 * may be that none is lit. The pitch slider moves in whole steps while its text rounds to halves,
 * so a pitch of -2.3 reads as -2.5.
 */
export function DjCard({ settings, update, speed, setSpeed }: DjCardProps) {
  const l10n = useL10n();
  // Looked up by `mode.index`, so the order here must follow the order of the modes.
  const names = [l10n.soundDjNormal, l10n.soundDjSlowed, l10n.soundDjNightcore];
  return (
    <Card icon={<Album />} title={l10n.soundDj}>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
        <DjDeck size={150} />
      </Box>
      <RadioPills
        label={l10n.soundDj}
        testId="dj-modes"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}
        choices={DjMode.values.map((mode) => ({
          key: mode.name,
          label: names[mode.index],
          selected: Math.abs(speed - mode.speed) <= 0.01 && Math.abs(settings.pitch - mode.pitch) <= 0.01,
          // A mode needs both calls, as the speed and the pitch are changed by different routes.
          onSelect: () => {
            setSpeed(mode.speed);
            update(settings.copyWith({ pitch: mode.pitch }));
          },
        }))}
      />
      <SliderRow
        icon={<Speed />}
        label={l10n.soundSpeed}
        valueText={`${speed.toFixed(2)}x`}
        value={speed}
        neutral={1}
        min={0.5}
        max={2}
        steps={30}
        onChange={setSpeed}
      />
      <SliderRow
        icon={<Tune />}
        label={l10n.soundPitch}
        valueText={settings.pitch === 0 ? l10n.soundDjNormal : l10n.soundPitchValue(Math.round(settings.pitch * 2) / 2)}
        value={settings.pitch}
        neutral={0}
        min={-6}
        max={6}
        steps={12}
        centred
        onChange={(pitch) => update(settings.copyWith({ pitch }))}
      />
      <SliderRow
        icon={<BlurOn />}
        label={l10n.soundFade}
        valueText={settings.fade === 0 ? l10n.soundOff : l10n.soundFadeValue(String(Math.round(settings.fade)))}
        value={settings.fade}
        neutral={0}
        min={0}
        max={10}
        steps={10}
        onChange={(fade) => update(settings.copyWith({ fade }))}
      />
      {_hint(l10n.soundFadeHint)}
    </Card>
  );
}
