import type { CSSProperties, ReactNode } from 'react';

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

export function StartupPage({ children, label }: { children?: ReactNode; label: string }) {
  return (
    <main style={_page} aria-label={label}>
      {children}
    </main>
  );
}

/** Shown in place of the app when start-up failed; there is no retry but a restart. */
export function ErrorView({ error }: { error: string }) {
  return (
    <StartupPage label="Start-up failed">
      <h1 style={{ margin: 0, fontSize: 20 }}>Quavio could not start</h1>
      <p role="alert" style={{ margin: 0, maxWidth: 480, color: '#ff8a80', overflowWrap: 'anywhere' }}>
        {error}
      </p>
    </StartupPage>
  );
}
