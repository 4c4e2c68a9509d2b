/*
 * Checks the lookup table of client trees: which slugs it has, what an unlisted slug gives, and
 * that PARTIAL_ONLY_KEYS holds no stale entry.
 */
import { clientTexts, PARTIAL_ONLY_KEYS } from './index';

/**
 * Follows a dotted path one key at a time; a missing or non-object step gives undefined instead of
 * throwing, so 'a.b.c' on { a: 1 } is undefined.
 */
function at(tree: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
      tree,
    );
}

describe('clientTexts', () => {
  it('has a partial tree for each client that changes texts', () => {
    expect(Object.keys(clientTexts).sort()).toEqual(
      [
        'tolmira',
        'oskarel',
        'quessa',
        'vkt',
        'dorneval',
        'mirvash',
        'brennar',
        'demo',
        'zul',
        'qov',
        'qeb',
        'sorvu',
        'bellatrum',
        'yostra',
        'ombrel',
        'fandri',
        'wexlor',
        'tandure',
        'jhx',
        'hantuva',
        'carvosta',
        'prelvia',
      ].sort(),
    );
    // Reading the values runs every lazy getter, so a loader whose module or texts export is
    // missing fails here.
    for (const tree of Object.values(clientTexts)) expect(tree).toEqual(expect.any(Object));
  });

  it('gives nothing for a client without overrides', () => {
    expect(clientTexts.famrot).toBeUndefined();
    expect(clientTexts.any).toBeUndefined();
  });

  it('every partial-only key is held by some partial tree', () => {
    // A path counts as unused only if all trees give undefined; a null text still counts as held.
    const unused = PARTIAL_ONLY_KEYS.filter((path) =>
      Object.values(clientTexts).every((tree) => at(tree, path) === undefined),
    );
    expect(unused).toEqual([]);
  });
});
