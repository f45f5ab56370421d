import { useEffect, useState } from 'react';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { ScanCubit } from '../../../../bloc/scan/scan_cubit';
import type { HomeEvent } from '../../../../bloc/home/home_event';
import type { HomeState } from '../../../../bloc/home/home_state';
import { useBloc, useBlocListener } from '../../../../core/bloc/react';

export interface HomeList<T> {
  /** True until the first list of this kind arrives; a failed first request leaves it true. */
  readonly loading: boolean;
  readonly items: readonly T[];
}

/**
 * A tab's own copy of its kind of list: asked for when the tab first appears and again whenever
 * the library changes (a scan fills it in as it goes), replaced by each later list of that kind,
 * untouched by loading, errors and the other kinds' lists.
 */
export function useHomeList<T>(
  request: () => HomeEvent,
  pick: (state: HomeState) => readonly T[] | undefined,
  onLoaded?: (items: readonly T[]) => void,
): HomeList<T> & { bloc: HomeBloc } {
  const bloc = useBloc(HomeBloc);
  const scan = useBloc(ScanCubit);
  const [list, setList] = useState<HomeList<T>>({ loading: true, items: [] });
  useBlocListener(bloc, (state) => {
    const items = pick(state);
    if (!items) return;
    setList({ loading: false, items });
    onLoaded?.(items);
  });
  useEffect(() => {
    void bloc.add(request());
    const subscription = scan.changes$.subscribe(() => void bloc.add(request()));
    return () => subscription.unsubscribe();
    // The request is made anew on each render; the first one's kind is the tab's for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, scan]);
  return { ...list, bloc };
}
