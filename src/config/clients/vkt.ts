/*
 * Assembles a client's settings at module load, with most employee fields left unflagged.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * The lists do not overlap: `name` and `phone` are editable only, `hierarchyGroup` is the single
 * visible field, and 11 names have both flags false. A name moved between lists changes its flags
 * and its position.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'phone'],
    ['hierarchyGroup'],
    [
      'email',
      'biography',
      'serialNumber',
      'cpf',
      'jobDescription',
      'city',
      'state',
      'site',
      'department',
      'memberSince',
      'custom1',
    ],
  ),
  colors: {
    baseColor: '#f7911e',
    footerLogoLoggedIn: require('../../../images/vkt/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/vkt/logo-footer-out.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
};

export default config;
