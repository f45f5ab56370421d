/*
 * Wraps the app in a box that listens for file drags and shows a dashed overlay while one is over
 * it. Enter and leave keep a depth count that decides when the overlay goes, and a drop resets
 * both before handing the data to the music actions.
 */
import { Box, Typography } from '@mui/material';
import { useRef, useState, type DragEvent, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useMusicActions } from './use_music_actions';

/**
 * The types can be read during a drag, before the files themselves can. Drags of text or links
 * fail this test and keep the browser's own behaviour.
 */
const _carriesFiles = (event: DragEvent) => event.dataTransfer.types.includes('Files');

/** Music files or folders dropped anywhere on the app are added to the library. */
export function MusicDropZone({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const actions = useMusicActions();
  const [over, setOver] = useState(false);
  // Enter and leave fire for every element crossed on the way; count them to know when the drag left the app.
  const depth = useRef(0);

  const enter = (event: DragEvent) => {
    if (!_carriesFiles(event)) return;
    event.preventDefault();
    // Moving onto a child fires its enter before the parent's leave, so the count goes 1, 2, 1 and
    // the overlay does not flicker.
    depth.current++;
    setOver(true);
  };
  const overIt = (event: DragEvent) => {
    if (!_carriesFiles(event)) return;
    // A drop event fires only where dragover was prevented.
    event.preventDefault();
    event.dataTransfer.dropEffect = 'copy';
  };
  const leave = (event: DragEvent) => {
    if (!_carriesFiles(event)) return;
    depth.current = Math.max(0, depth.current - 1);
    if (depth.current === 0) setOver(false);
  };
  const drop = (event: DragEvent) => {
    if (!_carriesFiles(event)) return;
    // Otherwise the browser would open the dropped file in place of the app.
    event.preventDefault();
    // A drop fires no leave, so a count kept from this drag would hold the overlay up after the
    // next one left.
    depth.current = 0;
    setOver(false);
    void actions.addDropped(event.dataTransfer);
  };

  return (
    <Box
      data-testid="music-drop-zone"
      onDragEnter={enter}
      onDragOver={overIt}
      onDragLeave={leave}
      onDrop={drop}
      sx={{ position: 'absolute', inset: 0 }}
    >
      {children}
      {over && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 8,
            zIndex: 1500,
            borderRadius: 4,
            border: '3px dashed',
            borderColor: 'primary.main',
            bgcolor: 'rgba(0, 0, 0, 0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Typography sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 600, px: 3, textAlign: 'center' }}>
            {l10n.dropToImport}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
