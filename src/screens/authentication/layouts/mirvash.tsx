/*
 * Feeds two bundled pictures to the common layout and sets no options of its own.
 */
import { withFeatures } from '../../../config/injectors';
import { commonLayout } from './common';

export default withFeatures(
  commonLayout('MirvashLayout', {
    background: require('../../../../images/mirvash/login-background.png'),
    logo: require('../../../../images/mirvash/logo.png'),
  }),
);
