/*
 * Lays out the playing song full screen. PlayerPage derives one current item from the player's
 * sequence and one content width, and hands both to Body, which picks a wide or a narrow
 * arrangement of the same artwork, running texts, seek bar and transport buttons. Favorite sits on
 * the artwork and combines two sources: the song bloc's state, which triggers its redraws, and the
 * song repository, which holds the stored value. Until there is an item, only the keyboard
 * shortcuts, the top bar and the sheets are placed on the black background.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { SongBloc } from '../../../bloc/song/song_bloc';
import { ToggleFavoriteInProgress } from '../../../bloc/song/song_state';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { SongRepository } from '../../../data/repositories/song_repository';
import type { NowPlayingItem } from '../../../data/models/now_playing_item';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { LeftToRight } from '../../widgets/controls/left_to_right';
import { RepeatButton, ShuffleButton } from '../../widgets/controls/mode_buttons';
import { useScreenContext } from '../../widgets/controls/sheet_host';
import { NextButton, PlayPauseButton, PreviousButton } from '../../widgets/controls/transport_buttons';
import { useSequence } from '../../widgets/controls/use_sequence';
import { VinylArt } from '../../widgets/dj/vinyl_art';
import { KeyboardShortcuts } from '../../widgets/keyboard_shortcuts';
import { BlurredArtwork } from '../../widgets/mini_player/blurred_artwork';
import { placeholderGrey, SongArtwork } from '../../widgets/mini_player/song_artwork';
import { SeekBar } from '../../widgets/seek_bar/seek_bar';
import { AnimatedFavoriteButton } from '../../widgets/song_tile/animated_favorite_button';
import { currentItem, useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { PlayerTopBar } from './player_top_bar';
import { RunningText } from './running_text';
import { useWidth } from './use_width';

/** Content wider than this lays the artwork beside the controls. */
const _wideFrom = 600;

/** The heart for the current song, redrawn whenever a favorite is stored. */
function Favorite({ item }: { item: NowPlayingItem }) {
  // Reading the bloc state is what makes this component render again after a toggle; the favorite
  // value itself comes from the repository below.
  const state = useBlocState(useBloc(SongBloc));
  // The state initializer runs once per mount, so the service locator isn't asked again on each
  // render.
  const [songs] = useState(() => sl.get(SongRepository));
  // While a toggle is on its way the box already reads the new value; the heart waits for the answer.
  const shown = useRef({ id: item.id, favorite: songs.isFavorite(item.id) });
  // The ref is refreshed on each render except while a toggle is in progress for the same song.
  // Example: song 7 is not a favorite and gets tapped; the repository may already answer true, but
  // the heart keeps false until a state other than ToggleFavoriteInProgress arrives. If the player
  // moves to song 8 meanwhile, the ids differ and the new song's value is read at once, so the
  // heart never shows the previous song's value.
  if (!(state instanceof ToggleFavoriteInProgress) || shown.current.id !== item.id)
    shown.current = { id: item.id, favorite: songs.isFavorite(item.id) };
  return (
    <Box sx={{ position: 'absolute', right: 0, bottom: 0 }}>
      <AnimatedFavoriteButton isFavorite={shown.current.favorite} item={item} />
    </Box>
  );
}

function _ArtworkSquare({ item, radius }: { item: NowPlayingItem; radius: number }) {
  // The relative position makes this square the frame for both the absolutely placed placeholder
  // and the heart in its corner. The hidden overflow cuts the heart off at the rounded corners
  // too.
  return (
    <Box
      data-testid="player-artwork"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <SongArtwork
        songId={Number(item.id)}
        size={1000}
        radius={radius}
        placeholder={
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: placeholderGrey, borderRadius: `${radius}px` }}>
            <VinylArt spin inset={0.08} />
          </Box>
        }
      />
      <Favorite item={item} />
    </Box>
  );
}

/**
 * With 'between' the outer two buttons touch the row's edges; with 'evenly' the space outside them
 * equals the gaps between buttons.
 */
