/*
 * Holds the scene table to the rules that its lookups and the router rely on: unique keys, parents
 * before children, a marked first child per group and a fixed tab order. A scene added in the
 * wrong place or without its flags fails here.
 */
import { childrenOf, findScene, initialChild, scenePath, scenes } from './scenes';

describe('scene table', () => {
  it('declares unique keys, each after its parent', () => {
    const seen = new Set<string>();
    for (const scene of scenes) {
      expect(seen.has(scene.key)).toBe(false);
      // A parent that always comes earlier also rules out cycles, on which the upward walk of
      // scenePath would not end.
      if (scene.parent !== null) expect(seen.has(scene.parent)).toBe(true);
      seen.add(scene.key);
    }
    expect(scenes.filter((s) => s.parent === null).map((s) => s.key)).toEqual(['root']);
  });

  it('gives every group without a component its own navigator and an initial child', () => {
    for (const scene of scenes.filter((s) => s.component === null && s.key !== 'root')) {
      // The mark itself is checked because initialChild falls back to the first child when none
      // has it.
      expect(initialChild(scene.key)?.properties.initial).toBe(true);
    }
    // Root marks no child, so this is the fallback; authentication declares loginForm first, but
    // the mark picks usernameForm.
    expect(initialChild('root')?.key).toBe('authentication');
    expect(initialChild('authentication')?.key).toBe('usernameForm');
  });

  it('keeps the tab order of the tab bar', () => {
    expect(childrenOf('tabs').map((s) => s.key)).toEqual([
      'timeline',
      'galleries',
      'quiz',
      'poll',
      'ranking',
      'events',
      'placesGuideTab',
      'benefitsTab',
      'benefitsGrid',
      'facilities',
      'notifications',
      'ideaForm',
      'ideaList',
      'custom',
    ]);
  });

  it('sets hideNavBar everywhere but on root, tabs and the children of three groups', () => {
    const groups = ['authentication', 'ideaList', 'newPost'];
    const without = scenes.filter((s) => !s.properties.hideNavBar).map((s) => s.key);
    // Both lists are filtered from the same table, so they share its order.
    expect(without).toEqual(
      scenes
        .filter((s) => s.key === 'root' || s.key === 'tabs' || groups.includes(s.parent ?? ''))
        .map((s) => s.key),
    );
  });

  it.each([
    ['tabs', ['tabs']],
    ['ideaTabQuiz', ['tabs', 'ideaList', 'ideaTabQuiz']],
    ['postPrivacy', ['newPost', 'postPrivacy']],
  ])('finds the path to %s', (key, path) => {
    expect(scenePath(key)).toEqual(path);
  });

  it('knows no other key', () => {
    expect(findScene('nope')).toBeUndefined();
    expect(() => scenePath('nope')).toThrow('No scene with the key "nope"');
  });
});
