/*
 * Settings for a slug without an entry of its own, and for any itself. With insideMulti false,
 * such an account merges with the build client's configuration instead of this one, unless the
 * build client also resolves to any.
 */
import type { ClientConfig } from './types';
import { clapFirst, employeeFields, sharedColors } from './shared';

/**
 * The first employeeFields list marks editable, the second visible, the third neither: phone is
 * both, name only editable.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: clapFirst(),
  employeeFields: employeeFields(
    ['name', 'jobDescription', 'phone', 'city', 'state', 'site'],
    ['email', 'jobDescription', 'phone', 'city', 'state', 'site'],
    [
      'biography',
      'serialNumber',
      'cpf',
      'hierarchyGroup',
      'department',
      'memberSince',
      'custom1',
      'custom2',
      'custom3',
      'custom4',
      'custom5',
    ],
  ),
  colors: {
    baseColor: '#3b9860',
    footerLogoLoggedIn: null,
    footerLogoLoggedOut: null,
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
  usernameField: 'email',
};

export default config;
