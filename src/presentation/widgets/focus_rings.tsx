import { GlobalStyles } from '@mui/material';

/**
 * A visible ring around whatever the keyboard has reached, drawn in the element's own text colour
 * (which already stands out from its background in every theme) and inside its box, so lists that
 * clip their rows do not cut it. Pointer and touch presses show none.
 */
const _ring = { outline: '2px solid currentColor', outlineOffset: '-2px' } as const;

export function FocusRings() {
  return (
    <GlobalStyles
      styles={{
        // Two classes: above the toolkit's own `outline: 0` on its buttons.
        '.MuiButtonBase-root.Mui-focusVisible': _ring,
        'a:focus-visible, [tabindex]:focus-visible': _ring,
      }}
    />
  );
}
