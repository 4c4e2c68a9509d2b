// Lifecycle actions of the root component and the app-state listener.
export const APP_DID_MOUNT = 'APP_DID_MOUNT';
export const APP_WILL_UNMOUNT = 'APP_WILL_UNMOUNT';
export const APP_ON_FOREGROUND = 'APP_ON_FOREGROUND';
export const APP_ON_BACKGROUND = 'APP_ON_BACKGROUND';

export const appDidMount = () => ({ type: APP_DID_MOUNT });
export const appWillUnmount = () => ({ type: APP_WILL_UNMOUNT });
export const appOnForeground = () => ({ type: APP_ON_FOREGROUND });
export const appOnBackground = () => ({ type: APP_ON_BACKGROUND });

/** Put once the feature workflows of a sign-in are listening; what waits for them takes it. */
export const MAIN_WORKFLOW_STARTED = 'MAIN_WORKFLOW_STARTED';
