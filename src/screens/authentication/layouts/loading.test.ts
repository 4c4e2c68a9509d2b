// Only the chosen client's layout (and so its pictures) is ever loaded.
const slugs = [
  'tolmira',
  'any',
  'vkt',
  'dorneval',
  'mirvash',
  'demo',
  'zul',
  'qov',
  'qeb',
  'sorvu',
  'yostra',
  'ombrel',
  'fandri',
  'wexlor',
  'tandure',
  'jhx',
  'carvosta',
  'prelvia',
];

function loadsFor(asked: (string | undefined)[]): string[] {
  const loaded: string[] = [];
  // Gives each call a fresh module registry; a layout cached by an earlier case would go
  // unrecorded.
  jest.isolateModules(() => {
    for (const slug of slugs) {
      // `doMock` is not hoisted, so the factory can use `slug` and `loaded`. It runs at the first
      // require and its result is cached, hence one record for a slug asked twice.
      jest.doMock(`./${slug}`, () => {
        loaded.push(slug);
        return { default: () => null };
      });
    }
    const { getAuthLayout } = require('.') as typeof import('.');
    for (const slug of asked) getAuthLayout(slug);
  });
  return loaded;
}

describe('getAuthLayout loading', () => {
  it.each([
    [['tolmira'], ['tolmira']],
    [['tolmira', 'tolmira'], ['tolmira']],
    [['quessa', 'brennar', undefined], ['any']],
    [
      ['tolmira', 'wexlor'],
      ['tolmira', 'wexlor'],
    ],
  ])('asked for %j, loads %j and nothing else', (asked, loaded) => {
    expect(loadsFor(asked)).toEqual(loaded);
  });
});
