/*
 * Assembles a client's settings at module load, with CLAP as default reaction and no footer
 * pictures.
 */
import type { ClientConfig } from './types';
import { clapFirst, employeeFields, sharedColors } from './shared';

/**
 * `jobDescription` is editable and optional but not visible, since the fourth argument adds
 * `optional` to its entry alone. `biography` and `department` get both flags.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'CLAP',
  defaultReactionOrder: clapFirst(),
  employeeFields: employeeFields(
    ['name', 'biography', 'jobDescription', 'phone', 'city', 'site', 'department'],
    ['biography', 'department'],
    ['email', 'serialNumber', 'cpf', 'hierarchyGroup', 'state', 'memberSince', 'custom1'],
    { jobDescription: { optional: true } },
  ),
  colors: {
    baseColor: 'rgb(0, 39, 40)',
    footerLogoLoggedIn: null,
    footerLogoLoggedOut: null,
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