function _Controls({ spread }: { spread: 'between' | 'evenly' }) {
  return (
    <LeftToRight
      data-testid="transport"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: spread === 'between' ? 'space-between' : 'space-evenly',
      }}
    >
      <ShuffleButton />
      <PreviousButton />
      <PlayPauseButton size={40} color="#fff" />
      <NextButton />
      <RepeatButton />
    </LeftToRight>
  );
}

function Body({ player, item, width }: { player: MusicPlayer; item: NowPlayingItem; width: number }) {
  const l10n = useL10n();
  const artist = orUnknown(item.artist, l10n.unknown);
  // The comparison is strict, so a content width of exactly 600 still gets the narrow layout. Here
  // the artwork takes a third of the viewport, not of the content: 400 px in a 1200 px window. The
  // two flexible spacers share the leftover height and so keep the seek bar midway between the
  // texts and the buttons.
  if (width > _wideFrom) {
    return (
      <Box data-layout="wide" sx={{ display: 'flex', alignItems: 'center', gap: 4, height: '100%' }}>
        <Box sx={{ width: '33.333vw', flexShrink: 0 }}>
          <_ArtworkSquare item={item} radius={50} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
          <RunningText
            testId="player-title"
            text={item.title}
            sx={{ color: '#fff', fontWeight: 700, fontSize: 20, lineHeight: '30px', height: 30 }}
          />
          <RunningText
            testId="player-artist"
            text={artist}
            sx={{ color: '#fff', fontSize: 16, lineHeight: '30px', height: 30 }}
          />
          <Box sx={{ flex: 1 }} />
          <SeekBar player={player} />
          <Box sx={{ flex: 1 }} />
          <_Controls spread="evenly" />
        </Box>
      </Box>
    );
  }
  // This column has no fixed height, so on a short screen it grows past the page and the
  // surrounding content box scrolls.
  return (
    <Box data-layout="narrow" sx={{ display: 'flex', flexDirection: 'column' }}>
      <_ArtworkSquare item={item} radius={0} />
      <Box sx={{ height: 16 }} />
      <RunningText
        testId="player-title"
        text={item.title}
        sx={{ color: '#fff', fontSize: 24, lineHeight: '40px', height: 40, textAlign: 'center' }}
      />
      <RunningText
        testId="player-artist"
        text={artist}
        sx={{ color: '#BDBDBD', fontSize: 18, lineHeight: '30px', height: 30, textAlign: 'center' }}
      />
      <Box sx={{ height: 64 }} />
      <SeekBar player={player} />
      <Box sx={{ height: 16 }} />
      <_Controls spread="between" />
    </Box>
  );
}

/**
 * The full-screen view of the song playing: its artwork over a blurred copy, title and artist,
 * seek bar and transport buttons, with the sound, lyrics, sleep-timer and speed screens a tap away.
 */
export function PlayerPage() {
  const player = useMusicPlayer();
  const sequence = useSequence(player);
  // The context goes to the top bar, which opens its sheets with it; the sheets element has to
  // stay in this page's tree, where it is rendered last.
  const [context, sheets] = useScreenContext();
  // Body is held back while the width is 0, so the layout is never chosen from an unmeasured box.
  const [content, width] = useWidth<HTMLDivElement>();
  // An empty sequence counts as no song, so currentItem is only called when there is at least one
  // entry.
  const item = sequence && sequence.sequence.length > 0 ? currentItem(sequence) : null;

  // The page clips its children, which keeps the blurred artwork inside it. Without a safe-area
  // inset the top bar ends at 56 px and the content starts at 72 px, leaving 16 px between them at
  // the top of the scroll.
  return (
    <Box data-testid="player-page" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: '#000' }}>
      <KeyboardShortcuts />
      {item && <BlurredArtwork songId={Number(item.id)} sigma={50} />}
      <Box
        ref={content}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          pt: 'calc(env(safe-area-inset-top) + 72px)',
          pb: 2,
          px: 4,
        }}
      >
        {item && width > 0 && <Body player={player} item={item} width={width} />}
      </Box>
      <PlayerTopBar context={context} />
      {sheets}
    </Box>
  );
}
