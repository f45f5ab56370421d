import type { AppLocalizations } from '../../../../l10n/app_localizations';

/** One slide of the guide: its picture and texts. */
export interface _Slide {
  readonly image: string;
  readonly title: string;
  readonly body: string;
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export const slideImages = [
  asset('assets/images/onboarding_library.webp'),
  asset('assets/images/onboarding_player.webp'),
  asset('assets/images/onboarding_sound.webp'),
] as const;

/** The three slides in the current language (built anew on every rebuild). */
export function onboardingSlides(l10n: AppLocalizations): _Slide[] {
  return [
    { image: slideImages[0], title: l10n.onboardingLibraryTitle, body: l10n.onboardingLibraryBody },
    { image: slideImages[1], title: l10n.onboardingPlayerTitle, body: l10n.onboardingPlayerBody },
    { image: slideImages[2], title: l10n.onboardingSoundTitle, body: l10n.onboardingSoundBody },
  ];
}

/**
 * How a slide sits while the pager moves: `offset` is the slide's index minus the pager's
 * fractional position. The slide in view is whole; one half-way out has its phone shifted by 30,
 * shrunk by 4 %, and its texts faded to a quarter.
 */
export function slideParallax(
  offset: number,
  reduceMotion: boolean,
): { shift: number; scale: number; textOpacity: number } {
  const t = reduceMotion ? 0 : Math.max(-1, Math.min(1, offset));
  return {
    shift: t * -60,
    scale: 1 - 0.08 * Math.abs(t),
    textOpacity: Math.max(0, Math.min(1, 1 - 1.5 * Math.abs(t))),
  };
}
