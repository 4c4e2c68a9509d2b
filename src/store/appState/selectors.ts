/*
 * Reads the foreground flag and current route from the state.
 */
import type { RootState } from '../rootReducer';

export const appInForeground = (state: RootState): boolean => state.appState.foreground;
export const currentRoute = (state: RootState): string | null => state.appState.route;
