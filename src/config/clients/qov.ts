/*
 * Assembles a client's settings at module load; here `insideMulti` is on and both footer states
 * share one picture.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * `email` and `biography` are editable and visible; `name` and `phone` are editable only. Repeated
 * names collapse, leaving 13 entries.
 */
const config: ClientConfig = {
  insideMulti: true,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'email', 'biography', 'phone'],
    ['email', 'biography', 'jobDescription', 'hierarchyGroup', 'city', 'state', 'department', 'memberSince'],
    ['serialNumber', 'cpf', 'site'],
  ),
  colors: {
    baseColor: '#e30613',
    footerLogoLoggedIn: require('../../../images/qov/logo.png'),
    footerLogoLoggedOut: require('../../../images/qov/logo.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
