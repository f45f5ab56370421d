import { Box } from '@mui/material';

/**
 * One of the app's SVG pictures drawn in a single tint colour: the picture's shape is the mask, so
 * the tint replaces its own colours.
 */
export function TintedPicture({ name, width, color }: { name: string; width: number; color: string }) {
  const url = `url(${import.meta.env.BASE_URL}assets/svg/${name}.svg)`;
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height: width,
        flexShrink: 0,
        backgroundColor: color,
        maskImage: url,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}

/** The picture in its own colours. */
export function Picture({ name, width }: { name: string; width: number }) {
  return <Box component="img" alt="" aria-hidden src={`${import.meta.env.BASE_URL}assets/svg/${name}.svg`} sx={{ width, height: width, display: 'block' }} />;
}
