/*
 * Settings for the slug jhx, used in a merge only when it is the build client, since insideMulti
 * is false.
 */
import type { ClientConfig } from './types';
import { employeeFields, sharedColors } from './shared';

/**
 * The reaction order is written out because it differs from likeFirst(): LOVE comes after WOW
 * here. department and biography are editable and visible, while name and phone are only editable.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: ['LIKE', 'CLAP', 'LAUGH', 'WOW', 'LOVE', 'DISLIKE'],
  employeeFields: employeeFields(
    ['name', 'department', 'biography', 'phone'],
    ['city', 'state', 'site', 'department', 'biography'],
    [
      'serialNumber',
      'hierarchyGroup',
      'email',
      'cpf',
      'rg',
      'jobDescription',
      'memberSince',
      'custom1',
      'groups',
    ],
  ),
  colors: {
    baseColor: '#f3894f',
    footerLogoLoggedIn: require('../../../images/jhx/logo-footer.png'),
    footerLogoLoggedOut: require('../../../images/jhx/logo-footer.png'),
    footerColorLoggedIn: '#939598',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
