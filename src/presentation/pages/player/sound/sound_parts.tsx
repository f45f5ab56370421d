import { Box, ButtonBase, Slider, Switch, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { accent } from '../../../widgets/controls/player_options';

/** Text on a selected pill. */
const _onAccent = '#00094A';

/** A rounded panel with a header (icon, title, optional switch) over its content. */
export function Card({
  icon,
  title,
  toggle,
  children,
}: {
  icon: ReactElement;
  title: string;
  toggle?: { checked: boolean; onChange: (on: boolean) => void };
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        borderRadius: '20px',
        bgcolor: 'rgba(255,255,255,0.05)',
        border: '1px solid rgba(255,255,255,0.08)',
        p: 2,
        pt: 1,
      }}
    >
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '10px',
            bgcolor: 'rgba(11,202,255,0.16)',
            color: accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 19 },
          }}
        >
          {icon}
        </Box>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
          {title}
        </Typography>
        {toggle && (
          <Switch
            checked={toggle.checked}
            onChange={(_, on) => toggle.onChange(on)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}

/** A stadium-shaped choice, filled with the accent colour when selected. */
export function Pill({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        height: 40,
        px: '18px',
        flexShrink: 0,
        borderRadius: '20px',
        fontSize: 14,
        fontWeight: 600,
        color: selected ? _onAccent : 'text.primary',
        bgcolor: selected ? accent : 'rgba(255,255,255,0.08)',
        transition: 'background-color 200ms ease, color 200ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface SliderRowProps {
  readonly icon: ReactElement;
  readonly label: string;
  readonly valueText: string;
  readonly value: number;
  readonly neutral: number;
  readonly min: number;
  readonly max: number;
  readonly steps: number;
  /** The track is one colour on both sides of the thumb (a value around a middle). */
  readonly centred?: boolean;
  readonly onChange: (value: number) => void;
}

/** A labelled slider with its value in words, lit in the accent colour once it leaves neutral. */
export function SliderRow({
  icon,
  label,
  valueText,
  value,
  neutral,
  min,
  max,
  steps,
  centred = false,
  onChange,
}: SliderRowProps) {
  const changed = Math.abs(value - neutral) >= 0.001;
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, '& > svg': { fontSize: 22 } }}>
        {icon}
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 500 }}>{label}</Typography>
        <Typography
          data-testid={`value-${label}`}
          sx={{
            fontSize: 14,
            fontWeight: 600,
            fontVariantNumeric: 'tabular-nums',
            color: changed ? accent : 'text.secondary',
          }}
        >
          {valueText}
        </Typography>
      </Box>
      <Slider
        aria-label={label}
        getAriaValueText={() => valueText}
        min={min}
        max={max}
        step={(max - min) / steps}
        value={Math.min(max, Math.max(min, value))}
        onChange={(_, next) => onChange(next as number)}
        track={centred ? false : 'normal'}
        sx={{
          height: 4,
          color: accent,
          '& .MuiSlider-track': { height: 4, bgcolor: accent },
          '& .MuiSlider-rail': { height: 4, bgcolor: 'rgba(158,158,158,0.5)' },
          '& .MuiSlider-thumb': { bgcolor: '#fff' },
        }}
      />
    </Box>
  );
}
