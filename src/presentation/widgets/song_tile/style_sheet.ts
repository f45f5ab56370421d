const _installed = new Set<string>();

/**
 * Puts a style sheet into the document once, however often it is asked for: a sheet written again
 * on every render would restyle the whole page on every scrolled frame.
 */
export function installStyleSheet(name: string, text: string): void {
  if (_installed.has(name) || typeof document === 'undefined') return;
  _installed.add(name);
  const sheet = document.createElement('style');
  sheet.dataset.quavio = name;
  sheet.textContent = text;
  document.head.append(sheet);
}
