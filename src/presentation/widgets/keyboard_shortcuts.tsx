import { useContext, useEffect, useRef } from 'react';
import { PlayerPause, PlayerPlay } from '../../bloc/player/player_event';
import { PlayerBloc } from '../../bloc/player/player_bloc';
import { useBloc } from '../../core/bloc/react';
import { RouteContext } from '../../core/router/navigator_context';
import { usePlayingFlag } from './controls/playing_flag';

/** Keys that type or press something themselves keep the space bar. */
function _ownsSpace(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return (
    target.closest(
      'input, textarea, select, button, [role="button"], [role="slider"], [role="tab"], [role="menuitem"], [role="option"]',
    ) !== null
  );
}

/**
 * The space bar toggles play on the page in front; several pages may place this, only the top
 * one (or one outside any navigator) listens.
 */
export function KeyboardShortcuts() {
  const bloc = useBloc(PlayerBloc);
  const playing = usePlayingFlag();
  const route = useContext(RouteContext);
  const latest = useRef(playing);
  latest.current = playing;
  const active = route?.isCurrent ?? true;

  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.code !== 'Space' || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      if (_ownsSpace(event.target) || event.defaultPrevented) return;
      event.preventDefault();
      void bloc.add(latest.current ? new PlayerPause() : new PlayerPlay());
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, bloc]);
  return null;
}
