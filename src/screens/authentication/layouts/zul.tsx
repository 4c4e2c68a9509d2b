/*
 * Builds its sign-in layout from `commonLayout` with two pictures, and sets the picture's top from
 * the shared `raisedBackgroundTop`.
 */
import { withFeatures } from '../../../config/injectors';
import { raisedBackgroundTop } from './backgroundTop';
import { commonLayout } from './common';

export default withFeatures(
  commonLayout(
    'ZulLayout',
    {
      background: require('../../../../images/zul/login-background.png'),
      logo: require('../../../../images/zul/logo.png'),
    },
    { backgroundTop: raisedBackgroundTop },
  ),
);
