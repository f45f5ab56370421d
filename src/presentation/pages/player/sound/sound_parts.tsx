/*
 * Provides the panel, the pill group and the slider row that the sound cards are made of. All of
 * them are controlled: the caller owns the values, and a change is only reported through a
 * callback. `RadioPills` renders a `Pill` for each choice and handles the arrow keys for the whole
 * group, finding the pills in the page and pairing them with `choices` by position. `SliderRow`
 * shows the caller's text next to a slider whose step follows from the range and the number of
 * steps.
 */
import { Box, ButtonBase, Slider, Switch, Typography, type SxProps, type Theme } from '@mui/material';
import { useRef, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';

/** A rounded panel with a header (icon, title, optional switch) over its content. */
export function Card({
  icon,
  title,
  toggle,
  children,
}: {
  icon: ReactElement;
  title: string;
  /**
   * Without it the header has no switch. The switch has no text of its own and is announced by the
   * card's title.
   */
  toggle?: { checked: boolean; onChange: (on: boolean) => void };
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        borderRadius: '20px',
        // The fill is translucent, so the page background shows through it.
        bgcolor: (theme) => (theme.palette.mode === 'light' ? 'rgba(0,0,0,0.04)' : 'rgba(255,255,255,0.05)'),
        border: 1,
        borderColor: 'divider',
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
            bgcolor: (theme) => `color-mix(in srgb, ${theme.quavio.accent} 16%, transparent)`,
            color: (theme) => theme.quavio.accent,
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

/** A stadium-shaped choice of a radio group, filled with the accent colour when selected. */
function Pill({
  label,
  selected,
  focusable,
  onClick,
}: {
  label: string;
  selected: boolean;
  /**
   * True for one pill of the group, the one that Tab reaches.
   */
  focusable: boolean;
  onClick: () => void;
}) {
  // A `tabIndex` of -1 takes the pill out of the Tab order but still lets `focus()` reach it,
  // which the arrow keys of the group depend on.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      tabIndex={focusable ? 0 : -1}
      onClick={onClick}
      sx={{
        height: 40,
        px: '18px',
        flexShrink: 0,
        borderRadius: '20px',
        fontSize: 14,
        fontWeight: 600,
        color: (theme) => (selected ? theme.quavio.onAccent : theme.palette.text.primary),
        bgcolor: (theme) =>
          selected
            ? theme.quavio.accent
            : theme.palette.mode === 'light'
              ? 'rgba(0,0,0,0.08)'
              : 'rgba(255,255,255,0.08)',
        transition: 'background-color 200ms ease, color 200ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface PillChoice {
  /**
   * Serves as the React key, so it must be unique within the group.
   */
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/**
 * Steps through the group in reading order. A key that is not listed gives undefined and keeps its
 * usual effect.
 */
const _arrowSteps: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Pills of which at most one is chosen, announced as a radio group: one tab stop, the arrows move
 * the choice (left and right as seen, also in a right-to-left page).
 */
export function RadioPills({
  label,
  choices,
  testId,
  sx,
}: {
  label: string;
  choices: readonly PillChoice[];
  testId: string;
  sx: SxProps<Theme>;
}) {
  const group = useRef<HTMLDivElement>(null);
  // `findIndex` gives -1 when nothing is selected; the first pill is then the tab stop, as
  // otherwise the keyboard could not get into the group.
  const tabStop = Math.max(
    0,
    choices.findIndex((choice) => choice.selected),
  );
  const onKeyDown = (event: KeyboardEvent) => {
    const step = _arrowSteps[event.key];
    const element = group.current;
    if (step === undefined || !element) return;
    // The pills come in page order, which is the order of `choices`. The index found here is used
    // for both lists, so nothing else with this role may be put inside the group.
    const pills = [...element.querySelectorAll<HTMLElement>('[role="radio"]')];
    const at = pills.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    // Otherwise the arrow key would also scroll the page or the row of pills.
    event.preventDefault();
    // Only left and right swap in a right-to-left page; up and down mean the same in both
    // directions.
    const mirrored = event.key.startsWith('ArrowL') || event.key.startsWith('ArrowR');
    const sign = mirrored && getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    // Adding the length keeps the result from going negative, and the ends join: with four pills,
    // back from the first is (0 - 1 + 4) % 4 = 3, and on from the last is (3 + 1 + 4) % 4 = 0.
    const next = (at + sign * step + pills.length) % pills.length;
    // Focus and choice move together, as in a native radio group, so an arrow press takes effect
    // without a further key.
    pills[next].focus();
    choices[next].onSelect();
  };
  return (
    <Box ref={group} role="radiogroup" aria-label={label} data-testid={testId} onKeyDown={onKeyDown} sx={sx}>
      {choices.map((choice, index) => (
        <Pill
          key={choice.key}
          label={choice.label}
          selected={choice.selected}
          focusable={index === tabStop}
          onClick={choice.onSelect}
        />
      ))}
    </Box>
  );
}

/**
 * A `value` outside the range is drawn at the nearer end, while `valueText` is shown as given: 2.5
 * with a maximum of 2 puts the thumb at 2.
 */
export interface SliderRowProps {
  readonly icon: ReactElement;
  readonly label: string;
  readonly valueText: string;
  readonly value: number;
  /**
   * The value at which the text stays grey; it need not be the minimum or the middle.
   */
  readonly neutral: number;
  readonly min: number;
  readonly max: number;
  /**
   * Counts the intervals, not the stops: 0 to 1 in 20 steps moves by 0.05 and has 21 stops. It
   * must not be 0, since the range is divided by it.
   */
  readonly steps: number;
  /** The track is one colour on both sides of the thumb (a value around a middle). */
  readonly centred?: boolean;
  /**
   * Called while the thumb is being dragged, not just when it is let go.
   */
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
  // The tolerance keeps a tiny rounding remainder from counting as a change.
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
            color: (theme) => (changed ? theme.quavio.accent : theme.palette.text.secondary),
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
          color: (theme) => theme.quavio.accent,
          '& .MuiSlider-track': { height: 4, bgcolor: (theme) => theme.quavio.accent },
          '& .MuiSlider-rail': { height: 4 },
          // A white thumb vanishes on the light page: there it is the accent.
          '& .MuiSlider-thumb': { bgcolor: (theme) => (theme.palette.mode === 'light' ? theme.quavio.accent : '#fff') },
        }}
      />
    </Box>
  );
}
