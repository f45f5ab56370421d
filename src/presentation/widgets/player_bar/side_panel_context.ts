import { createContext } from 'react';

/** What the side panel beside the library can show. */
export type SidePanelKind = 'queue' | 'lyrics';

export interface SidePanelApi {
  readonly shown: SidePanelKind | null;
  /** Shows that panel, or closes it when it is the one shown. */
  toggle(kind: SidePanelKind): void;
}

/** Given by a page that has room for a side panel; without it the bar opens the full pages. */
export const SidePanelContext = createContext<SidePanelApi | null>(null);

/** Inside a side panel: its page's back button closes the panel instead of leaving the page. */
export const PanelCloseContext = createContext<(() => void) | null>(null);
