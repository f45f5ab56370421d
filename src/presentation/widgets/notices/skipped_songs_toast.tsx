import { useEffect } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { showShortToast } from '../artwork/short_toast';

/** Tells the user of songs that playback skipped because they could not be played: one toast per row of skips. */
export function SkippedSongsToast() {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  useEffect(() => {
    const subscription = bloc.skippedSongs.subscribe((titles) =>
      showShortToast(titles.length === 1 ? l10n.songNotPlayed(titles[0]) : l10n.songsNotPlayed(titles.length)),
    );
    return () => subscription.unsubscribe();
  }, [bloc, l10n]);
  return null;
}
