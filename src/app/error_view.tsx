import type { CSSProperties, ReactNode } from 'react';
import type { TextDirection } from '../../l10n/app_localizations';
import { useStartupTexts } from './startup_texts';

/** The dark full-screen area of the start-up views, drawn before any theme exists. */
export const startupBackground = '#030511';

const _page: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  background: startupBackground,
  color: '#e8eaf6',
  fontFamily: 'system-ui, sans-serif',
  textAlign: 'center',
};

export function StartupPage({ children, label, dir }: { children?: ReactNode; label: string; dir?: TextDirection }) {
  return (
    <main style={_page} aria-label={label} dir={dir}>
      {children}
    </main>
  );
}

/** Shown in place of the app when start-up failed; there is no retry but a restart. */
export function ErrorView({ error }: { error: string }) {
  const texts = useStartupTexts();
  if (!texts) return <StartupPage label="Starting" />;
  const { l10n, dir } = texts;
  return (
    <StartupPage label={l10n.startupFailed} dir={dir}>
      <h1 style={{ margin: 0, fontSize: 20 }}>{l10n.startupFailed}</h1>
      <p role="alert" style={{ margin: 0, maxWidth: 480, color: '#ff8a80', overflowWrap: 'anywhere' }}>
        {error}
      </p>
    </StartupPage>
  );
}
