/*
 * Assembles a client's settings at module load, turning three name lists into flagged employee
 * fields.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * `site` and `department` stand in two lists and get both flags; `name` and `phone` are editable
 * only, `city` and `state` visible only. With the eight unflagged names that makes 14 entries.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'phone', 'site', 'department'],
    ['city', 'state', 'site', 'department'],
    [
      'email',
      'biography',
      'serialNumber',
      'cpf',
      'jobDescription',
      'hierarchyGroup',
      'memberSince',
      'custom1',
    ],
  ),
  colors: {
    baseColor: '#0066CC',
    footerLogoLoggedIn: require('../../../images/tandure/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/tandure/logo-footer-out.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
