import { getLuminance } from '@mui/material/styles';

/** Black or white, whichever reads better over `background` (any CSS colour MUI can parse). */
export function calculateTextColor(background: string): '#000000' | '#ffffff' {
  return getLuminance(background) >= 0.5 ? '#000000' : '#ffffff';
}
