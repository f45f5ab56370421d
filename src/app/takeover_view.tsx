import { StartupPage } from './error_view';
import { takeOver } from './single_instance';

/** Shown by a tab that does not run the app because another tab does. */
export function TakeoverView() {
  return (
    <StartupPage label="Open in another tab">
      <p style={{ margin: 0, fontSize: 18 }}>Quavio is open in another tab.</p>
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
        Use here
      </button>
    </StartupPage>
  );
}
