import { Box, CircularProgress } from '@mui/material';

/** A tab before its first list: a centred spinner (it stays if that first request fails). */
export function LoadingView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
