/** How far the `vkt` and `zul` backgrounds are raised above the top: iOS. */
export const raisedBackgroundTop = -40;
