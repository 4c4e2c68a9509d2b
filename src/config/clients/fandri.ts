/*
 * Settings merged with an account whose slug is fandri, whichever client the build is for, because
 * insideMulti is true.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * biography and phone are editable and visible, name is only editable, and jobDescription and
 * department are only visible.
 */
const config: ClientConfig = {
  insideMulti: true,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'biography', 'phone'],
    ['biography', 'jobDescription', 'phone', 'department'],
    ['email', 'serialNumber', 'cpf', 'hierarchyGroup', 'city', 'state', 'site', 'memberSince', 'custom1'],
  ),
  colors: {
    baseColor: '#282781',
    footerLogoLoggedIn: require('../../../images/fandri/logo-footer.png'),
    footerLogoLoggedOut: require('../../../images/fandri/logo-footer.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
