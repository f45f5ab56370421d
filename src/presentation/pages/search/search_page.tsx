import Clear from '@mui/icons-material/Clear';
import { AppBar, Box, CircularProgress, IconButton, InputBase, Toolbar, Tooltip } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { SearchBloc } from '../../../bloc/search/search_bloc';
import { SearchQueryChanged } from '../../../bloc/search/search_event';
import { SearchLoaded, SearchLoading } from '../../../bloc/search/search_state';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { useNavigator } from '../../../core/router/navigator_context';
import { SearchHistoryRepository } from '../../../data/repositories/search_history_repository';
import { SearchSections } from './search_sections';
import { NoResults, SearchStart } from './search_start';

/**
 * A search still running after this long shows the spinner; a quicker one goes straight from the
 * last results to the new, so typing does not make the page blink.
 */
export const searchSpinnerAfterMs = 150;
/** An answer left on screen this long counts as a search made. */
const _settledSearchMs = 2000;

/**
 * Searches the library as the user types: songs, albums, artists and genres. Before anything is
 * typed it shows a hint and the last searches; a search is remembered when the user submits it,
 * opens one of its results, leaves the page with it, or lets its answer stand for a moment.
 */
export function SearchPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const scroll = useRef<HTMLDivElement>(null);
  const slow = useSlowLoading(state instanceof SearchLoading);
  // The holder outlives the page; a reopened page must not show what the last one found.
  const [asked, setAsked] = useState(false);
  const [shown, setShown] = useState<SearchLoaded | null>(null);
  if (state instanceof SearchLoaded && state !== shown && asked) setShown(state);
  const [historyStore] = useState(() => sl.get(SearchHistoryRepository));
  const [history, setHistory] = useState(() => historyStore.entries());
  const latest = useRef('');
  latest.current = text;
  const remember = useCallback(
    (query: string) => void historyStore.remember(query).then(() => setHistory(historyStore.entries())),
    [historyStore],
  );
  useEffect(() => () => void historyStore.remember(latest.current), [historyStore]);
  // A search whose answer stays on screen a while counts as made, even if the user never submits it.
  const answered = shown !== null && text.trim() !== '';
  useEffect(() => {
    if (!answered) return;
    const timer = setTimeout(() => remember(latest.current), _settledSearchMs);
    return () => clearTimeout(timer);
  }, [answered, text, remember]);

  const change = (value: string) => {
    setText(value);
    setAsked(true);
    void bloc.add(new SearchQueryChanged(value.trim()));
  };

  let body = null;
  if (text !== '' && asked) {
    if (state instanceof SearchLoading && (slow || !shown)) {
      body = (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      );
    } else if (shown && _isEmpty(shown)) body = <NoResults query={text.trim()} />;
    else if (shown) body = <SearchSections result={shown.result} scrollRef={scroll} />;
  } else if (text === '') {
    body = (
      <SearchStart
        history={history}
        onRepeat={(query) => {
          change(query);
          remember(query);
        }}
        onClear={() => void historyStore.clear().then(() => setHistory(historyStore.entries()))}
      />
    );
  }

  return (
    <Box
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.quavio.backgroundColor,
        color: 'text.primary',
      })}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <InputBase
            autoFocus
            fullWidth
            placeholder={l10n.search}
            value={text}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && remember(text)}
            inputProps={{ 'aria-label': l10n.search, enterKeyHint: 'search' }}
            sx={{ color: 'inherit', fontSize: 18 }}
          />
          <Tooltip title={l10n.clear}>
            <IconButton
              color="inherit"
              aria-label={l10n.clear}
              onClick={() => {
                setText('');
                latest.current = '';
                navigator.pop();
              }}
            >
              <Clear />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        ref={scroll}
        sx={(theme) => ({ position: 'relative', flex: 1, overflowY: 'auto', backgroundImage: theme.quavio.gradient })}
        onClickCapture={() => shown && !_isEmpty(shown) && remember(text)}
      >
        {body}
      </Box>
    </Box>
  );
}

function _isEmpty({ result }: SearchLoaded): boolean {
  return [result.songs, result.albums, result.artists, result.genres].every((rows) => rows.length === 0);
}

/** True once `loading` has lasted `searchSpinnerAfterMs`. */
function useSlowLoading(loading: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!loading) {
      setSlow(false);
      return;
    }
    const timer = setTimeout(() => setSlow(true), searchSpinnerAfterMs);
    return () => clearTimeout(timer);
  }, [loading]);
  return slow;
}
