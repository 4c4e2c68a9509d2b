import React from 'react';
import { selectClientConfig } from '../../../config/clients';
import { commonLayout } from './common';
import type { AuthLayoutProps, LayoutFeatures } from './frame';

const Layout = commonLayout('DemoLayout', {
  background: require('../../../../images/venko/login-background.png'),
  logo: require('../../../../images/venko/logo.png'),
});

/**
 * The product's own look: colours and pictures come from the configuration of
 * the slug "venko", whatever the server sends. No configuration bears that
 * slug, so the `any` one answers, and it holds no pictures: the built-in ones show.
 */
export default function DemoLayout({ features: _ignored, ...props }: AuthLayoutProps) {
  const config = selectClientConfig('venko') as ReturnType<typeof selectClientConfig> &
    Partial<LayoutFeatures>;
  const features: LayoutFeatures = {
    colors: config.colors,
    loginBackground: config.loginBackground,
    fullLogo: config.fullLogo,
  };
  return <Layout {...props} features={features} />;
}
