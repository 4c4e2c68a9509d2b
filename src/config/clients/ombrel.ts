/*
 * Settings for the slug ombrel, used in a merge only when it is the build client, since
 * insideMulti is false.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * As the winning side, avaiableReactions replaces the server's list whole, while postOptions
 * merges key by key: tagging stays false even if the server names it. phone and custom1Text are
 * both editable and visible.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['phone', 'custom1Text'],
    ['email', 'serialNumber', 'jobDescription', 'phone', 'department', 'custom1Text'],
    ['name', 'biography', 'cpf', 'hierarchyGroup', 'city', 'state', 'site', 'memberSince', 'custom1'],
  ),
  colors: {
    baseColor: '#009d94',
    footerLogoLoggedIn: require('../../../images/ombrel/logo-footer.png'),
    footerLogoLoggedOut: require('../../../images/ombrel/logo-footer.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
  avaiableReactions: ['LIKE', 'LOVE', 'CLAP', 'LAUGH', 'WOW', 'DISLIKE'],
  postOptions: { segmentation: true, mediaAttachment: true, fileAttachment: false, tagging: false },
};

export default config;
