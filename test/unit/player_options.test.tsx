// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { L10nProvider } from '../../l10n/l10n_context';
import { PlayerSetSleepTimer, type PlayerEvent } from '../../src/bloc/player/player_event';
import { PlayerBloc } from '../../src/bloc/player/player_bloc';
import { BlocProvider, blocBuilder } from '../../src/core/bloc/react';
import { sl } from '../../src/core/di/service_locator';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import { LoopMode } from '../../src/data/models/playback';
import { nextLoopMode } from '../../src/presentation/widgets/controls/mode_buttons';
import { showSleepTimerSheet } from '../../src/presentation/widgets/controls/player_options';
import {
  checkedSpeed,
  remainingText,
  sheetSpeeds,
  sleepLabel,
  speedLabel,
} from '../../src/presentation/widgets/controls/player_options_text';
import { useScreenContext, type ScreenContext } from '../../src/presentation/widgets/controls/sheet_host';

// React reads this global before it accepts `act`; without it, each `act` call below would log a
// warning that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const en = lookupAppLocalizations('en');

describe('speed sheet rows', () => {
  it('reads each speed in its shortest form with one digit after the point', () => {
    expect(sheetSpeeds.map((speed) => speedLabel(speed, en))).toEqual([
      '0.5x',
      '0.75x',
      '1.0x (Normal)',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
  });

  // The engine may report a speed that is slightly off, so a near value still checks a row: 1.254
  // gives 1.25 and 0.495 gives 0.5. 1.1 is too far from both 1.0 and 1.25, and 3 lies beyond the
  // last row, so neither checks one.
  it.each([
    [1.0, 1.0],
    [1.254, 1.25],
    [0.495, 0.5],
    [1.1, undefined],
    [3, undefined],
  ])('checks the row for an engine speed of %d: %s', (speed, row) => {
    expect(checkedSpeed(speed)).toBe(row);
  });
});

describe('sleep timer texts', () => {
  // Part seconds are cut off, not rounded: 3_599_999 ms reads 59:59 and 299_500 ms reads 04:59.
  // The hour appears from 3_600_000 ms on and is not padded, while minutes and seconds are. Zero
  // still has a text; below zero the answer is null.
  it.each([
    [3_600_000, '1:00:00'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [299_500, '04:59'],
    [7_265_000, '2:01:05'],
    [0, '00:00'],
    [-1, null],
  ])('shows %i ms left as %s', (left, text) => {
    expect(remainingText(left)).toBe(text);
  });

  it.each([
    [5, '5 minutes'],
    [45, '45 minutes'],
    [60, '1 hour'],
  ])('labels %i minutes "%s"', (minutes, label) => {
    expect(sleepLabel(minutes, en)).toBe(label);
  });
});

it('cycles the repeat mode off → all → one → off, a missing mode counting as one', () => {
  expect([LoopMode.off, LoopMode.all, LoopMode.one, null].map(nextLoopMode)).toEqual([
    LoopMode.all,
    LoopMode.one,
    LoopMode.off,
    LoopMode.off,
  ]);
});

describe('sleep-timer sheet', () => {
  let root: Root;
  let sent: PlayerEvent[];
  let screen: ScreenContext;
  // Created once for the whole block, so the values a test emits would carry over into the next
  // one if `afterEach` did not put both back.
  const player = {
    sleepTimerEnd: new BehaviorSubject<Date | null>(null),
    sleepAtEndOfSong: new BehaviorSubject(false),
  };

  // Passes the context of a mounted component out to the test through `screen`, and renders what
  // the hook returns beside it, so that a sheet opened with that context shows up in the document.
  function Screen() {
    const [context, sheets] = useScreenContext();
    screen = context;
    return <>{sheets}</>;
  }

  beforeEach(() => {
    sl.reset();
    sl.registerLazySingleton(MusicPlayer, () => player as unknown as MusicPlayer);
    sent = [];
    // Events are recorded and not handled, so these tests check what the sheet asks for, not what
    // becomes of the timer.
    const bloc = { add: async (event: PlayerEvent) => void sent.push(event) } as unknown as PlayerBloc;
    root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() =>
      root.render(
        <L10nProvider language="en">
          <BlocProvider builders={[blocBuilder(PlayerBloc, () => bloc)]}>
            <Screen />
          </BlocProvider>
        </L10nProvider>,
      ),
    );
  });

  afterEach(() => {
    // Unmounting comes before the subjects are reset: a sheet still mounted could otherwise react
    // to those emissions outside `act`.
    act(() => root.unmount());
    document.body.innerHTML = '';
    player.sleepTimerEnd.next(null);
    player.sleepAtEndOfSong.next(false);
  });

  const rows = () =>
    [...document.querySelectorAll('[data-testid="sleep-sheet"] [role="button"]')].map((row) => row.textContent);
  const open = () => act(() => showSleepTimerSheet(screen));

  it('offers six lengths and the end of the song, and no way to turn off a timer that is not set', () => {
    open();
    expect(rows()).toEqual([
      '5 minutes',
      '10 minutes',
      '15 minutes',
      '30 minutes',
      '45 minutes',
      '1 hour',
      'End of current song',
    ]);
  });

  // The timers are armed through functions because the table is built while tests are being
  // collected; the end time has to be counted from the moment the test runs.
  it.each([
    ['a timed sleep', () => player.sleepTimerEnd.next(new Date(Date.now() + 60_000))],
    ['the end-of-song sleep', () => player.sleepAtEndOfSong.next(true)],
  ])('offers to turn off %s first, which cancels every sleep and closes the sheet', (_, arm) => {
    // Armed before the sheet opens, so the sheet has to pick up the current value of the subject
    // when it first renders.
    arm();
    open();
    expect(rows()[0]).toBe('Turn off timer');
    act(() => (document.querySelector('[data-testid="sleep-sheet"] [role="button"]') as HTMLElement).click());
    // One event with no length and no end-of-song flag cancels either kind of sleep, whichever was
    // armed.
    expect(sent).toEqual([new PlayerSetSleepTimer(null, false)]);
    expect(document.querySelector('[data-testid="sleep-sheet"]')).toBeNull();
  });

  it.each([
    ['1 hour', new PlayerSetSleepTimer(3_600_000, false)],
    ['End of current song', new PlayerSetSleepTimer(null, true)],
  ])('sends the sleep of "%s"', (label, event) => {
    open();
    // The row is found by its whole text; if the label is missing, the click below throws and the
    // test fails there.
    const row = [...document.querySelectorAll<HTMLElement>('[data-testid="sleep-sheet"] [role="button"]')].find(
      (r) => r.textContent === label,
    )!;
    act(() => row.click());
    expect(sent).toEqual([event]);
  });
});
