import Share from '@mui/icons-material/Share';
import { Box, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { PageScaffold } from '../config/page_scaffold';
import { RecapCard } from './recap_card';
import { captureElement, shareImage } from './share_image';
import { recapYears } from './stats_figures';
import { useStatsRepository } from './use_stats';

/** The card is drawn at three device pixels per CSS pixel, sharp on any phone screen. */
const _capturePixelRatio = 3;

export const recapFileName = (year: number): string => `quavio_recap_${year}.png`;

/**
 * One calendar year of listening as a card, with chips for the other years that have figures and
 * a share button that hands the card over as a PNG.
 */
export function RecapPage({ year }: { year: number }) {
  const l10n = useL10n();
  const repository = useStatsRepository();
  const [shownYear, setShownYear] = useState(year);
  const [sharing, setSharing] = useState(false);
  // The button is disabled on the next drawing; a second tap before that must not start again.
  const busy = useRef(false);
  const shown = useRef(true);
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const recap = repository.recap(shownYear);
  const years = recapYears(repository.years, new Date().getFullYear());

  const share = async () => {
    const element = card.current;
    if (busy.current || !element) return;
    busy.current = true;
    setSharing(true);
    try {
      const png = await captureElement(element, _capturePixelRatio);
      if (png) await shareImage(png, recapFileName(shownYear), l10n.recapShareText(shownYear));
    } catch (error) {
      // Nothing is shown: the page stays as it was, ready to try again.
      debugLog(`Recap: sharing ${shownYear} failed: ${errorText(error)}`);
    } finally {
      busy.current = false;
      if (shown.current) setSharing(false);
    }
  };

  const shareButton = !recap.isEmpty && (
    <Tooltip title={l10n.share}>
      <span>
        <IconButton color="inherit" aria-label={l10n.share} disabled={sharing} onClick={() => void share()}>
          <Share />
        </IconButton>
      </span>
    </Tooltip>
  );

  return (
    <PageScaffold testId="recap-page" title={l10n.recapTitle(shownYear)} actions={shareButton}>
      <Box sx={{ p: 2 }}>
        {years.length >= 2 && (
          <Box data-testid="recap-years" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
            {years.map((choice) => (
              <Chip
                key={choice}
                label={String(choice)}
                clickable
                color={choice === shownYear ? 'primary' : 'default'}
                variant={choice === shownYear ? 'filled' : 'outlined'}
                aria-pressed={choice === shownYear}
                onClick={() => setShownYear(choice)}
              />
            ))}
          </Box>
        )}
        {recap.isEmpty ? (
          <Typography data-testid="recap-empty" sx={{ textAlign: 'center', mt: 8 }}>
            {l10n.recapEmpty(shownYear)}
          </Typography>
        ) : (
          <RecapCard ref={card} recap={recap} />
        )}
      </Box>
    </PageScaffold>
  );
}
