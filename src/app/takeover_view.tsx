/*
 * Offers to move the app into this tab. The button only calls `takeOver`; the view holds no state
 * about the outcome, and the root replaces it once the shared instance state turns active.
 */
import { StartupPage } from './error_view';
import { takeOver } from './single_instance';
import { useStartupTexts } from './startup_texts';

/** Shown by a tab that does not run the app because another tab does. */
export function TakeoverView() {
  const texts = useStartupTexts();
  // No catalogue is ready yet, so the label is fixed English text.
  if (!texts) return <StartupPage label="Starting" />;
  const { l10n, dir } = texts;
  return (
    <StartupPage label={l10n.otherTabOpen} dir={dir}>
      <p style={{ margin: 0, fontSize: 18 }}>{l10n.otherTabOpen}</p>
      <button
        type="button"
        onClick={takeOver}
        style={{
          padding: '10px 24px',
          borderRadius: 24,
          border: 'none',
          background: '#0bcaff',
          color: '#030511',
          fontSize: 16,
          fontFamily: 'inherit',
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {l10n.useHere}
      </button>
    </StartupPage>
  );
}
