export const NAVIGATE = 'NAVIGATE';
export const NAVIGATE_BACK = 'NAVIGATE_BACK';

export type NavigationParams = Record<string, unknown> | null;

export type NavigateAction = {
  type: typeof NAVIGATE;
  payload: { route: string; params: NavigationParams };
};

/** Opens the scene `route`; a missing `params` becomes an empty record, a given null stays null. */
export function navigate(route: string, params?: NavigationParams): NavigateAction {
  return { type: NAVIGATE, payload: { route, params: params === undefined ? {} : params } };
}

export function navigateBack(): { type: typeof NAVIGATE_BACK } {
  return { type: NAVIGATE_BACK };
}
