// Drives the opening animation over a stand-in app, with a start-up signal the test settles;
// `?empty` shows the empty-state view alone instead.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { EmptyState } from '../../src/presentation/widgets/empty_state/empty_state';
import { OpeningAnimation } from '../../src/presentation/widgets/opening_animation/opening_animation';

let settle!: { resolve: (firstLaunch: boolean) => void; reject: (error: Error) => void };
const startup = new Promise<boolean>((resolve, reject) => (settle = { resolve, reject }));
startup.catch(() => {});

const shell = {
  finished: false,
  finishStartup: () => settle.resolve(false),
  failStartup: (message: string) => settle.reject(new Error(message)),
};
(window as unknown as { shell: typeof shell }).shell = shell;
export type ShellTestApi = typeof shell;
void OpeningAnimation.finished.then(() => (shell.finished = true));

createRoot(document.getElementById('root')!).render(
  location.search === '?empty'
    ? createElement(EmptyState, { message: 'No songs found' })
    : createElement(OpeningAnimation, { startup }, createElement('div', { id: 'app' }, 'The app')),
);
