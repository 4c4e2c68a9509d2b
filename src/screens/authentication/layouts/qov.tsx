/*
 * Builds its sign-in layout from `commonLayout` with two pictures and no further options.
 */
import { withFeatures } from '../../../config/injectors';
import { commonLayout } from './common';

export default withFeatures(
  commonLayout('QovLayout', {
    background: require('../../../../images/qov/login-background.png'),
    logo: require('../../../../images/qov/logo.png'),
  }),
);
