/*
 * Sets up storage, services and providers so that a statistics screen can be rendered alone and
 * its effects observed. `statsScreen` prepares the box and the service locator first; `mount` on
 * its result then renders a node inside the localisation, theme, player and navigator providers.
 * What the screen sends or opens collects in the `sent` and `pushed` arrays. The box and the
 * locator outlive a single test, so each call clears them before use. After mounting or writing,
 * tests await `settle` before they look at the DOM.
 */
import { ThemeProvider } from '@mui/material';
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { vi } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_context';
import { PlayerBloc } from '../../src/bloc/player/player_bloc';
import type { PlayerEvent } from '../../src/bloc/player/player_event';
import { BlocProvider, blocBuilder } from '../../src/core/bloc/react';
import { sl } from '../../src/core/di/service_locator';
import { mediaStoreQueryToken } from '../../src/core/di/tokens';
import { SongInfo } from '../../src/core/helpers/song_info';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import { BluePurpleGradientTheme } from '../../src/core/theme/theme_color';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import { StatsRepository, statsBoxName } from '../../src/data/repositories/stats_repository';
import { nowPlayingItemFromSong } from '../../src/data/services/queue_sources';
import { BoxStore } from '../../src/platform/box_store';
import { NavigatorContext, type NavigatorApi } from '../../src/core/router/navigator_context';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';

// Tells React that updates here are wrapped in `act`, as `mount`, `click` and `settle` do; it logs
// warnings otherwise.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A remembered song without an album, so rows draw the note square rather than decoded artwork. */
export const info = (id: number, artist = 'Ada') => new SongInfo(String(id), `Song ${id}`, artist);

export interface StatsScreen {
  readonly stats: StatsRepository;
  readonly sent: PlayerEvent[];
  readonly pushed: [string, unknown][];
  mount(node: ReactNode): HTMLElement;
  unmount(): void;
}

/**
 * The statistics screens' surroundings: a fresh "stats" box, a device holding `deviceSongIds`, a
 * player holder that records what it is sent and a navigator that records what it is asked.
 */
export async function statsScreen(deviceSongIds: readonly number[]): Promise<StatsScreen> {
  await StatsRepository.open();
  const box = BoxStore.box(statsBoxName);
  // Cleared before the repository is built on it, so no counts of an earlier test can get into the
  // new one.
  await box.clear();
  const stats = new StatsRepository(box);
  // Registrations from an earlier call would still hand out that call's repository and device
  // songs.
  sl.reset();
  sl.registerLazySingleton(StatsRepository, () => stats);
  sl.registerLazySingleton(mediaStoreQueryToken, () => new FakeMediaStore(deviceSongIds.map((id) => makeSong(id))));
  sl.registerLazySingleton(
    MusicPlayer,
    () => ({ getNowPlayingItemFromSong: nowPlayingItemFromSong }) as unknown as MusicPlayer,
  );
  const sent: PlayerEvent[] = [];
  // `void` drops the new length that `push` returns, so the promise resolves to undefined. The
  // object has no state to listen to, so views that follow the player cannot be mounted with it.
  const bloc = { add: async (event: PlayerEvent) => void sent.push(event) } as unknown as PlayerBloc;
  const pushed: [string, unknown][] = [];
  const navigator: NavigatorApi = {
    push: async (name, argument) => void pushed.push([name, argument]),
    pop: () => false,
    replace: vi.fn(),
    canPop: () => false,
  };
  // Does nothing until `mount` replaces it, so unmounting is harmless when a test fails before it
  // mounts.
  let unmount = () => {};
  return {
    stats,
    sent,
    pushed,
    mount(node) {
      const element = document.createElement('div');
      document.body.append(element);
      const root = createRoot(element);
      act(() =>
        root.render(
          <L10nProvider language="en">
            <ThemeProvider theme={AppThemeData.fromThemeColor(new BluePurpleGradientTheme())}>
              <BlocProvider builders={[blocBuilder(PlayerBloc, () => bloc)]}>
                <NavigatorContext.Provider value={navigator}>{node}</NavigatorContext.Provider>
              </BlocProvider>
            </ThemeProvider>
          </L10nProvider>,
        ),
      );
      unmount = () => {
        act(() => root.unmount());
        element.remove();
      };
      return element;
    },
    // The arrow reads the variable when called. Handing out `unmount` itself would fix the empty
    // function from above for good.
    unmount: () => unmount(),
  };
}

/** Lets pending promises and the renders they cause finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each zero timeout lets the pending promise callbacks run. Five rounds cover reads that start
    // further reads; a longer chain of timers would need more.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function click(element: Element | null | undefined): void {
  // Failing here stops a test from passing because the button it meant to press was never there.
  if (!element) throw new Error('Nothing to click');
  act(() => (element as HTMLElement).click());
}

/**
 * Matches the whole label or the whole text, never a part, and gives the first hit in document
 * order. The undefined for no hit lets tests check that a button is absent.
 */
export function buttonNamed(root: ParentNode, name: string): HTMLButtonElement | undefined {
  return [...root.querySelectorAll('button')].find(
    (button) => button.getAttribute('aria-label') === name || button.textContent === name,
  );
}
