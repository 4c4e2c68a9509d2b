/*
 * Assembles a client's settings at module load, listing many employee fields with neither flag.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * `name`, `email` and `jobDescription` get both flags, `phone` is editable only and `department`
 * visible only. The nine names of the third list bring the total to 14 entries.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'email', 'jobDescription', 'phone'],
    ['name', 'email', 'jobDescription', 'department'],
    ['biography', 'serialNumber', 'cpf', 'hierarchyGroup', 'city', 'state', 'site', 'memberSince', 'custom1'],
  ),
  colors: {
    baseColor: '#203468',
    footerLogoLoggedIn: require('../../../images/sorvu/logo-footer.png'),
    footerLogoLoggedOut: require('../../../images/sorvu/logo-footer.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
