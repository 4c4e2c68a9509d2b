/*
 * Assembles a client's settings at module load, adding an ideas URL to the usual keys.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * No name is repeated, so no field is both editable and visible: `name` is editable only, six
 * fields are visible only and eight have neither flag, 15 entries in all.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name'],
    ['jobDescription', 'hierarchyGroup', 'city', 'state', 'site', 'department'],
    ['email', 'biography', 'serialNumber', 'cpf', 'phone', 'memberSince', 'custom1', 'groups'],
  ),
  colors: {
    baseColor: '#005837',
    footerLogoLoggedIn: require('../../../images/tolmira/logo-footer.png'),
    footerLogoLoggedOut: require('../../../images/tolmira/logo-footer.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
  vindel_ideas_url: 'https://portal.tolmira.example/ideas',
};

export default config;
