import { Tab, Tabs } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_context';
import { followScrollRest } from '../../../core/helpers/scroll_rest';
import { PlaylistsView } from '../playlists/playlists_view';
import { AlbumsView } from './views/albums_view';
import { ArtistsView } from './views/artists_view';
import { GenresView } from './views/genres_view';
import { SongsView } from './views/songs_view';

interface HomeTab {
  readonly label: (l10n: AppLocalizations) => string;
  readonly view: () => ReactNode;
}

const tabs: readonly HomeTab[] = [
  { label: (l10n) => l10n.songs, view: () => <SongsView /> },
  { label: (l10n) => l10n.playlists, view: () => <PlaylistsView /> },
  { label: (l10n) => l10n.artists, view: () => <ArtistsView /> },
  { label: (l10n) => l10n.albums, view: () => <AlbumsView /> },
  { label: (l10n) => l10n.genres, view: () => <GenresView /> },
];

/**
 * The five library tabs over a row of views that swipes like a pager. A view is built the first
 * time it is shown and stays alive after, so each asks for its list once.
 */
export function HomeTabs() {
  const l10n = useL10n();
  const [current, setCurrent] = useState(0);
  // The neighbours too, so a swipe uncovers a view that is already there.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const row = useRef<HTMLDivElement>(null);
  /** The view shown, at once, for the resize below that may come before the render. */
  const shown = useRef(0);

  const show = (index: number) => {
    shown.current = index;
    setCurrent(index);
    setBuilt((was) => {
      const wanted = [index - 1, index, index + 1].filter((i) => i >= 0 && i < tabs.length && !was.has(i));
      return wanted.length ? new Set([...was, ...wanted]) : was;
    });
  };

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    let width = element.clientWidth;
    // A new width (a side panel opening beside) scrolls the row by itself: the same view is put
    // back, after the frame, when the browser has snapped the row again.
    const keepView = () => {
      if (element.clientWidth === width) return false;
      width = element.clientWidth;
      const index = shown.current;
      requestAnimationFrame(() => {
        const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
        element.scrollTo({ left: sign * index * element.clientWidth });
      });
      return true;
    };
    // Only a new width: a new height (the mini player growing) must not stop a tab's scroll.
    const observer = new ResizeObserver(keepView);
    observer.observe(element);
    const stopFollowing = followScrollRest(element, () => {
      if (keepView() || width <= 0) return;
      show(Math.round(Math.abs(element.scrollLeft) / width));
    });
    return () => {
      observer.disconnect();
      stopFollowing();
    };
  }, []);

  const select = (index: number) => {
    show(index);
    const element = row.current;
    if (!element) return;
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    element.scrollTo({ left: sign * index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <>
      <Tabs
        value={current}
        onChange={(_, index: number) => select(index)}
        variant="scrollable"
        scrollButtons={false}
        textColor="inherit"
        slotProps={{ indicator: { sx: { backgroundColor: (theme) => theme.quavio.accent } } }}
        sx={(theme) => ({
          flexShrink: 0,
          // White labels vanish on the one light theme: there they take the text colour.
          '& .MuiTab-root': {
            color: theme.palette.mode === 'light' ? theme.palette.text.primary : '#FFFFFF',
            fontSize: 16,
            textTransform: 'none',
            opacity: 1,
          },
          '& .MuiTab-root.Mui-selected': { color: theme.quavio.accent, fontSize: 20, fontWeight: 700 },
        })}
      >
        {tabs.map((tab, index) => (
          <Tab key={index} label={tab.label(l10n)} id={`home-tab-${index}`} aria-controls={`home-view-${index}`} />
        ))}
      </Tabs>
      <div
        ref={row}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {tabs.map((tab, index) => (
          <div
            key={index}
            role="tabpanel"
            id={`home-view-${index}`}
            aria-labelledby={`home-tab-${index}`}
            inert={index !== current}
            // A tab stop of its own, as tab panels have, so an empty tab is reached by keyboard too.
            tabIndex={0}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
          >
            {built.has(index) && tab.view()}
          </div>
        ))}
      </div>
    </>
  );
}
