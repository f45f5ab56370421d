/*
 * Checks which screen the router builds for a route name and argument. generateRoute returns an
 * element, so the tests read its type and props without rendering anything. An argument has to be
 * of the kind its route expects; otherwise, as for an unknown name, the result is the error page
 * carrying the requested name. The recap year is also tested by itself, against a fixed date.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../src/core/router/app_router';
import { recapYear } from '../../src/core/router/route_arguments';
import { RouteErrorPage } from '../../src/core/router/route_error_page';
import { HomePage } from '../../src/presentation/pages/home/home_page';

/**
 * These records carry enough fields to be accepted as their kind, and they differ enough to be
 * told apart: the artist is used below as a wrong argument for the album page.
 */
const artist = { _id: 7, artist: 'Nova', number_of_tracks: 3, number_of_albums: 1 };
const album = { _id: 8, album: 'Tides', artist: 'Nova', numsongs: 3 };
const genre = { _id: 9, name: 'Jazz', num_of_songs: 2 };
const playlist = { _id: 10, name: 'Road', num_of_songs: 0 };
const song = {
  _id: 1,
  _data: 'music/a.mp3',
  _uri: 'song:1',
  _size: 1,
  title: 'A',
  date_added: 0,
  _display_name: 'a.mp3',
};

const route = (name: string, argument?: unknown) => AppRouter.generateRoute({ name, argument });

describe('route table', () => {
  it('has every route of the app and nothing else', () => {
    // Both lists are sorted, so the order of the table does not matter. The spread makes a copy
    // first, since sort changes an array in place.
    expect([...AppRouter.routeNames].sort()).toEqual(
      [
        '/',
        '/home',
        '/favorites',
        '/recents',
        '/player',
        '/sound',
        '/artist',
        '/album',
        '/genre',
        '/themes',
        '/settings',
        '/scan',
        '/musicFolders',
        '/playlist',
        '/queue',
        '/songInfo',
        '/search',
        '/lyrics',
        '/stats',
        '/recap',
        '/addSongToPlaylist',
      ].sort(),
    );
  });

  it.each(['/', '/home'])('opens the home page for %s', (name) => {
    expect(route(name).type).toBe(HomePage);
  });

  it.each([
    ['/favorites', undefined],
    ['/player', { title: 'A NowPlayingItem the player page ignores' }],
    ['/artist', artist],
    ['/album', album],
    ['/genre', genre],
    ['/playlist', playlist],
    ['/recap', undefined],
    ['/recap', 2023],
    ['/addSongToPlaylist', { songs: [song], playlist }],
    ['/themes', undefined],
  ])('resolves %s with its argument to its screen', (name, argument) => {
    expect(route(name, argument).type).not.toBe(RouteErrorPage);
  });

  // The props must hold the argument under the name the page reads and nothing besides. A recap
  // without an argument gets the current year.
  it.each([
    ['/recap', undefined, { year: new Date().getFullYear() }],
    ['/recap', 2023, { year: 2023 }],
    ['/artist', artist, { artist }],
    ['/album', album, { album }],
    ['/genre', genre, { genre }],
    ['/playlist', playlist, { playlist }],
    ['/addSongToPlaylist', { songs: [song], playlist }, { songs: [song], playlist }],
  ])('hands %s its argument (%j)', (name, argument, props) => {
    expect(route(name, argument).props).toEqual(props);
  });

  // Wrong in kind covers more than a missing argument: an id given as text, a year that is text or
  // not whole, a song with nothing but an id, and a missing playlist.
  it.each([
    ['/artist', undefined],
    ['/album', artist],
    ['/genre', 'Jazz'],
    ['/playlist', { _id: '10', name: 'Road' }],
    ['/recap', '2023'],
    ['/recap', 2023.5],
    ['/addSongToPlaylist', { songs: [{ _id: 1 }], playlist }],
    ['/addSongToPlaylist', { songs: [song] }],
  ])('gives %s with an argument of the wrong kind the error page instead of a failing screen', (name, argument) => {
    const page = route(name, argument);
    expect(page.type).toBe(RouteErrorPage);
    expect(page.props).toEqual({ routeName: name });
  });

  // Names match exactly, including case and slashes. The last three exist on every plain object
  // through its prototype, so a lookup that does not keep to the table's own names would find
  // something for them.
  it.each(['/unknown', '/Home', 'home', '/home/', '', 'constructor', '__proto__', 'toString'])(
    'gives the route-error page for the name "%s"',
    (name) => {
      const page = route(name);
      expect(page.type).toBe(RouteErrorPage);
      expect(page.props).toEqual({ routeName: name });
    },
  );

  it('counts an absent name as the empty text', () => {
    // The error page is given an empty string here, not undefined, so its routeName is text in
    // this case too.
    expect(AppRouter.generateRoute({} as { name: string }).props).toEqual({ routeName: '' });
  });
});

describe('recap year', () => {
  // undefined and null both mean the current year. A result of undefined marks an argument that is
  // no year, the same kinds that lead to the error page above.
  it.each([
    [undefined, 2031],
    [null, 2031],
    [2023, 2023],
    ['2023', undefined],
    [2023.5, undefined],
  ])('for %s is %s', (argument, year) => {
    // One second into 2031 by local time. Read in UTC, the year would still be 2030 in zones ahead
    // of it.
    expect(recapYear(argument, new Date(2031, 0, 1, 0, 0, 1))).toBe(year);
  });
});
