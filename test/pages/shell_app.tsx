// The app under its real root, with the theme holder the app made put on `window.shellHolders`
// so a test can change the theme from a deep page (the themes page is not there yet).
// `?route=NAME` shows that route alone on a navigator instead, for pages no screen opens.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { L10nProvider } from '../../l10n/l10n_context';
import { AppProviders } from '../../src/app/app_providers';
import { MyApp } from '../../src/app/my_app';
import { _Root } from '../../src/app/root';
import { claimInstance } from '../../src/app/single_instance';
import { _start } from '../../src/app/start';
import { ChangeTheme } from '../../src/bloc/theme/theme_event';
import { ThemeBloc } from '../../src/bloc/theme/theme_bloc';
import { useBloc } from '../../src/core/bloc/react';
import { init } from '../../src/core/di/init';
import { AppRouter } from '../../src/core/router/app_router';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import type { ThemeName } from '../../src/core/theme/themes';
import { StackNavigator } from '../../src/core/router/stack_navigator';

init();
const started = claimInstance().then(() => _start());
const route = new URLSearchParams(location.search).get('route');

export interface ShellHolders {
  changeTheme(name: ThemeName): Promise<void>;
}

function ExposeHolders() {
  const theme = useBloc(ThemeBloc);
  const holders: ShellHolders = { changeTheme: (name) => theme.add(new ChangeTheme(name)) };
  (window as unknown as { shellHolders: ShellHolders }).shellHolders = holders;
  return null;
}

const app = (firstLaunch: boolean) => (
  <AppProviders>
    <ExposeHolders />
    <MyApp firstLaunch={firstLaunch} />
  </AppProviders>
);

const lone = () => (
  <L10nProvider language="en">
    <ThemeProvider theme={AppThemeData.getTheme()}>
      <CssBaseline />
      <StackNavigator initialRoute={{ name: route! }} buildPage={AppRouter.generateRoute} />
    </ThemeProvider>
  </L10nProvider>
);

createRoot(document.getElementById('root')!).render(<_Root start={started}>{route === null ? app : lone}</_Root>);
