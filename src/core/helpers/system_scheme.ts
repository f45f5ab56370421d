/** The media query of the system's dark appearance. */
export const darkSchemeQuery = '(prefers-color-scheme: dark)';

/** Whether the system shows dark right now; where the browser cannot tell, it counts as dark. */
export function systemPrefersDark(): boolean {
  return typeof matchMedia !== 'function' || matchMedia(darkSchemeQuery).matches;
}

/** Runs `onChange` each time the system turns light or dark; the answer stops it. */
export function watchSystemScheme(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(darkSchemeQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
