/*
 * Assembles a client's settings at module load, leaving the logged-in footer colour unset.
 */
import type { ClientConfig } from './types';
import { clapFirst, employeeFields, sharedColors } from './shared';

/**
 * Five names stand in both lists and get both flags; `name` and `phone` are editable only, `cpf`
 * and `state` visible only, `jobDescription` neither.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: clapFirst(),
  employeeFields: employeeFields(
    ['name', 'memberSince', 'city', 'site', 'department', 'hierarchyGroup', 'phone'],
    ['cpf', 'memberSince', 'city', 'state', 'site', 'department', 'hierarchyGroup'],
    ['jobDescription'],
  ),
  colors: {
    baseColor: '#3b9860',
    footerLogoLoggedIn: require('../../../images/zul/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/zul/logo-footer-out.png'),
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
