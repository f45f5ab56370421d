/*
 * Puts the home screen together and chooses between the library and the access request by
 * `hasPermission`. Granting, loading the demo songs and the end of a scan each lead to
 * `checkAndRequestPermissions`, and a granted result swaps the request view for the tabs. A failed
 * grant or demo load leaves its text in `failure` for a snackbar, then checks again, since part of
 * the music may have been stored. The open drawer, the app info and the side panel are also held
 * here and handed down to the parts that show them.
 */
import { Box, Button } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { ThemeBloc } from '../../../bloc/theme/theme_bloc';
import { ScanCubit } from '../../../bloc/scan/scan_cubit';
import { MusicFoldersCubit } from '../../../bloc/music_folders/music_folders_cubit';
import { readAppInfo, type AppInfo } from './app_info';
import { PlayerBottomAppBar } from '../../widgets/mini_player/player_bottom_app_bar';
import { SkipToPlayerLink } from '../../widgets/mini_player/skip_to_player';
import { KeyboardShortcuts } from '../../widgets/keyboard_shortcuts';
import { SidePanelContext, type SidePanelKind } from '../../widgets/player_bar/side_panel_context';
import { usePlayerBarLayout } from '../../widgets/wide/wide_screen';
import { SidePanel, withSidePanel } from './side_panel';
import { HomeAppBar } from './home_app_bar';
import { HomeTabs } from './home_tabs';
import { PermissionView } from './permission_view';
import { ScanProgressStrip } from './scan_progress_strip';
import { usePermission } from './use_permission';
import { useScanProgress } from './views/use_library_scan';
import { musicFailureText } from '../../widgets/music_failure_text';
import { aboveThePlayerBar } from '../../widgets/notices/above_player_bar';
import { lazyDialog } from '../../widgets/lazy_part';

const HomeDrawer = lazyDialog(() => import('./home_drawer').then((m) => m.HomeDrawer));
// Shown only after a refused access or a failure.
const Snackbar = lazyDialog(() => import('@mui/material/Snackbar').then((m) => m.default));

/**
 * The main screen: the library in five tabs once the music may be read, the request view before
 * that; an app bar, the drawer, and the mini player at the bottom.
 */
