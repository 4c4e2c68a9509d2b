/*
 * Settings merged with an account whose slug is carvosta, since insideMulti is true, and winning
 * over the server's values.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * biography, jobDescription, phone and custom1 stand in both of the first two lists, so they are
 * editable and visible; name is only editable.
 */
const config: ClientConfig = {
  insideMulti: true,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'biography', 'jobDescription', 'phone', 'custom1'],
    ['biography', 'jobDescription', 'hierarchyGroup', 'phone', 'city', 'state', 'department', 'custom1'],
    ['email', 'serialNumber', 'cpf', 'site', 'memberSince'],
  ),
  colors: {
    baseColor: '#891e61',
    footerLogoLoggedIn: require('../../../images/carvosta/logo.png'),
    footerLogoLoggedOut: require('../../../images/carvosta/logo.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
