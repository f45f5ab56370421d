import type { SliderProps } from '@mui/material';
import { createElement } from 'react';
import { startPart, useStartPart } from './start_part';

const _slider = startPart(() => import('@mui/material/Slider').then((module) => module.default));

/**
 * The toolkit's slider (the seek bar, the volume), fetched during start-up rather than with the
 * app's first script. Until it is at hand its place stays empty at the slider's height.
 */
export function StartSlider(props: SliderProps) {
  const slider = useStartPart(_slider);
  return slider
    ? createElement(slider, props)
    : createElement('span', { style: { display: 'block', height: 28, flex: 1 } });
}
