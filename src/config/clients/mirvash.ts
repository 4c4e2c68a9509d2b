/*
 * Settings merged with an account whose slug is mirvash, whichever client the build is for,
 * because insideMulti is true.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * jobDescription and memberSince are editable without the visible mark, city and state are only
 * visible, and the other names in the first two lists are both.
 */
const config: ClientConfig = {
  insideMulti: true,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'biography', 'jobDescription', 'phone', 'department', 'memberSince'],
    ['name', 'biography', 'phone', 'city', 'state', 'department'],
    ['email', 'serialNumber', 'cpf', 'hierarchyGroup', 'site', 'custom1'],
  ),
  colors: {
    baseColor: '#f26a37',
    footerLogoLoggedIn: require('../../../images/mirvash/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/mirvash/logo-footer-out.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
