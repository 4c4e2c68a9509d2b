/*
 * Assembles a client's settings at module load, with a field list of just six entries.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * `jobDescription` is the one name in both lists, so it is editable and visible. Without a third
 * list, each entry has at least one flag true.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'phone', 'jobDescription'],
    ['serialNumber', 'cpf', 'department', 'jobDescription'],
  ),
  colors: {
    baseColor: '#a28800',
    footerLogoLoggedIn: require('../../../images/qeb/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/qeb/logo-footer-out.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