export function HomePage() {
  const l10n = useL10n();
  // The returned state is not used: the call subscribes the page to the theme bloc, so that it
  // renders again when the theme state changes.
  useBlocState(useBloc(ThemeBloc));
  // Looked up in the state initializer, so one mount keeps one store. `usePermission` has the
  // store among its effect dependencies, and a different object on a later render would make it
  // check again and attach its listener anew.
  const [store] = useState(() => sl.get(mediaStoreQueryToken));
  const scan = useBloc(ScanCubit);
  const folders = useBloc(MusicFoldersCubit);
  const { hasPermission, checkAndRequestPermissions } = usePermission(store);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [deniedHint, setDeniedHint] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [loadingDemo, setLoadingDemo] = useState(false);
  const [appInfo, setAppInfo] = useState<AppInfo>();
  const progress = useScanProgress();
  // Whether the effect below last saw a scan running. It is a ref because it only serves to
  // compare one effect run with the next; changing it must not cause a render.
  const working = useRef(false);
  const wide = usePlayerBarLayout();
  // Kept even while the layout is narrow: the panel is drawn only when `wide` and `panel` both
  // hold, so a chosen panel comes back when the window widens again.
  const [panel, setPanel] = useState<SidePanelKind | null>(null);
  // Toggling the kind that is shown closes the panel, and toggling another kind replaces it: with
  // 'queue' open, `toggle('queue')` gives null. The memo keeps the context value the same object
  // until `panel` changes, so other renders of this page do not update the context's consumers.
  const sidePanel = useMemo(
    () => ({ shown: panel, toggle: (kind: SidePanelKind) => setPanel((was) => (was === kind ? null : kind)) }),
    [panel],
  );

  // Music added meanwhile (dropped on the app, say) may have given the library something to read.
  useEffect(() => {
    // Has to be computed before the next line overwrites the ref. As progress goes from null to a
    // value and back to null, `ended` is true only in the run that sees the last step; on the
    // first run the ref is still false, so nothing is checked.
    const ended = working.current && progress === null;
    working.current = progress !== null;
    // Passes false because this runs from an effect and not from a click, so the status may be
    // read but no picker opened. Once access is there, no further check is needed.
    if (ended && !hasPermission)
      checkAndRequestPermissions(false).catch((error: unknown) =>
        debugLog(`Home: permission check failed: ${errorText(error)}`),
      );
  }, [progress, hasPermission, checkAndRequestPermissions]);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page is gone is dropped
    // instead of being put into state.
    let live = true;
    readAppInfo().then(
      (info) => live && setAppInfo(info),
      (error: unknown) => debugLog(`Home: app info unavailable: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  // Songs stored before a failure still open the library.
  const recheck = async () => {
    // Never passes the check's rejection on: both callers await this as a late step, and `tryDemo`
    // still has its loading flag to reset afterwards.
    try {
      await checkAndRequestPermissions(false);
    } catch (error) {
      debugLog(`Home: permission check failed: ${errorText(error)}`);
    }
  };

  // The click is the user gesture the web needs before it shows a picker.
  const grant = async () => {
    // Both old messages are cleared first, so a repeated attempt, which can also start from the
    // snackbar's own button, does not show the outcome of the last one.
    setDeniedHint(false);
    setFailure(null);
    try {
      // A refusal resolves to false and shows the hint, while a failing store call rejects and
      // lands in the catch; the two end in different snackbars.
      if (!(await checkAndRequestPermissions(true))) setDeniedHint(true);
    } catch (error) {
      // Where the browser cannot open folders, the request imports files, which can fail to be stored.
      debugLog(`Home: permission request failed: ${errorText(error)}`);
      // Set before the recheck, so the reason is visible while that runs. The snackbar sits
      // outside the permission branch below and therefore stays up even if the recheck opens the
      // library.
      setFailure(musicFailureText(l10n, error));
      await recheck();
    }
  };

  const tryDemo = async () => {
    // Disables the demo button in `PermissionView` until the last line of this function, which
    // keeps a second import from being started by another click.
    setLoadingDemo(true);
    setFailure(null);
    try {
      await scan.loadDemo();
    } catch (error) {
      debugLog(`Home: demo songs failed: ${errorText(error)}`);
      setFailure(musicFailureText(l10n, error));
    }
    // Runs after success and failure alike. Loading the songs does not change `hasPermission` by
    // itself; this check is what lets the page switch to the tabs.
    await recheck();
    setLoadingDemo(false);
  };

  // The root is a flex column, and `withSidePanel` overrides it with a two-column grid only while
  // a panel is shown. That grid finds the library by its `data-area` attribute, so the attribute
  // has to stay on the box below. On a narrow layout the context value is null, so the player bar
  // gets no toggle from here.
  return (
    <Box
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.quavio.backgroundColor,
        color: 'text.primary',
        ...(wide && panel && withSidePanel),
      })}
    >
      <SkipToPlayerLink />
      <KeyboardShortcuts />
      <HomeAppBar onMenu={() => setDrawerOpen(true)} />
      <Box
        data-area="library"
        sx={(theme) => ({
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: theme.quavio.gradient,
        })}
      >
        {hasPermission ? (
          <>
            {/* The advertising banner's slot stays empty. */}
            <ScanProgressStrip onCancel={() => folders.cancelImport()} />
            <HomeTabs />
          </>
        ) : (
          <PermissionView
            onGrant={() => void grant()}
            onTryDemo={() => void tryDemo()}
            loadingDemo={loadingDemo}
            progress={progress}
          />
        )}
      </Box>
      {wide && panel && <SidePanel kind={panel} onClose={() => setPanel(null)} />}
      <SidePanelContext.Provider value={wide ? sidePanel : null}>
        <PlayerBottomAppBar />
      </SidePanelContext.Provider>
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} appInfo={appInfo} />
      <Snackbar
        open={deniedHint}
        style={{ bottom: aboveThePlayerBar() }}
        onClose={(_, reason) => reason !== 'clickaway' && setDeniedHint(false)}
        message={l10n.permissionDeniedHint}
        action={
          // The web has no settings page for the app: access is given in the picker, so open that again.
          <Button color="primary" size="small" onClick={() => void grant()}>
            {l10n.permissionOpenSettings}
          </Button>
        }
      />
      <Snackbar
        open={failure !== null}
        style={{ bottom: aboveThePlayerBar() }}
        onClose={(_, reason) => reason !== 'clickaway' && setFailure(null)}
        message={failure}
        slotProps={{ content: { role: 'alert', id: 'music-failure' } }}
      />
    </Box>
  );
}
