import { Box } from '@mui/material';
import { lazyPart } from '../../widgets/lazy_part';
import { PanelCloseContext, type SidePanelKind } from '../../widgets/player_bar/side_panel_context';

// Opened from the player bar only: the two pages are not part of the app's first script.
const LyricsPage = lazyPart(() => import('../player/lyrics_page').then((m) => m.LyricsPage));
const QueuePage = lazyPart(() => import('../player/queue_page').then((m) => m.QueuePage));

const _widthPx = 400;

/**
 * The home page's column with a second one: the app bar and the player bar across, the library
 * (marked `data-area="library"`) and the side panel between them.
 */
export const withSidePanel = {
  display: 'grid',
  gridTemplateColumns: `minmax(0, 1fr) ${_widthPx}px`,
  gridTemplateRows: 'auto minmax(0, 1fr) auto',
  '& > *': { gridColumn: '1 / -1' },
  '& > [data-area="library"]': { gridColumn: '1' },
  '& > aside': { gridColumn: '2', gridRow: '2' },
} as const;

/** The queue or the lyrics beside the library, as their own pages draw them; their back button closes it. */
export function SidePanel({ kind, onClose }: { kind: SidePanelKind; onClose: () => void }) {
  return (
    <Box
      component="aside"
      data-testid="side-panel"
      data-kind={kind}
      sx={{ minHeight: 0, borderInlineStart: 1, borderColor: 'divider' }}
    >
      <PanelCloseContext.Provider value={onClose}>
        {kind === 'queue' ? <QueuePage /> : <LyricsPage />}
      </PanelCloseContext.Provider>
    </Box>
  );
}
