import { select, type SelectionTable } from '../select';
import type { ClientConfig } from './types';

export type * from './types';

// Each entry requires its module only when chosen: the other clients' data and
// pictures are never loaded. Modules are cached, so a configuration is one
// shared constant for the life of the process.
const load = (module: { default: ClientConfig }): ClientConfig => module.default;

const registry: SelectionTable<ClientConfig> = {
  any: () => load(require('./any')),
  demo: () => load(require('./demo')),
  tolmira: () => load(require('./tolmira')),
  quessa: () => load(require('./quessa')),
  vkt: () => load(require('./vkt')),
  dorneval: () => load(require('./dorneval')),
  mirvash: () => load(require('./mirvash')),
  zul: () => load(require('./zul')),
  qov: () => load(require('./qov')),
  qeb: () => load(require('./qeb')),
  sorvu: () => load(require('./sorvu')),
  bellatrum: () => load(require('./bellatrum')),
  yostra: () => load(require('./yostra')),
  fandri: () => load(require('./fandri')),
  ombrel: () => load(require('./ombrel')),
  wexlor: () => load(require('./wexlor')),
  tandure: () => load(require('./tandure')),
  jhx: () => load(require('./jhx')),
  carvosta: () => load(require('./carvosta')),
  prelvia: () => load(require('./prelvia')),
};

/** The client's configuration, or the `any` configuration for a slug without one. */
export function selectClientConfig(slug: string | null | undefined): ClientConfig {
  return select(slug, registry);
}
