/*
 * Builds a login layout from two bundled pictures and a wide logo box; the negative margin pulls
 * what follows 20 upwards.
 */
import { withFeatures } from '../../../config/injectors';
import { commonLayout } from './common';

export default withFeatures(
  commonLayout(
    'FandriLayout',
    {
      background: require('../../../../images/fandri/login-background.png'),
      logo: require('../../../../images/fandri/logo.png'),
    },
    // the top margin stays the 40 of `logo`
    { logoBox: { width: '100%', maxWidth: 300, height: 220, marginBottom: -20 } },
  ),
);
