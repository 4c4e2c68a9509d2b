/*
 * Makes one client's sign-in layout from the common structure, its two pictures and injected
 * features.
 */
import { withFeatures } from '../../../config/injectors';
import { commonLayout } from './common';

export default withFeatures(
  commonLayout('CarvostaLayout', {
    background: require('../../../../images/carvosta/login-background.png'),
    logo: require('../../../../images/carvosta/logo.png'),
  }),
);
