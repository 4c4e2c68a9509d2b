import type { AppAction } from '../types';

export type GalleriesState = Record<string, unknown>;

export const initialState: GalleriesState = {};

export function reducer(state: GalleriesState = initialState, _action: AppAction): GalleriesState {
  return state;
}
