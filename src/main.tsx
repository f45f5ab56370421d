import { createRoot } from 'react-dom/client';
import { _Root } from './app/root';
import { claimInstance } from './app/single_instance';
import { _start } from './app/start';
import { init } from './core/di/init';

/**
 * Registers the services, starts the start-up sequence without waiting for it (once this tab holds
 * the app) and draws the root at once.
 */
export function main(): void {
  init();
  const started = claimInstance().then(() => _start());
  createRoot(document.getElementById('root')!).render(<_Root start={started} />);
}

main();
