import { useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { RecentsBloc } from '../../../bloc/recents/recents_bloc';
import { FetchRecents } from '../../../bloc/recents/recents_event';
import { RecentsLoaded } from '../../../bloc/recents/recents_state';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import type { SongRecord } from '../../../data/models/song_records';
import { EmptyState } from '../../widgets/empty_state/empty_state';
import { useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { SongListPage } from '../details/song_list_page';

/** The recently played songs, newest first; a song that starts while the page is open moves to the top. */
export function RecentsPage() {
  const l10n = useL10n();
  const recents = useBloc(RecentsBloc);
  const player = useMusicPlayer();
  const [songs, setSongs] = useState<readonly SongRecord[] | null>(null);

  useEffect(() => {
    void recents.add(new FetchRecents());
    // Every new queue or current song may have changed the list.
    const subscription = player.sequenceState.subscribe(() => void recents.add(new FetchRecents()));
    return () => subscription.unsubscribe();
  }, [recents, player]);
  useBlocListener(recents, (state) => {
    if (state instanceof RecentsLoaded) setSongs(state.songs);
  });

  const body =
    songs === null ? <></> : songs.length === 0 ? <EmptyState message={l10n.noSongsFound} size={150} /> : undefined;
  return <SongListPage title={l10n.recentsTitle} songs={songs ?? []} body={body} />;
}
