/*
 * Builds a login layout from two bundled pictures and a logo box of 280 × 150 with a top margin of
 * 60.
 */
import { withFeatures } from '../../../config/injectors';
import { commonLayout } from './common';

export default withFeatures(
  commonLayout(
    'OmbrelLayout',
    {
      background: require('../../../../images/ombrel/login-background.png'),
      logo: require('../../../../images/ombrel/logo.png'),
    },
    // the bottom margin stays the 30 of `logo`
    { logoBox: { width: 280, height: 150, marginTop: 60 } },
  ),
);
