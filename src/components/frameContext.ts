import { createContext, useContext } from 'react';

/**
 * True inside a screen frame. The outermost frame draws the status-bar strip;
 * a frame nested in it (a tab's screen inside the tab shell) draws none.
 */
export const InsideScreenFrame = createContext(false);

export const useInsideScreenFrame = (): boolean => useContext(InsideScreenFrame);
