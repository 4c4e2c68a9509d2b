import type { ComponentType } from 'react';
import { select, type SelectionTable } from '../../../config/select';
import type { AuthLayoutProps } from './frame';

export { authStyles } from './authStyles';
export {
  AuthLayoutWrapper,
  renderBackground,
  renderBody,
  renderLogo,
  type AuthLayoutProps,
  type AuthLayoutWrapperProps,
} from './frame';
export { AppNameTitle } from './AppNameTitle';

export type AuthLayout = ComponentType<AuthLayoutProps>;

// Each entry requires its layout only when chosen, so a build loads its own
// client's layout (and pictures) alone; the module cache makes a slug yield the
// same component every time.
const load = (module: { default: AuthLayout }): AuthLayout => module.default;

const layouts: SelectionTable<AuthLayout> = {
  tolmira: () => load(require('./tolmira')),
  any: () => load(require('./any')),
  vkt: () => load(require('./vkt')),
  dorneval: () => load(require('./dorneval')),
  mirvash: () => load(require('./mirvash')),
  demo: () => load(require('./demo')),
  zul: () => load(require('./zul')),
  qov: () => load(require('./qov')),
  qeb: () => load(require('./qeb')),
  sorvu: () => load(require('./sorvu')),
  yostra: () => load(require('./yostra')),
  ombrel: () => load(require('./ombrel')),
  fandri: () => load(require('./fandri')),
  wexlor: () => load(require('./wexlor')),
  tandure: () => load(require('./tandure')),
  jhx: () => load(require('./jhx')),
  carvosta: () => load(require('./carvosta')),
  prelvia: () => load(require('./prelvia')),
};

/** The login layout of the account's client; every slug without one of its own gets `any`. */
export function getAuthLayout(client: string | null | undefined): AuthLayout {
  return select(client, layouts);
}
