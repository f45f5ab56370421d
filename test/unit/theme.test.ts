/*
 * Follows a theme choice from its stored name to the palette the app draws with. The settings box
 * is the state shared by all the parts: ThemeBloc writes the chosen name there, and the lookups in
 * Themes and AppThemeData read it back without waiting. Every test therefore starts from an
 * emptied box. The colour tests need no bloc, while the later ones send events to one and record
 * the states it announces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { ThemeBloc } from '../../src/bloc/theme/theme_bloc';
import { ChangeTheme, FollowSystemTheme } from '../../src/bloc/theme/theme_event';
import { ThemeChanged, ThemeInitial } from '../../src/bloc/theme/theme_state';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import { contrastRatio, type CssColor } from '../../src/core/theme/color_scheme';
import { shownThemeName, Themes, themeNames } from '../../src/core/theme/themes';
import { settingsBoxName } from '../../src/core/settings/settings';
import { BoxStore, type Box } from '../../src/platform/box_store';

let box: Box;
beforeEach(async () => {
  box = await BoxStore.openBox(settingsBoxName);
  // Without this, a name stored by one test, such as 'White', would decide the theme in the next.
  await box.clear();
});

describe('themes', () => {
  it.each([
    ['Gradient', '#030511', '#0b0e22', 'dark'],
    ['Purple', '#0e0725', '#5c03bc', 'dark'],
    ['Blue', '#000328', '#00458e', 'dark'],
    ['Green', '#0c0c0c', '#0e891b', 'dark'],
    ['Orange', '#471a0c', '#8a4816', 'dark'],
    ['Yellow', '#161616', '#897504', 'dark'],
    ['Teal', '#0c4741', '#158478', 'dark'],
    ['Red', '#1b0a07', '#7f0012', 'dark'],
    ['Black', '#000000', '#1b1b1b', 'dark'],
    ['White', '#d3cce3', '#e9e4f0', 'light'],
    ['Gray', '#232526', '#414345', 'dark'],
  ])('%s: bar %s, background %s, %s scheme', (name, bar, background, brightness) => {
    const theme = Themes.getThemeFromKey(name);
    expect([theme.barColor, theme.backgroundColor, theme.colorScheme.brightness]).toEqual([
      bar,
      background,
      brightness,
    ]);
    // The gradient is built from the same two colours, bar first, so changing one of them must
    // change the gradient too.
    expect(theme.gradient).toBe(`linear-gradient(180deg, ${bar} 0%, ${background} 100%)`);
  });

  it('lists the eleven themes in page order, built once', () => {
    expect(new Set(Themes.themes.map((theme) => theme.constructor)).size).toBe(11);
    // `toBe` compares identity: the list must be the same array on each read, not an equal one
    // built anew.
    expect(Themes.themes).toBe(Themes.themes);
    expect(themeNames.map((name) => Themes.getThemeFromKey(name))).toEqual(Themes.themes);
  });

  it('shows and marks the default theme when nothing or an unknown name is stored', async () => {
    expect([Themes.getThemeName(), Themes.getTheme()]).toEqual(['Gradient', Themes.themes[0]]);
    // 'Neon' matches no theme, so the name and the theme must both fall back to the first entry,
    // together.
    await box.put('theme', 'Neon');
    expect([Themes.getThemeName(), Themes.getTheme()]).toEqual(['Gradient', Themes.themes[0]]);
    expect(Themes.getThemeFromKey('gradient')).toBe(Themes.themes[0]);
  });
});

describe('theme contrast', () => {
  // The page runs from the bar colour at the top to the background at the bottom: both ends must read.
  it.each(themeNames)('%s: text, the current song and the accent read on the bar and the page', (name) => {
    const theme = Themes.getThemeFromKey(name);
    const app = AppThemeData.fromThemeColor(theme);
    const ratio = (color: string, on: CssColor) => contrastRatio(color as CssColor, on);
    for (const ground of [theme.barColor, theme.backgroundColor]) {
      // `ground` stands on both sides so that a failure prints the colour on which the text could
      // not be read.
      expect({ ground, text: ratio(app.palette.text.primary, ground) >= 4.5 }).toEqual({ ground, text: true });
      expect({ ground, current: ratio(app.quavio.current, ground) >= 4.5 }).toEqual({ ground, current: true });
    }
    // Selected tabs (20 px bold), switches and sliders sit on the bar: large text and controls need 3:1.
    expect(ratio(app.quavio.accent, theme.barColor)).toBeGreaterThanOrEqual(3);
    // Here the accent is itself the ground, since `onAccent` is drawn on top of it.
    expect(ratio(app.quavio.onAccent, app.quavio.accent)).toBeGreaterThanOrEqual(4.5);
  });

  it('marks the current song in the accent where it reads, and in the text colour where it would not', () => {
    const current = (name: string) => AppThemeData.fromThemeColor(Themes.getThemeFromKey(name)).quavio.current;
    expect(['Gradient', 'White', 'Green'].map(current)).toEqual(['#0bcaff', '#005f7f', '#ffffff']);
  });
});

describe('theme holder', () => {
  it('stores the tapped theme between its two states, and the app theme follows', async () => {
    const bloc = new ThemeBloc();
    const seen: unknown[] = [];
    // Reads the stored name at the moment of each state. If ThemeChanged came before the write,
    // its pair would still hold 'Gradient'.
    bloc.listen((state) => seen.push([state.constructor, Themes.getThemeName()]));
    await bloc.add(new ChangeTheme('White'));
    expect(seen).toEqual([
      [ThemeInitial, 'Gradient'],
      [ThemeChanged, 'White'],
    ]);
    // Opens the database directly, past the box, to prove that the name reached the disk and not
    // just memory.
    const db = await openDB(settingsBoxName);
    expect(await db.get('entries', 'theme')).toBe('White');
    // An open connection would block a later upgrade or deletion of this database.
    db.close();
    const app = AppThemeData.getTheme('rtl');
    expect([app.palette.mode, app.palette.background.default, app.palette.background.paper, app.direction]).toEqual([
      'light',
      '#e9e4f0',
      '#d3cce3',
      'rtl',
    ]);
  });

  it('still announces the change when the disk refuses it', async () => {
    // Only the next write fails. The spy takes effect because the bloc writes through this same
    // box object.
    vi.spyOn(box, 'put').mockRejectedValueOnce(new Error('quota exceeded'));
    const bloc = new ThemeBloc();
    const seen: unknown[] = [];
    bloc.listen((state) => seen.push(state.constructor));
    // The rejected write must not escape from `add`, or the test would end here.
    await bloc.add(new ChangeTheme('Red'));
    expect(seen).toEqual([ThemeInitial, ThemeChanged]);
    // The page where the choice was made is told it was not kept.
    expect((bloc.state as ThemeChanged).failure).toEqual(new Error('quota exceeded'));
  });
});

describe('following the system', () => {
  it.each([
    ['Red', false, false, 'Red'],
    ['Red', true, true, 'Red'],
    ['Red', true, false, 'White'],
    ['White', true, true, 'Gradient'],
    ['White', false, true, 'White'],
  ] as const)('%s chosen, following %s, system dark %s: shows %s', (chosen, follow, dark, shown) => {
    // While following, a light system shows White, and a dark one keeps a dark choice but replaces
    // White with Gradient. Without following, the choice stands whatever the system does.
    expect(shownThemeName(chosen, follow, dark)).toBe(shown);
  });

  it('announces each turn of the system while following, and none after the switch is off or the holder closed', async () => {
    let turn: () => void = () => undefined;
    let watching = false;
    // Stands in for the system's colour scheme: it hands the bloc's callback to the test as `turn`
    // and returns the function that ends the watching.
    const bloc = new ThemeBloc(undefined, (onChange) => {
      turn = onChange;
      watching = true;
      return () => (watching = false);
    });
    const seen: unknown[] = [];
    bloc.listen((state) => seen.push(state.constructor));
    turn();
    await bloc.add(new FollowSystemTheme(true));
    expect(Themes.followsSystem()).toBe(true);
    // Empties the array in place, because the listener keeps pushing to this same one.
    seen.length = 0;
    turn();
    // `turn` returns nothing to await, so this polls until the state arrives. A turn announces
    // ThemeChanged alone, without a ThemeInitial before it.
    await vi.waitFor(() => expect(seen).toEqual([ThemeChanged]));

    // Picking White, the light side of following, ends the following; a dark theme keeps it.
    await bloc.add(new ChangeTheme('Teal'));
    expect(Themes.followsSystem()).toBe(true);
    await bloc.add(new ChangeTheme('White'));
    expect([Themes.followsSystem(), Themes.getThemeName()]).toEqual([false, 'White']);
    seen.length = 0;
    turn();
    await Promise.resolve();
    expect(seen).toEqual([]);
    bloc.close();
    expect(watching).toBe(false);
  });
});
