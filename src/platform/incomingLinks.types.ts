/** The scheme under which the app is handed its links (app.json `scheme`). */
export const LINK_SCHEME = 'venkoapp';

/** Removes a listener. */
export type Unsubscribe = () => void;
