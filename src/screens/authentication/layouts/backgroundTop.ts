/** How far the `vkt` and `zul` backgrounds are raised above the top: Android (and the browser). */
export const raisedBackgroundTop = -20;
