/*
 * Checks how absoluteAddresses turns paths on this server into whole addresses under one fixed
 * origin. Each table row gives a case name, an input and the exact copy expected, so a row that
 * must pass through unchanged repeats its input. A separate case goes through nested objects and
 * lists and then looks at the input again.
 */
import { absoluteAddresses } from './addresses';

const origin = 'http://127.0.0.1:4010';

describe('absoluteAddresses', () => {
  // Key and value decide together: `url` with a path gains the origin, while null, a full or
  // scheme-relative address, and a path under `message` come back as they were.
  it.each([
    ['a path', { url: '/files/demo/a.jpg' }, { url: `${origin}/files/demo/a.jpg` }],
    [
      'any address key',
      { zoomUrl: '/z.jpg', thumbnailUrl: '/t.jpg' },
      { zoomUrl: `${origin}/z.jpg`, thumbnailUrl: `${origin}/t.jpg` },
    ],
    ["an offer's photo", { photo: '/files/demo/o.jpg' }, { photo: `${origin}/files/demo/o.jpg` }],
    ['an address asked as `uri`', { uri: '/files/demo/a.jpg' }, { uri: `${origin}/files/demo/a.jpg` }],
    ['a whole address', { url: 'https://cdn.test/a.jpg' }, { url: 'https://cdn.test/a.jpg' }],
    ['a scheme-relative address', { url: '//cdn.test/a.jpg' }, { url: '//cdn.test/a.jpg' }],
    ['no address', { url: null }, { url: null }],
    ['a message that looks like a path', { message: '/files/demo/a.jpg' }, { message: '/files/demo/a.jpg' }],
    [
      "an alias of the address and a quiz's picture (mend: the app got paths of this server)",
      { image: '/files/demo/q.jpg', alternatives: [{ image: { uri: '/files/demo/a.jpg' } }] },
      {
        image: `${origin}/files/demo/q.jpg`,
        alternatives: [{ image: { uri: `${origin}/files/demo/a.jpg` } }],
      },
    ],
    ['a picture record', { image: { uri: null } }, { image: { uri: null } }],
  ])('%s', (_case, value, expected) => expect(absoluteAddresses(value, origin)).toEqual(expected));

  it('reaches addresses at every depth, inside lists too, and leaves the input alone', () => {
    const input = { data: { timeline: { edges: [{ node: { images: [{ url: '/i.jpg', width: 3 }] } }] } } };
    expect(absoluteAddresses(input, origin)).toEqual({
      data: { timeline: { edges: [{ node: { images: [{ url: `${origin}/i.jpg`, width: 3 }] } }] } },
    });
    // The comparison above would also pass if the input were edited in place, so its own path is
    // read again.
    expect(input.data.timeline.edges[0]!.node.images[0]!.url).toBe('/i.jpg');
  });
});
