/*
 * Settings for the slug dorneval, used in a merge only when it is the build client, since
 * insideMulti is false.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * Only biography is both editable and visible; name and phone are editable without the visible
 * mark, and groups is visible only.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'biography', 'phone'],
    ['biography', 'city', 'state', 'site', 'department', 'groups'],
    ['email', 'serialNumber', 'cpf', 'jobDescription', 'hierarchyGroup', 'memberSince', 'custom1'],
  ),
  colors: {
    baseColor: '#f7911e',
    footerLogoLoggedIn: null,
    footerLogoLoggedOut: null,
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
  defaultCallingCode: '+55',
};

export default config;
