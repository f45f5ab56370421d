import { distinctUntilChanged, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { ProcessingState } from '../models/playback';
import { mediaMs } from '../models/units';
import type { SongRecord } from '../models/song_records';
import type { MainEngine } from '../repositories/music_player';
import type { Crossfader } from './crossfader';
import type { PlayerPlatform } from './player_platform';
import type { QueueLevels } from './queue_levels';
import type { ResumePoint } from './resume_point';
import type { SleepTimer } from './sleep_timer';
import type { UnplayableSkipper } from './unplayable_skipper';
import type { VolumeFader } from './volume_fader';

/** Position ticks for the crossfade and the edge fades: duration ÷ 2000, clamped to 40..150 ms. */
const _crossfadeTicks = [2000, 40, 150] as const;
/** The fade back in after a play or a stopped crossfade. */
export const fadeInMs = 400;

/** The music player's parts that answer what the main engine reports. */
export interface PlayerParts {
  readonly engine: MainEngine;
  readonly songs: () => readonly SongRecord[];
  readonly skipper: UnplayableSkipper;
  readonly sleep: SleepTimer;
  readonly crossfade: Crossfader;
  readonly resume: ResumePoint;
  readonly levels: QueueLevels;
  readonly fader: () => VolumeFader;
  readonly replayGain: Observable<unknown>;
  readonly platform: Pick<PlayerPlatform, 'recents' | 'onPageHidden'>;
  /** Runs a command whose failure is only logged. */
  readonly quietly: (call: () => Promise<unknown>) => Promise<void>;
}

/**
 * What the music player does as its engine reports, subscribed once at `init`: recents, the
 * end-of-song sleep, the place to resume at, the crossfade's ticks and the fades around a play or
 * a pause, the skipping of songs that cannot play, and the levels of the queue's entries.
 */
export function reactToEngine(parts: PlayerParts): void {
  const { engine, skipper, sleep, crossfade, resume, levels } = parts;
  engine.playbackEventStream.subscribe((event) => {
    if (event.processingState === ProcessingState.ready) skipper.played();
    const index = event.currentIndex;
    const songs = parts.songs();
    if (index === null || index < 0 || index >= songs.length) return;
    const id = String(songs[index]._id);
    parts.platform.recents
      .addToRecentlyPlayed(id)
      .catch((error) => debugLog(`addToRecentlyPlayed(${id}) failed: ${errorText(error)}`));
  });
  engine.currentIndexStream.subscribe((index) => {
    if (!sleep.dueAt(index)) return;
    sleep.clear();
    skipper.wantsPlay = false;
    void parts.quietly(async () => {
      await engine.pause();
      await engine.seek(0);
    });
  });
  engine.processingStateStream.pipe(distinctUntilChanged()).subscribe((state) => {
    if (state !== ProcessingState.completed) return;
    if (sleep.sleepAtEndOfSong.value) sleep.clear();
    resume.save();
  });
  engine.currentIndexStream.subscribe((index) => crossfade.onSongChanged(index));
  engine.positionStream(..._crossfadeTicks).subscribe((position) => {
    crossfade.onPosition(mediaMs(position));
    resume.tick();
  });
  engine.playingStream.pipe(distinctUntilChanged()).subscribe((playing) => {
    if (!playing) {
      crossfade.cancelCrossfade();
      resume.save();
      return;
    }
    skipper.wantsPlay = true;
    crossfade.preloadTail();
    const fader = parts.fader();
    if (fader.level < 1 && !fader.rampRunning) void fader.rampTo(fadeInMs, 1);
  });
  engine.errorStream.subscribe((error) => {
    if (error) skipper.report(error);
  });
  parts.platform.onPageHidden(() => resume.save());
  parts.replayGain.subscribe(() => levels.refresh());
  engine.shuffleModeEnabledStream.subscribe(() => levels.refresh());
}
