/**
 * Checks the cycle finder on small hand-written bundle lines rather than on a real export. Two
 * builders turn an id and a dependency map, given as text, into a module definition. The first
 * test covers parsing alone, and the table of cases runs the whole search on one or more scripts.
 */
const { esModuleCycles, readModules } = require('./check-cycles') as {
  esModuleCycles: (scripts: string[]) => { id: number }[][];
  readModules: (code: string) => { id: number; requires: number[]; esModule: boolean }[];
};

/**
 * The `__esModule` assignment is what makes the checker count this as an ES module.
 */
const esm = (id: number, map: string) =>
  `__d(function(g,r,i,a,m,e,d){e.__esModule=!0;e.x=r(d[0]).x},${id},${map});`;
const cjs = (id: number, map: string) => `__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},${id},${map});`;

describe('the require cycles of an exported web build', () => {
  it('reads ids, requires (not async imports) and a module written over several lines', () => {
    const code = [
      esm(1, '[2,3]'),
      '__d(function(g,r,i,a,m,e,d){const s=`a',
      'b`;m.exports=s},2,[]);',
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},3,{"0":4,"1":5,"paths":{"4":"/x.js"}});`,
      '__r(1);',
      '//# sourceMappingURL=/x.js.map',
    ].join('\n');
    // Module 3 maps to 4 and 5, but 4 is also a key of `paths`, so 5 alone remains.
    expect(readModules(code)).toEqual([
      { id: 1, requires: [2, 3], esModule: true },
      { id: 2, requires: [], esModule: false },
      { id: 3, requires: [5], esModule: false },
    ]);
  });

  it.each([
    ['two ES modules requiring each other', [esm(1, '[2]'), esm(2, '[1]')], [[1, 2]]],
    [
      'an ES module in a longer cycle, across scripts',
      [esm(1, '[2]'), cjs(2, '[3]') + '\n' + cjs(3, '[1]')],
      [[1, 2, 3]],
    ],
    ['an ES module requiring itself', [esm(1, '[1]')], [[1]]],
    ['a cycle of CommonJS modules only', [cjs(1, '[2]'), cjs(2, '[1]')], []],
    ['a cycle closed only by an async import', [esm(1, '[2]'), esm(2, '{"0":1,"paths":{"1":"/a.js"}}')], []],
    ['no cycle', [esm(1, '[2]'), esm(2, '[]')], []],
  ])('%s', (_name, scripts, expected) => {
    // A group lists the last visited module first, here 2 before 1, so ids are sorted before
    // comparing.
    const found = esModuleCycles(scripts).map((group) => group.map((module) => module.id).sort());
    expect(found).toEqual(expected);
  });
});
