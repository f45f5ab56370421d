/*
 * Joins three flows into the lyrics screen. useLyrics turns the player's current song into lyrics
 * and a status, which choose the body; the player's position, playing and speed streams feed a
 * LyricsFollower, which calls back with the line to light; taps on a line go out as seek events to
 * the PlayerBloc. The sung share of a line bypasses React state: it travels as an observable down
 * to the line's painter, so only a change of line renders the page. One scroller box serves every
 * body, and the time of the user's last scroll input is shared with the synchronised view.
 */
import MusicNote from '@mui/icons-material/MusicNote';
import Refresh from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { distinctUntilChanged } from 'rxjs';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerSeek } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { LyricsSource } from '../../../data/models/lyrics';
import { LyricsRepository } from '../../../data/repositories/lyrics_repository';
import { useNavigator } from '../../../core/router/navigator_context';
import { ScratchingHands } from '../../widgets/dj/scratching_hands';
import { LeftToRight } from '../../widgets/controls/left_to_right';
import { NextButton, PlayPauseButton, PreviousButton } from '../../widgets/controls/transport_buttons';
import { KeyboardShortcuts } from '../../widgets/keyboard_shortcuts';
import { useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { LyricsFollower } from './lyrics/lyrics_follower';
import { LyricsMessage } from './lyrics/lyrics_message';
import { PlainLyricsView } from './lyrics/plain_lyrics_view';
import { SyncedLyricsView } from './lyrics/synced_lyrics_view';
import { LyricsStatus, useLyrics } from './lyrics/use_lyrics';
import { BackButton } from '../../widgets/back_button';
import { alignAsRow } from '../../widgets/row_text_align';

/**
 * The lyrics of the song playing, following it: synchronised lines lit word by word as they are
 * sung, or the plain text; with the loading, not-found and offline states, and the transport
 * buttons under them. A change of song loads the new song's lyrics by itself.
 */
export function LyricsPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  // Looked up once and kept, because the lookup effect in useLyrics depends on it: a different
  // instance would start the lookup over.
  const [repository] = useState(() => sl.get(LyricsRepository));
  const { song, lyrics, status, reload } = useLyrics(player, repository);
  // -1 means no line is current, so nothing is lit and the view does not scroll.
  const [current, setCurrent] = useState(-1);
  // One follower per mounted page, as it holds the clock and the frame loop.
  const [follower] = useState(() => new LyricsFollower(setCurrent));
  const scroller = useRef<HTMLDivElement>(null);
  // With -Infinity the time since the last scroll is infinite, never under the 3000 ms pause, so
  // the first line can be brought into view at once. A ref, since noting a scroll needs no render.
  const lastUserScroll = useRef(-Infinity);

  useEffect(() => {
    // These run whatever the status. Without synchronised lyrics the follower draws nothing, but
    // its clock still takes the reports, so `show` can find the right line as soon as lyrics
    // arrive.
    const subscriptions = [
      player.position.subscribe((position) => follower.onPosition(position)),
      player.playing$.pipe(distinctUntilChanged()).subscribe((playing) => follower.onPlaying(playing)),
      player.speed$.subscribe((speed) => follower.onSpeed(speed)),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [player, follower]);
  // Kept apart from the subscriptions: disposing completes `progress` for good, which must not
  // happen when only the player changes. It also cancels the frame loop, which otherwise requests
  // itself again on every frame.
  useEffect(() => () => follower.dispose(), [follower]);

  useEffect(() => {
    setCurrent(-1);
    // Any status but found passes null, which stops the frame loop while the old song's lyrics are
    // gone.
    follower.show(status === LyricsStatus.found ? lyrics : null, song?.duration ?? undefined);
  }, [follower, lyrics, status, song]);

  // Nothing is moved here: the lines follow once the player reports the new position.
  const onSeek = useCallback((positionMs: number) => void bloc.add(new PlayerSeek(positionMs)), [bloc]);
  // Hung on wheel, touch, key and pointer input, not on the scroll event, which the view's own
  // animated scrolling fires too and would then pause itself. A pointer press counts only on the
  // scroller itself, so tapping a line to seek does not hold back the scroll to it.
  const userScrolled = () => {
    lastUserScroll.current = performance.now();
  };
  const body = useMemo(() => {
    switch (status) {
      case LyricsStatus.loading:
        return (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={l10n.lyrics} sx={{ color: 'rgb(var(--lyrics-ink))' }} />
          </Box>
        );
      case LyricsStatus.offline:
        return (
          <LyricsMessage
            picture={<WifiOff sx={{ fontSize: 64 }} />}
            text={l10n.lyricsOffline}
            action={{ label: l10n.retry, onClick: reload }}
          />
        );
      // Also reached when the lookup failed for a reason other than the network.
      case LyricsStatus.notFound: {
        // With online lookup off, the button leads to the settings; with it on there is none, and
        // the header's refresh button remains for another try.
        const online = repository.onlineEnabled;
        return (
          <LyricsMessage
            picture={<ScratchingHands size={110} color="rgba(var(--lyrics-ink), 0.6)" />}
            text={online ? l10n.lyricsNotFound : l10n.lyricsNotFoundOffline}
            action={online ? undefined : { label: l10n.settings, onClick: () => void navigator.push('/settings') }}
          />
        );
      }
      case LyricsStatus.found:
        break;
    }
    // Tested before `isSynced`, so an instrumental gets the message and neither a list of lines
    // nor a source caption.
    if (!lyrics || lyrics.instrumental)
      return <LyricsMessage picture={<MusicNote sx={{ fontSize: 64 }} />} text={l10n.lyricsInstrumental} />;
    // Every source other than lrclib is labelled as coming from a file.
    const caption = (
      <Typography
        data-testid="lyrics-source"
        sx={{ px: 3, pb: 4, fontSize: 13, color: 'rgba(var(--lyrics-ink), 0.6)', textAlign: 'center' }}
      >
        {lyrics.source === LyricsSource.lrclib ? l10n.lyricsFromLrclib : l10n.lyricsFromFile}
      </Typography>
    );
    // Plain text takes neither `current` nor `progress`, as the follower's tick returns early for
    // lyrics without timings.
    if (!lyrics.isSynced) {
      return (
        <>
          <PlainLyricsView text={lyrics.text} scroller={scroller} />
          {caption}
        </>
      );
    }
    // The caption scrolls with the lines, since both sit inside the page's scroller.
    return (
      <>
        <SyncedLyricsView
          lines={lyrics.lines}
          current={current}
          progress={follower.progress}
          onSeek={onSeek}
          scroller={scroller}
          lastUserScroll={lastUserScroll}
        />
        {caption}
      </>
    );
  }, [status, lyrics, current, follower, onSeek, reload, repository, navigator, l10n]);

  // `--lyrics-ink` holds bare red, green and blue numbers, so the widgets below can use it in
  // `rgb()` and, with their own opacity, in `rgba()`. `data-status` carries the enum's name, such
  // as "found", through the reverse lookup of a numeric enum. The scroller's `minHeight: 0` lets
  // it shrink below its content and scroll, which keeps the transport buttons on screen.
  return (
    <Box
      data-testid="lyrics-page"
      data-status={LyricsStatus[status]}
      sx={(theme) => ({
        // White on the dark themes; the light theme's text colour where white would vanish.
        '--lyrics-ink': theme.palette.mode === 'dark' ? '255, 255, 255' : '28, 27, 31',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: 'rgb(var(--lyrics-ink))',
        backgroundImage: theme.quavio.gradient,
      })}
    >
      <KeyboardShortcuts />
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5, pt: 'env(safe-area-inset-top)', minHeight: 56 }}
      >
        <BackButton sx={{ color: 'rgb(var(--lyrics-ink))' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {song && (
            <>
              <Typography
                noWrap
                component="h1"
                dir="auto"
                sx={{ fontSize: 18, fontWeight: 600, color: 'rgb(var(--lyrics-ink))', ...alignAsRow }}
              >
                {song.title}
              </Typography>
              <Typography noWrap dir="auto" sx={{ fontSize: 13, color: 'rgba(var(--lyrics-ink), 0.7)', ...alignAsRow }}>
                {orUnknown(song.artist, l10n.unknown)}
              </Typography>
            </>
          )}
        </Box>
        {song && status !== LyricsStatus.loading && (
          <Tooltip title={l10n.lyricsSearchAgain}>
            <IconButton aria-label={l10n.lyricsSearchAgain} onClick={reload} sx={{ color: 'rgb(var(--lyrics-ink))' }}>
              <Refresh />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box
        ref={scroller}
        onWheel={userScrolled}
        onTouchMove={userScrolled}
        onKeyDown={userScrolled}
        onPointerDown={(event) => event.target === event.currentTarget && userScrolled()}
        // Focusable, so the keyboard can scroll through lines that hold no control.
        tabIndex={0}
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {body}
      </Box>
      <LeftToRight
        data-testid="lyrics-transport"
        sx={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '20px',
          pt: 1,
          pb: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        <PreviousButton color="rgb(var(--lyrics-ink))" />
        <PlayPauseButton size={40} color="rgb(var(--lyrics-ink))" />
        <NextButton color="rgb(var(--lyrics-ink))" />
      </LeftToRight>
    </Box>
  );
}
