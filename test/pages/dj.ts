// Every picture, drawing and animation of the assets folder, with the DJ drawings following a
// playback the test drives.
import { createElement as h, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { DjDeck } from '../../src/presentation/widgets/dj/dj_deck';
import { Glow } from '../../src/presentation/widgets/dj/glow';
import { PlaybackMotionContext } from '../../src/presentation/widgets/dj/motion_source';
import { ScratchingHands } from '../../src/presentation/widgets/dj/scratching_hands';
import { VinylArt } from '../../src/presentation/widgets/dj/vinyl_art';
import { LottieView } from '../../src/presentation/widgets/lottie/lottie_view';
import { TintedSvg } from '../../src/presentation/widgets/tinted_svg';

// "?playing" opens the page while the music already plays.
const playing$ = new BehaviorSubject(new URLSearchParams(location.search).has('playing'));
/**
 * Both subjects hold a current value, so a drawing that subscribes late still learns at once
 * whether music plays and how fast.
 */
const speed$ = new BehaviorSubject(1);

/**
 * Every path begins with the 11 characters of "assets/svg/", which the gallery cuts off for its
 * labels. Another folder here would need another cut there.
 */
const drawings = [
  'menu',
  'settings',
  'play',
  'pause',
  'previous',
  'next',
  'shuffle',
  'vinyl',
  'dj_controller_base',
  'dj_platter_left',
  'dj_platter_right',
  'dj_person',
  'dj_scratch',
].map((name) => `assets/svg/${name}.svg`);
/**
 * The third path segment becomes the label, and the ending picks the size: webp files are shown 72
 * by 160, the others 64 square.
 */
const pictures = [
  'assets/icon/app_icon.png',
  'assets/icon/logo.png',
  'assets/icon/icon-192.png',
  'assets/icon/icon-512.png',
  'assets/icon/maskable-512.png',
  'assets/images/onboarding_library.webp',
  'assets/images/onboarding_player.webp',
  'assets/images/onboarding_sound.webp',
];
/**
 * The order matters: the gallery takes entry 0 as the playing animation and entry 1 as the
 * scanning one.
 */
const animations = ['assets/lottie/playing.json', 'assets/lottie/scanning.json'];

/**
 * The handle a test uses from outside: the paths to expect, and two functions that push into the
 * same subjects the gallery hands to its drawings.
 */
const dj = {
  assets: [...drawings, ...pictures, ...animations],
  play: (playing: boolean) => playing$.next(playing),
  speed: (speed: number) => speed$.next(speed),
};
(window as unknown as { dj: typeof dj }).dj = dj;
export type DjTestApi = typeof dj;

/**
 * The label doubles as the React key, so it has to be unique within its row. Without a `testId`
 * the attribute is left out.
 */
const cell = (label: string, child: ReactNode, testId?: string) =>
  h('div', { className: 'cell', key: label, 'data-testid': testId }, child, h('span', null, label));
/**
 * A fixed square for children that fill their parent; whatever passes the rounded corners is
 * clipped.
 */
const box = (size: number, child: ReactNode, background = 'transparent') =>
  h('div', { style: { width: size, height: size, background, borderRadius: 10, overflow: 'hidden' } }, child);
/**
 * The leading slash resolves the path from the site root, not from this page's folder. Height
 * follows width unless given, and "contain" keeps the proportions of pictures that are not square.
 */
const img = (path: string, width: number, height = width) =>
  h('img', { src: `/${path}`, width, height, style: { objectFit: 'contain' }, alt: '' });

/**
 * In the first row the name decides the size: "dj_person.svg" and "vinyl.svg" are drawn at 96,
 * "play.svg" at 40.
 */
function Gallery() {
  // The provider wraps all rows, so any drawing below can read the motion from context. Gallery
  // holds no state: pushes to the subjects reach the drawings through their own subscriptions, not
  // through a new render here.
  return h(
    PlaybackMotionContext.Provider,
    { value: { playing$, speed$ } },
    h(
      'div',
      { className: 'row' },
      ...drawings.map((path) =>
        cell(path.slice(11), img(path, path.includes('dj_') || path.includes('vinyl') ? 96 : 40)),
      ),
    ),
    h(
      'div',
      { className: 'row' },
      ...pictures.map((path) => cell(path.split('/')[2], path.endsWith('.webp') ? img(path, 72, 160) : img(path, 64))),
    ),
    h(
      'div',
      { className: 'row' },
      cell('DjDeck 150', h(DjDeck, { size: 150 }), 'deck'),
      cell('VinylArt spin 0.08', box(150, h(VinylArt, { spin: true, inset: 0.08 })), 'vinyl-spin'),
      cell('VinylArt 0.1', box(50, h(VinylArt, { inset: 0.1 }), '#1B2140'), 'vinyl-tile'),
      cell(
        'VinylArt unbounded',
        h('div', { style: { display: 'inline-block' } }, h(VinylArt, { inset: 0.3 })),
        'vinyl-free',
      ),
    ),
    h(
      'div',
      { className: 'row' },
      cell('ScratchingHands 110', h(ScratchingHands, { size: 110, color: 'rgba(255, 255, 255, 0.6)' }), 'hands'),
      cell('Glow + dj_person', h(Glow, { size: 150 }, img('assets/svg/dj_person.svg', 108)), 'glow'),
      cell(
        'playing.json',
        box(32, h(LottieView, { src: animations[0], width: 32, color: '#0BCAFF' }), 'rgba(0,0,0,0.6)'),
        'lottie-playing',
      ),
      cell(
        'playing.json paused',
        box(32, h(LottieView, { src: animations[0], width: 32, playing: false, color: '#FF4FD8' }), 'rgba(0,0,0,0.6)'),
      ),
      cell('scanning.json', h(LottieView, { src: animations[1], width: 200 }), 'lottie-scanning'),
    ),
    h(
      'div',
      { className: 'row' },
      ...['play', 'pause', 'previous', 'next', 'shuffle', 'menu', 'settings'].map((name) =>
        cell(
          `tinted ${name}`,
          h(TintedSvg, { src: `assets/svg/${name}.svg`, width: 28, color: name === 'play' ? '#0BCAFF' : '#ffffff' }),
        ),
      ),
    ),
  );
}

// Rendered only after the handle is on the window, so a test that sees the drawings can already
// drive them.
createRoot(document.getElementById('root')!).render(h(Gallery));
