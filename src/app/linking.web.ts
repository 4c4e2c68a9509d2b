import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { browserPath } from './browserPath';

/**
 * The browser's history follows the scenes: a pushed scene adds an entry, so
 * the browser's back button leaves it. The address names the scene shown and
 * never its params (no token or identifier reaches the address bar or the
 * browser's history), so an address opens nothing by itself: a reload at any
 * address starts the app as a fresh start does.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => browserPath(state),
  getStateFromPath: () => undefined,
};
