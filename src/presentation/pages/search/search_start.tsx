/*
 * Draws the two message states of the search page, before a query and after one without matches.
 * Neither component holds state: past queries come in as a prop and taps go out through callbacks,
 * so the list changes only when the caller passes another history.
 */
import History from '@mui/icons-material/History';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';

/** What the search page shows before anything is typed: a hint, and the last searches to repeat. */
export function SearchStart({
  history,
  onRepeat,
  onClear,
}: {
  /**
   * Listed in the order given. Each query is also its row's React key, so the entries must be
   * distinct. When there are none, the heading and the clear button disappear together with the
   * list.
   */
  history: readonly string[];
  /**
   * Receives the tapped query exactly as it is listed.
   */
  onRepeat: (query: string) => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box data-testid="search-start" sx={{ pt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, opacity: 0.8 }}>
        <SearchIcon />
        <Typography>{l10n.searchHint}</Typography>
      </Box>
      {history.length > 0 && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 3 }}>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
              {l10n.recentSearches}
            </Typography>
            <Button color="inherit" onClick={onClear}>
              {l10n.clearSearchHistory}
            </Button>
          </Box>
          <List aria-label={l10n.recentSearches}>
            {history.map((query) => (
              <ListItemButton key={query} onClick={() => onRepeat(query)}>
                <ListItemIcon sx={{ color: 'text.primary', minWidth: 40 }}>
                  <History />
                </ListItemIcon>
                <ListItemText primary={query} />
              </ListItemButton>
            ))}
          </List>
        </>
      )}
    </Box>
  );
}

/** What the search page shows when a search found nothing of any kind. */
export function NoResults({ query }: { query: string }) {
  const l10n = useL10n();
  // The `status` role is a polite live region, so a screen reader can announce the message without
  // the focus moving.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      <Typography role="status" sx={{ textAlign: 'center', opacity: 0.8 }}>
        {l10n.searchNoResults(query)}
      </Typography>
    </Box>
  );
}
