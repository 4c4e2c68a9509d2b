/*
 * Holds a client's settings without a base colour, shared colours or employee fields.
 */
import type { ClientConfig } from './types';
import { likeFirst } from './shared';

/**
 * The empty field list supplies no editable, optional or visible names.
 */
const config: ClientConfig = {
  insideMulti: true,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: [],
  colors: {
    footerLogoLoggedIn: require('../../../images/quessa/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/quessa/logo-footer-out.png'),
    footerColorLoggedIn: '#999999',
  },
};

export default config;
