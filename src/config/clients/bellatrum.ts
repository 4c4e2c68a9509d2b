/*
 * Settings merged with an account whose slug is bellatrum; without a baseColor here, the merge
 * leaves the server's base colours alone.
 */
import type { ClientConfig } from './types';
import { clapFirst } from './shared';

const config: ClientConfig = {
  insideMulti: true,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: clapFirst(),
  employeeFields: [],
  colors: {
    footerLogoLoggedIn: null,
    footerLogoLoggedOut: null,
    footerColorLoggedIn: '#999999',
  },
};

export default config;
