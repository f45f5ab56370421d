/*
 * Draws the equalizer gains as a curve on a canvas and turns touches and keys into band changes.
 * It holds no gains of its own: an accepted input goes out through `onChange`, and the curve moves
 * once the parent passes new `gains`. The helpers of `band_geometry` map a point to a band and a
 * gain, and `paintBands` draws the picture after layout. Over the canvas lie sliders without any
 * drawing, one for each gain, which take focus and keys but let the pointer through to the canvas.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useL10n } from '../../../../../l10n/l10n_context';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { Decibels } from '../../../../data/models/units';
import { referenceFrequencies } from '../../../../data/services/sound_effects';
import { LeftToRight } from '../../../widgets/controls/left_to_right';
import { bandAt, curveHeight, gainAt, maxGain } from './band_geometry';
import { paintBands, samePicture, type BandsPicture } from './bands_painter';
import { useWidth } from '../use_width';
import { dbText, hzText } from './sound_text';

/** A light tick under the finger where the device can give one. */
function _selectionHaptic(): void {
  // Some browsers have no `vibrate`, and calling it there would throw. The length is in
  // milliseconds.
  if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

export interface EqualizerBandsProps {
  readonly gains: readonly Decibels[];
  readonly enabled: boolean;
  readonly onChange: (band: number, gain: Decibels) => void;
}

/**
 * The five bands as a curve the user drags directly: a tap sets the band under it, a vertical drag
 * keeps setting the band it started on. Laid out left to right in every language.
 */
export function EqualizerBands({ gains, enabled, onChange }: EqualizerBandsProps) {
  const theme = useTheme();
  const l10n = useL10n();
  const [canvas, width] = useWidth<HTMLCanvasElement>();
  // What the canvas shows now. It is a ref because noting it must not cause another render.
  const painted = useRef<BandsPicture | null>(null);
  // The band held by the pointer, or null between drags. It also colours the gain text over that
  // band.
  const [dragged, setDragged] = useState<number | null>(null);
  const gridColor = theme.palette.text.primary;
  const accent = theme.quavio.accent;
  const curveColor = enabled ? accent : gridColor;
  const curveOpacity = enabled ? 1 : 0.35;

  // Without a dependency list this runs after every render, and the comparison inside decides
  // whether to paint. While the width is still 0 there is nothing to paint on.
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || width === 0) return;
    const picture: BandsPicture = { gains, curveColor, curveOpacity, gridColor, dragged };
    const ratio = devicePixelRatio || 1;
    // The bitmap is counted in device pixels: 300 wide at a ratio of 2 gives 600. The size is kept
    // on the element so that a new width or pixel ratio repaints even an unchanged picture.
    const size = `${Math.round(width * ratio)}x${Math.round(curveHeight * ratio)}`;
    if (painted.current && samePicture(painted.current, picture) && element.dataset.size === size) return;
    // Setting the width or height of a canvas wipes it and resets its context, so the transform
    // and the painting must come after these lines.
    element.width = Math.round(width * ratio);
    element.height = Math.round(curveHeight * ratio);
    element.dataset.size = size;
    // With this scale `paintBands` can work in CSS pixels whatever the ratio.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintBands(context, width, curveHeight, picture);
    painted.current = picture;
  });

  // A gain the band already has is dropped, so a drag that stays on one value neither ticks nor
  // reports again. With the equalizer off it is reported all the same.
  const set = (band: number, gain: Decibels) => {
    if (gain === gains[band] && enabled) return;
    _selectionHaptic();
    onChange(band, gain);
  };
  // The box is measured at each event, as the canvas may have scrolled or been resized since the
  // last one.
  const touch = (event: PointerEvent) => {
    const box = canvas.current!.getBoundingClientRect();
    return {
      band: bandAt(event.clientX - box.left, gains.length, box.width),
      gain: gainAt(event.clientY - box.top, box.height),
    };
  };
  const onPointerDown = (event: PointerEvent) => {
    const { band, gain } = touch(event);
    // Capturing keeps the moves coming to the canvas when the finger slides off it.
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    setDragged(band);
    set(band, gain);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves while no button is down; those must not change a band.
    if (dragged === null) return;
    set(dragged, touch(event).gain);
  };
  const endDrag = () => setDragged(null);
  const onKey = (band: number) => (event: KeyboardEvent) => {
    const step =
      event.key === 'ArrowUp' || event.key === 'ArrowRight'
        ? 1
        : event.key === 'ArrowDown' || event.key === 'ArrowLeft'
          ? -1
          : 0;
    if (step === 0) return;
    event.preventDefault();
    // One key press is one decibel, kept within the range: -2.5 goes up to -1.5, and at `maxGain`
    // a further press gives the same gain, which `set` drops while the equalizer is on.
    set(band, Math.min(maxGain, Math.max(-maxGain, gains[band] + step)));
  };

  const row = { display: 'flex' } as const;
  return (
    <LeftToRight data-testid="equalizer-bands">
      <Box sx={row} aria-hidden>
        {gains.map((gain, i) => (
          <Typography
            key={i}
            sx={{
              flex: 1,
              textAlign: 'center',
              fontSize: 13,
              fontWeight: 600,
              fontVariantNumeric: 'tabular-nums',
              color: i === dragged ? accent : 'text.primary',
            }}
          >
            {dbText(gain)}
          </Typography>
        ))}
      </Box>
      <Box sx={{ position: 'relative', height: curveHeight }}>
        <canvas
          ref={canvas}
          data-testid="equalizer-curve"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          style={{ width: '100%', height: curveHeight, display: 'block', touchAction: 'none', cursor: 'pointer' }}
        />
        <Box sx={{ ...row, position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {gains.map((gain, i) => (
            <Box
              key={i}
              role="slider"
              tabIndex={0}
              aria-label={hzText(referenceFrequencies[i], l10n)}
              aria-valuemin={-maxGain}
              aria-valuemax={maxGain}
              aria-valuenow={gain}
              aria-valuetext={l10n.decibels(dbText(gain))}
              onKeyDown={onKey(i)}
              sx={{
                flex: 1,
                outline: 'none',
                borderRadius: 2,
                '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${accent}` },
              }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={row} aria-hidden>
        {referenceFrequencies.map((frequency) => (
          <Typography
            key={frequency}
            dir="auto"
            sx={{ flex: 1, textAlign: 'center', fontSize: 12, color: 'text.secondary' }}
          >
            {hzText(frequency, l10n)}
          </Typography>
        ))}
      </Box>
    </LeftToRight>
  );
}
