/*
 * Settings for the slug demo; with insideMulti false they take part in a merge only when demo is
 * the build client.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * The editable and visible lists differ in one name: benefitsGrid is editable without being marked
 * visible. There is no third list, so no field is listed with neither flag.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    [
      'name',
      'benefits',
      'benefitsGrid',
      'serialNumber',
      'cpf',
      'jobDescription',
      'phone',
      'city',
      'state',
      'department',
      'memberSince',
    ],
    [
      'name',
      'benefits',
      'serialNumber',
      'cpf',
      'jobDescription',
      'phone',
      'city',
      'state',
      'department',
      'memberSince',
    ],
  ),
  colors: {
    baseColor: '#3b9860',
    footerLogoLoggedIn: require('../../../images/zul/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/zul/logo-footer-out.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
