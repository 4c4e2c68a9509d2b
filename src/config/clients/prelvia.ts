/*
 * Builds one client's compiled-in settings as a plain object, calling the shared helpers once,
 * when the module is first loaded.
 */
import type { ClientConfig } from './types';
import { clapFirst, employeeFields, sharedColors } from './shared';

/**
 * `biography`, `department` and `custom1Text` stand in both of the first two lists, so each gets a
 * single entry with both flags true. `custom1Text` also gains `type` and `size`.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: clapFirst(),
  employeeFields: employeeFields(
    ['name', 'biography', 'phone', 'department', 'custom1Text'],
    ['city', 'state', 'site', 'biography', 'department', 'custom1Text', 'hierarchyGroup'],
    ['serialNumber', 'email', 'cpf', 'jobDescription', 'memberSince', 'custom1'],
    { custom1Text: { type: 'number', size: 4 } },
  ),
  colors: {
    baseColor: '#0A5F55',
    footerLogoLoggedIn: require('../../../images/prelvia/logo-footer.png'),
    footerLogoLoggedOut: require('../../../images/prelvia/logo-footer.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
