export const NAVIGATE = 'NAVIGATE';
export const NAVIGATE_BACK = 'NAVIGATE_BACK';

export type NavigationParams = Record<string, unknown> | null;

export type NavigateAction = {
  type: typeof NAVIGATE;
  payload: { route: string; params: NavigationParams };
  /** Put again for the feature workflows that were not yet listening: the scene is already shown. */
  replayed?: true;
};

/** The same navigation, put again only for the feature workflows that started after it. */
export const replayedNavigation = (action: NavigateAction): NavigateAction => ({ ...action, replayed: true });

/** Whether a NAVIGATE is such a repetition: what opens scenes or records them has done so already. */
export const isReplayedNavigation = (action: unknown): boolean =>
  (action as { replayed?: unknown } | null)?.replayed === true;

/** Opens the scene `route`; a missing `params` becomes an empty record, a given null stays null. */
export function navigate(route: string, params?: NavigationParams): NavigateAction {
  return { type: NAVIGATE, payload: { route, params: params === undefined ? {} : params } };
}

export function navigateBack(): { type: typeof NAVIGATE_BACK } {
  return { type: NAVIGATE_BACK };
}
