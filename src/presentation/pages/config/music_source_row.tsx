/*
 * Draws one library source as a list row: an icon, a title, a line with its song count, and its
 * buttons. The wording and the icon both depend on the source's kind, and for a folder also on its
 * access. The row holds no state; taps are handed to the callbacks, and the parent decides what
 * they do.
 */
import Folder from '@mui/icons-material/Folder';
import FolderOff from '@mui/icons-material/FolderOff';
import LibraryMusic from '@mui/icons-material/LibraryMusic';
import MusicNote from '@mui/icons-material/MusicNote';
import { Box, Button, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { Bytes, MusicSource } from '../../../data/models/music_source';

/**
 * Counts in decimal megabytes (1,000,000 bytes) with at most one decimal: 12,345,678 bytes become
 * 12.345678 and print as "12.3" in English, or "12,3" where the language uses a decimal comma.
 * Under 50,000 bytes the number rounds to "0".
 */
function _size(bytes: Bytes, l10n: AppLocalizations): string {
  // Plain digits in every language, as the catalogue writes its numbers.
  const megabytes = new Intl.NumberFormat(l10n.localeName, {
    maximumFractionDigits: 1,
    useGrouping: false,
    numberingSystem: 'latn',
  }).format(bytes / 1_000_000);
  return l10n.megabytes(megabytes);
}

/**
 * There is no default case: each kind returns its own texts, so a new kind needs a case here or
 * the caller would destructure undefined.
 */
function _lines(source: MusicSource, l10n: AppLocalizations): { title: string; subtitle: string } {
  switch (source.kind) {
    case 'folder': {
      // Added after the song count. Access that is neither 'ask' nor 'denied' adds nothing, so a
      // granted folder shows the count alone.
      const access =
        source.access === 'ask'
          ? ` · ${l10n.folderAccessLapsed}`
          : source.access === 'denied'
            ? ` · ${l10n.folderAccessDenied}`
            : '';
      return { title: source.name, subtitle: l10n.songsCount(source.songCount) + access };
    }
    case 'imported':
      return {
        title: l10n.importedFiles,
        subtitle: l10n.songsOnDisk(source.songCount, _size(source.sizeOnDisk, l10n)),
      };
    case 'demo':
      return { title: l10n.demoSongs, subtitle: l10n.songsOnDisk(source.songCount, _size(source.sizeOnDisk, l10n)) };
  }
}

function _Icon({ source }: { source: MusicSource }) {
  // Any access other than 'granted' gets the crossed-out folder, matching the condition that shows
  // the ask-again button.
  if (source.kind === 'folder') return source.access === 'granted' ? <Folder /> : <FolderOff />;
  return source.kind === 'imported' ? <LibraryMusic /> : <MusicNote />;
}

/** One source of the library with what can be done to it. */
export function MusicSourceRow({
  source,
  onAskAgain,
  onRemove,
}: {
  source: MusicSource;
  /**
   * Reachable from folder rows without granted access, since the button isn't drawn otherwise.
   */
  onAskAgain: () => void;
  onRemove: () => void;
}) {
  const l10n = useL10n();
  const { title, subtitle } = _lines(source, l10n);
  // Covers both 'ask' and 'denied', so a denied folder can be asked for again too. The kind is
  // tested first because access is read on folders alone.
  const lapsed = source.kind === 'folder' && source.access !== 'granted';
  return (
    <ListItem data-testid="music-source" data-kind={source.kind} sx={{ px: 3, flexWrap: 'wrap', gap: 1 }}>
      <ListItemIcon>
        <_Icon source={source} />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        sx={{ flex: '1 1 160px', minWidth: 0 }}
        slotProps={{ primary: { noWrap: true, dir: 'auto' } }}
      />
      <Box sx={{ display: 'flex', gap: 1, marginInlineStart: 'auto' }}>
        {lapsed && (
          <Button variant="contained" size="small" onClick={onAskAgain} sx={{ textTransform: 'none' }}>
            {l10n.folderAskAgain}
          </Button>
        )}
        <Button size="small" color="inherit" onClick={onRemove} sx={{ textTransform: 'none' }}>
          {l10n.removeSource}
        </Button>
      </Box>
    </ListItem>
  );
}
