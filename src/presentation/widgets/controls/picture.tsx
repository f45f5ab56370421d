import { Box } from '@mui/material';

/** One of the app's SVG pictures in its own colours, `width` square. Decorative. */
export function Picture({ name, width }: { name: string; width: number }) {
  return (
    <Box
      component="img"
      alt=""
      aria-hidden
      draggable={false}
      src={`${import.meta.env.BASE_URL}assets/svg/${name}.svg`}
      sx={{ width, height: width, display: 'block' }}
    />
  );
}
