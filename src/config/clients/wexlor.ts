/*
 * Assembles a client's settings at module load, with an extra picture and a login URL beside the
 * usual keys.
 */
import type { ClientConfig } from './types';
import { employeeFields, likeFirst, sharedColors } from './shared';

/**
 * `jobDescription` and `department` get both flags. The pictures sit in the `wexapp` folder, which
 * differs from this module's name; the bundler resolves these literal paths, so renaming the
 * folder breaks the build.
 */
const config: ClientConfig = {
  insideMulti: false,
  priorizeAccountConfig: false,
  shouldShowSearchBar: true,
  defaultReaction: 'LIKE',
  defaultReactionOrder: likeFirst(),
  employeeFields: employeeFields(
    ['name', 'email', 'jobDescription', 'phone', 'department'],
    ['serialNumber', 'cpf', 'jobDescription', 'city', 'state', 'department', 'memberSince'],
    ['biography', 'site'],
  ),
  colors: {
    baseColor: '#1c3f94',
    footerLogoLoggedIn: require('../../../images/wexapp/logo-footer-in.png'),
    footerLogoLoggedOut: require('../../../images/wexapp/logo-footer-out.png'),
    footerColorLoggedIn: '#999999',
    ...sharedColors(),
  },
  postAutoSelectSegmentation: null,
  images: { innovationLab: require('../../../images/wexapp/innovation_lab.png') },
  digital_point_url: 'https://sso.wexlor.example/login?sp=venko-app',
};

export default config;
