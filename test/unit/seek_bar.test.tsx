// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_context';
import { PlayerSeek, type PlayerEvent } from '../../src/bloc/player/player_event';
import { PlayerBloc } from '../../src/bloc/player/player_bloc';
import { BlocProvider, blocBuilder } from '../../src/core/bloc/react';
import type { MusicPlayer } from '../../src/data/repositories/player_repository';
import { SeekBar } from '../../src/presentation/widgets/seek_bar/seek_bar';
import { sliderValue, timeText } from '../../src/presentation/widgets/seek_bar/time_text';
import { loadStartParts } from '../../src/presentation/widgets/start_part';

// React expects this flag wherever act is used, and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const minutes = (m: number, s = 0) => (m * 60 + s) * 1000;

describe('time labels', () => {
  // Seconds are cut, not rounded, so 59,999 ms is still 00:59. Minutes run on past 59 instead of
  // turning into hours.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [minutes(1, 5), '01:05'],
    [minutes(75), '75:00'],
    [minutes(75, 3), '75:03'],
    [minutes(125, 59), '125:59'],
  ])('shows %i ms as %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });

  // The thumb drops fractions of a millisecond and stops at the duration: 210,000 in a song of
  // 200,000 gives 200,000. With a duration of 0 it stays at 0.
  it.each([
    [12_345.9, 200_000, 12_345],
    [210_000, 200_000, 200_000],
    [5_000, 0, 0],
  ])('puts the thumb of position %d in a song of %d ms at %d', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });
});

describe('seek bar', () => {
  let root: Root | undefined;
  // As start-up does before the first screen: the slider's code is then at hand.
  beforeAll(loadStartParts);
  // Unmounting inside act lets React finish its effect cleanups before the next test mounts into
  // an emptied body.
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = '';
  });

  // Renders the bar with a player that has only the two subjects given here, and a bloc that
  // records events instead of handling them. Seeking therefore changes neither subject.
  function mount(position: number, duration: number | null) {
    const sent: PlayerEvent[] = [];
    const player = {
      position: new BehaviorSubject(position),
      duration: new BehaviorSubject(duration),
    } as unknown as MusicPlayer;
    const bloc = { add: async (event: PlayerEvent) => void sent.push(event) } as unknown as PlayerBloc;
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    act(() =>
      root!.render(
        <L10nProvider language="en">
          <BlocProvider builders={[blocBuilder(PlayerBloc, () => bloc)]}>
            <SeekBar player={player} />
          </BlocProvider>
        </L10nProvider>,
      ),
    );
    const text = (id: string) => container.querySelector(`[data-testid="${id}"]`)!.textContent;
    const thumb = container.querySelector<HTMLInputElement>('input[type="range"]')!;
    // The labels come from a function, so they are read from the page at the time of the call.
    return { sent, thumb, labels: () => [text('position-label'), text('duration-label')] };
  }

  it('reads 00:00 of 00:00 while the duration is unknown', () => {
    const { thumb, labels } = mount(0, null);
    expect(labels()).toEqual(['00:00', '00:00']);
    expect([thumb.value, thumb.max]).toEqual(['0', '0']);
  });

  it('holds the thumb at the end when the position passes the duration, while the label tells the position', () => {
    // The position is 4,503,000 ms and the duration 4,500,000 ms. Only the thumb is clamped; the
    // label keeps the extra three seconds.
    const { thumb, labels } = mount(minutes(75, 3), minutes(75));
    expect(labels()).toEqual(['75:03', '75:00']);
    expect(thumb.value).toBe(String(minutes(75)));
  });

  it('seeks within the current song as the thumb moves', () => {
    const { thumb, sent } = mount(1000, 200_000);
    // React puts its own value setter on the input to track changes. Assigning thumb.value would
    // update that record too, and the input event would then look like no change and be dropped.
    // The prototype's setter goes around it.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // Two moves must give two seeks: one is sent per input event, not just a final one.
    for (const value of ['64321', '90000']) {
      act(() => {
        setValue.call(thumb, value);
        thumb.dispatchEvent(new Event('input', { bubbles: true }));
      });
    }
    // An event of another class maps to false, which fails the comparison. An undefined index
    // leaves the song unnamed, so the seek stays in the current one.
    expect(sent.map((event) => event instanceof PlayerSeek && [event.position, event.index])).toEqual([
      [64_321, undefined],
      [90_000, undefined],
    ]);
  });
});
