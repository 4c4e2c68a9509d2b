/*
 * Defines the context through which screens reach navigation, the current employee, the right
 * drawer and the scroll lock without passing props down.
 */
import { createContext, useContext } from 'react';

/**
 * Fields other than id and name are unknown, so their type has to be checked before use.
 */
export type Employee = Record<string, unknown> & { id?: string | number; name?: string };

/** The seven values the root component hands to every screen that asks for them. */
export interface RootContextValue {
  navigate: (route: string, params?: Record<string, unknown> | null) => void;
  navigateBack: () => void;
  currentUser: Employee | undefined;
  openRightDrawer: () => void;
  closeRightDrawer: () => void;
  lockScrolling: () => void;
  unlockScrolling: () => void;
}

const noop = () => {};

/**
 * A component drawn without the provider gets functions that do nothing and no employee.
 */
export const RootContext = createContext<RootContextValue>({
  navigate: noop,
  navigateBack: noop,
  currentUser: undefined,
  openRightDrawer: noop,
  closeRightDrawer: noop,
  lockScrolling: noop,
  unlockScrolling: noop,
});

export function useRootContext(): RootContextValue {
  return useContext(RootContext);
}
