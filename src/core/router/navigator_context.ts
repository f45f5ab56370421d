import { createContext, useContext } from 'react';
import type { RouteSettings } from './route_stack';

/** What a screen may ask of the navigator it lives in. */
export interface NavigatorApi {
  /** Opens a page; settles with the value it is popped with. */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Closes the top page (never the root); returns whether one was closed. */
  pop(result?: unknown): boolean;
  /** Puts a page in place of the top one. */
  replace(name: string, argument?: unknown): void;
  canPop(): boolean;
}

/** The page a screen belongs to, and whether it is the top one (the others are covered). */
export interface RouteInfo {
  readonly settings: RouteSettings;
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<NavigatorApi | null>(null);
export const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no StackNavigator above this screen');
  return navigator;
}

export function useRouteInfo(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRouteInfo: no page of a StackNavigator above this screen');
  return route;
}
