/**
 * A browser has no system back, and its history does not follow the scene
 * stack: the screens that rely on the system back draw a back control here.
 */
export const hasSystemBack = false;
