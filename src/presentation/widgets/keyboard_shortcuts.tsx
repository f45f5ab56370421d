/*
 * Turns key presses on the window into player events, a push of the search page or the opening of
 * the shortcut list. `shortcutFor` names the action, `targetOwns` leaves it to a focused control
 * that uses the key itself, and `command` builds the event that goes to `PlayerBloc`. The playback
 * values it needs sit in a ref, so a moving position neither re-renders the widget nor renews the
 * key listener.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { combineLatest } from 'rxjs';
import {
  PlayerNext,
  PlayerPause,
  PlayerPlay,
  PlayerPrevious,
  PlayerSeek,
  PlayerSetMuted,
  type PlayerEvent,
} from '../../bloc/player/player_event';
import { PlayerBloc } from '../../bloc/player/player_bloc';
import { useBloc } from '../../core/bloc/react';
import { RouteContext, useNavigator } from '../../core/router/navigator_context';
import { usePlayingFlag } from './controls/playing_flag';
import { arrowSeekMs, shortcutFor, targetOwns, type ShortcutAction } from './keyboard/shortcut_keys';
import { lazyDialog } from './lazy_part';
import { useMusicPlayer } from './song_tile/now_playing';

// Only "?" opens it.
const ShortcutsDialog = lazyDialog(() => import('./keyboard/shortcuts_dialog').then((m) => m.ShortcutsDialog));

/**
 * The keyboard's playback and navigation keys on the page in front: space, the arrows, M, "/"
 * and "?" for the list. Several widgets of one page may place this; the first to take a press
 * marks it handled, and only the top page (or one outside any navigator) listens.
 */
export function KeyboardShortcuts() {
  const bloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  const navigator = useNavigator();
  const playing = usePlayingFlag();
  const route = useContext(RouteContext);
  const [helpOpen, setHelpOpen] = useState(false);
  const latest = useRef({ playing, position: 0, duration: 0, muted: false });
  latest.current.playing = playing;
  const active = route?.isCurrent ?? true;

  useEffect(() => {
    // `combineLatest` first emits once all three streams have delivered; until then the ref keeps
    // its starting values.
    const subscription = combineLatest([player.position, player.duration, player.muted$]).subscribe(
      ([position, duration, muted]) => Object.assign(latest.current, { position, duration: duration ?? 0, muted }),
    );
    return () => subscription.unsubscribe();
  }, [player]);

  // Runs again when the page gains or loses the front, and the cleanup takes the listener of a
  // covered page off the window.
  useEffect(() => {
    if (!active) return;
    const command = (action: ShortcutAction): PlayerEvent | undefined => {
      const now = latest.current;
      switch (action) {
        case 'playPause':
          return now.playing ? new PlayerPause() : new PlayerPlay();
        case 'seekBack':
          // Clamped at the start: from 3000 ms, 3000 - 5000 gives 0.
          return new PlayerSeek(Math.max(0, now.position - arrowSeekMs));
        case 'seekForward':
          return new PlayerSeek(Math.min(now.duration, now.position + arrowSeekMs));
        case 'previous':
          return new PlayerPrevious();
        case 'next':
          return new PlayerNext();
        case 'mute':
          return new PlayerSetMuted(!now.muted);
        // Search and help are carried out right here, so they return no event for the bloc.
        case 'search':
          void navigator.push('/search');
          return undefined;
        case 'help':
          setHelpOpen(true);
          return undefined;
      }
    };
    const onKey = (event: KeyboardEvent) => {
      const action = shortcutFor(event);
      if (!action || event.defaultPrevented || targetOwns(event.target, action)) return;
      // Reached only for a press that is acted on, so other keys keep their browser behaviour,
      // while space and the arrows do not also scroll the page.
      event.preventDefault();
      const next = command(action);
      if (next) void bloc.add(next);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, bloc, navigator]);
  return <ShortcutsDialog open={helpOpen} onClose={() => setHelpOpen(false)} />;
}
