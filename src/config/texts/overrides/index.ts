/*
 * Maps each client slug to its text tree without loading the tree until it is read. The loaders
 * table feeds a loop that puts one getter per slug on clientTexts, and a slug outside the table
 * reads as undefined. PARTIAL_ONLY_KEYS is the companion list that the tests use to excuse paths
 * the base trees lack, so it changes together with the trees.
 */
import type { PartialTexts } from './types';

export type { PartialTexts, PartialTextValue } from './types';

// Only one client runs per build, so each tree is loaded on first use.
const loaders: Record<string, () => PartialTexts> = {
  // The result of require is untyped, so the shape is checked by the satisfies clause in each
  // tree's own file.
  tolmira: () => require('./tolmira').texts,
  oskarel: () => require('./oskarel').texts,
  quessa: () => require('./quessa').texts,
  vkt: () => require('./vkt').texts,
  dorneval: () => require('./dorneval').texts,
  mirvash: () => require('./mirvash').texts,
  brennar: () => require('./brennar').texts,
  demo: () => require('./demo').texts,
  zul: () => require('./zul').texts,
  qov: () => require('./qov').texts,
  qeb: () => require('./qeb').texts,
  sorvu: () => require('./sorvu').texts,
  bellatrum: () => require('./bellatrum').texts,
  yostra: () => require('./yostra').texts,
  ombrel: () => require('./ombrel').texts,
  fandri: () => require('./fandri').texts,
  wexlor: () => require('./wexlor').texts,
  tandure: () => require('./tandure').texts,
  jhx: () => require('./jhx').texts,
  hantuva: () => require('./hantuva').texts,
  carvosta: () => require('./carvosta').texts,
  prelvia: () => require('./prelvia').texts,
};

// Per-client partial text trees, keyed by client slug.
export const clientTexts: Record<string, PartialTexts> = {};

// Each pass has its own tree variable, which the getter closes over as that client's cache.
for (const [slug, load] of Object.entries(loaders)) {
  let tree: PartialTexts | undefined;
  // Enumerable must be set, as defineProperty defaults to false and Object.keys(clientTexts) would
  // then list no clients.
  Object.defineProperty(clientTexts, slug, {
    enumerable: true,
    // The first read loads and stores the tree; later reads return the same object, so callers
    // must not modify it.
    get: () => (tree ??= load()),
  });
}

// Dotted paths that exist in partial trees but in neither base tree.
export const PARTIAL_ONLY_KEYS: readonly string[] = [
  'app_name',
  'custom1Text',
  'profile_create.your_life',
  'profile_edit.custom1Text',
  'profile_edit.custom1_text',
  'user_extra_info.i_am_wexlor_why',
  'like_button.defaultReaction.RIO_PARDEL',
  'like_button.defaultReaction.ZEVORA',
  'like_button.reaction.RIO_PARDEL',
  'like_button.reaction.ZEVORA',
  'like_button.reaction.DORNEVAL',
];
