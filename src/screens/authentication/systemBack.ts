/** Phones have a system back: the screens that draw no back control of their own rely on it. */
export const hasSystemBack = true;
