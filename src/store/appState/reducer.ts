/*
 * Records whether the app is in the foreground and which route it shows, with the route before it.
 */
import type { AppAction } from '../types';
import { APP_ON_BACKGROUND, APP_ON_FOREGROUND } from '../app/actions';
import { NAVIGATE, type NavigateAction, type NavigationParams } from '../navigation/actions';
import { LOGOUT } from '../authentication/actionTypes';

export interface AppStatus {
  foreground: boolean;
  route: string | null;
  previousRoute: string | null;
  params: NavigationParams;
}

export type AppStateState = AppStatus;

export const initialState: AppStatus = { foreground: true, route: null, previousRoute: null, params: null };

export function reducer(state: AppStatus = initialState, action: AppAction): AppStatus {
  switch (action.type) {
    case APP_ON_FOREGROUND:
      // Handing back the same object on a repeated event keeps the reference stable for whoever
      // compares it.
      return state.foreground ? state : { ...state, foreground: true };
    case APP_ON_BACKGROUND:
      return state.foreground ? { ...state, foreground: false } : state;
    case NAVIGATE: {
      const { route, params } = (action as unknown as NavigateAction).payload;
      // With route A current, navigating to B gives previousRoute A; navigating to B again gives B
      // for both.
      return { ...state, previousRoute: state.route, route, params };
    }
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
