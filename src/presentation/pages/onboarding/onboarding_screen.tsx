/*
 * Runs the introduction as a row of slides with a page indicator, a skip button and one main
 * button. The pager owns the scrolling and reports the slide it came to rest on, and that index
 * drives everything else on the screen. The main button moves the pager on until the last slide,
 * where it ends the guide just as skipping does. Ending stores the first-launch flag and goes to
 * the home page.
 */
import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { settingsBox, writeSetting } from '../../../core/settings/settings';
import { useNavigator } from '../../../core/router/navigator_context';
import { PageIndicator } from './page_indicator';
import { SlideRow, useSlidePager } from './slide_pager';
import { _SlideView } from './slide_view';
import { onboardingSlides, slideImages } from './slides';
import { useReducedMotion } from '../../../core/helpers/reduced_motion';

/** The first-launch guide: three slides, then the home page, never to be shown again. */
export function OnboardingScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const reduceMotion = useReducedMotion();
  // Changes only when the pager settles, so during a swipe the indicator and the buttons still
  // belong to the slide that was left.
  const [current, setCurrent] = useState(0);
  // The count must match the number of slides: the pager makes one `parts` entry for each, which
  // the slide views take by index, and stops `next` at count - 1, here index 2.
  const pager = useSlidePager(3, current, reduceMotion, setCurrent);
  const slides = onboardingSlides(l10n);
  // Turns the main button into the one that finishes and fades the skip button out. That button
  // stays mounted but disabled, so it can fade and cannot be pressed.
  const last = current === slides.length - 1;

  // Warm the image cache for the slides whenever the surroundings change (first display, language).
  useEffect(() => {
    // Setting `src` is enough to start the download; the image objects are not kept or waited for.
    for (const image of slideImages) new Image().src = image;
  }, [l10n]);

  // Called from the skip button and from the main button on the last slide.
  const finish = () => {
    // Not awaited, so slow storage does not hold the user back. A failed write is only logged, and
    // the user still reaches the home page, but the flag is then not stored.
    writeSetting(settingsBox(), 'isFirstLaunch', false).catch((error: unknown) =>
      debugLog(`Onboarding: storing the first-launch flag failed: ${errorText(error)}`),
    );
    navigator.replace('/home');
  };

  return (
    <Box
      component="main"
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${theme.quavio.gradient}, ${theme.quavio.barColor}`,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      })}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        <SlideRow pager={pager}>
          {slides.map((slide, index) => (
            <_SlideView key={index} slide={slide} index={index} parts={pager.parts[index]} />
          ))}
        </SlideRow>
        {/* The bar lies over the top of the pager, so the phone's glow fades out under it instead of being cut. */}
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            height: 52,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingInlineEnd: 8,
            pointerEvents: 'none',
          }}
        >
          <Button
            onClick={finish}
            disabled={last}
            aria-hidden={last || undefined}
            sx={{
              minWidth: 64,
              minHeight: 44,
              color: 'rgba(255, 255, 255, 0.7)',
              opacity: last ? 0 : 1,
              transition: 'opacity 200ms',
              pointerEvents: last ? 'none' : 'auto',
              '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.7)' },
            }}
          >
            {l10n.onboardingSkip}
          </Button>
        </div>
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <PageIndicator count={slides.length} current={current} />
      <div style={{ height: 24, flexShrink: 0 }} />
      <div style={{ padding: '0 24px', flexShrink: 0 }}>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          sx={{ height: 54, fontSize: 16, fontWeight: 600, borderRadius: 3, textTransform: 'none' }}
          onClick={() => (last ? finish() : pager.next())}
        >
          {last ? l10n.onboardingGetStarted : l10n.onboardingNext}
        </Button>
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}
