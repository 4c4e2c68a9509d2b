/** @jest-environment node */
import '../api/testing/loopbackFetch';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { logError } from '../app/errorReporter';
import { show } from '../app/toast';
import { pickDocument } from '../platform/documentPicker';
import { generateVideoThumbnail } from '../platform/videoThumbnail';
import { createBackEnd } from '../../server/main';
import { discoveryAttachment, getMediaAttachmentParses, openDocumentPicker, parseFile } from './attachments';

/**
 * Filled in once a server has its port. The `mock` prefix is what lets the hoisted `jest.mock`
 * factory below refer to it.
 */
let mockApiUrl = '';
jest.mock('../app/settings', () => {
  const actual = jest.requireActual('../app/settings');
  // a spread would read the address once, before the server listens
  const settings = Object.defineProperty({ ...actual.settings }, 'API_URL', { get: () => mockApiUrl });
  // `settings` goes in by reference, so its getter survives this spread and each read of `API_URL`
  // gives the current address.
  return { ...actual, settings };
});
jest.mock('../app/errorReporter', () => ({ logError: jest.fn(), leaveBreadcrumb: jest.fn() }));
jest.mock('../app/toast', () => ({ show: jest.fn() }));
jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../platform/videoThumbnail', () => ({ generateVideoThumbnail: jest.fn() }));

/**
 * Holds just the one text the picker needs; the cast spares a whole locale.
 */
const locale = { errors: { only_pdf_supported: 'Só PDF' } } as never;

// Clears recorded calls but keeps implementations, so the call counts below start from zero while
// each test still sets its own picker or thumbnail answer.
beforeEach(() => jest.clearAllMocks());

describe('parseFile', () => {
  it.each([
    [
      'android path without the scheme gets it',
      'android',
      { path: '/storage/DCIM/a.jpg', mime: 'image/jpeg', width: 4, height: 3 },
      { name: 'a.jpg', url: 'file:///storage/DCIM/a.jpg', contentType: 'image/jpeg', width: 4, height: 3 },
    ],
    [
      'android path with the scheme is kept',
      'android',
      { path: 'file:///cache/b.png', mime: 'image/png', width: 1, height: 2 },
      { name: 'b.png', url: 'file:///cache/b.png', contentType: 'image/png', width: 1, height: 2 },
    ],
    [
      'ios reads filename and sourceURL',
      'ios',
      { path: '/tmp/x', filename: 'IMG/IMG_1.HEIC.jpg', sourceURL: 'ph://1', width: 9, height: 8 },
      { name: 'IMG_1.HEIC.jpg', url: 'ph://1', contentType: 'image/jpeg', width: 9, height: 8 },
    ],
    [
      'web keeps the object address and the picked name',
      'web',
      { path: 'blob:http://x/1', filename: 'cat.png', mime: 'image/png', width: 2, height: 2 },
      { name: 'cat.png', url: 'blob:http://x/1', contentType: 'image/png', width: 2, height: 2 },
    ],
    ['no path gives an empty record', 'android', { mime: 'image/jpeg' }, {}],
  ])('%s', (_case, os, file, expected) => {
    expect(parseFile(file as never, os)).toEqual(expected);
  });
});

describe('getMediaAttachmentParses', () => {
  it('turns one photo record into a list of one picture, with the flag', () => {
    const callback = jest.fn();
    // Called in two steps: the callback and platform first, then the picked record. A photo's
    // `files` is a single record here, yet the callback gets a list, and the picture's own address
    // serves as its thumbnail.
    getMediaAttachmentParses(
      callback,
      'android',
    )({
      mediaType: 'photo',
      files: { path: '/p/a.jpg', mime: 'image/jpeg', width: 4, height: 3 } as never,
    });
    expect(callback).toHaveBeenCalledWith(
      [
        {
          type: 'Picture',
          url: 'file:///p/a.jpg',
          name: 'a.jpg',
          contentType: 'image/jpeg',
          thumbnail: { url: 'file:///p/a.jpg' },
          width: 4,
          height: 3,
        },
      ],
      true,
    );
  });

  it.each([
    [
      'with the thumbnail made',
      () => Promise.resolve('file:///thumb.jpg'),
      { thumbnail: { url: 'file:///thumb.jpg' } },
    ],
    [
      'without one when it fails (deviation: a browser makes none)',
      () => Promise.reject(new Error('no')),
      {},
    ],
  ])('hands a video on %s', async (_case, thumbnail, extra) => {
    // The table holds functions rather than promises, so the rejected one is created only when the
    // code under test asks for it and can handle it.
    jest.mocked(generateVideoThumbnail).mockImplementation(thumbnail);
    const callback = jest.fn();
    getMediaAttachmentParses(
      callback,
      'android',
    )({
      mediaType: 'video',
      path: '/v/clip.mp4',
      mime: 'video/mp4',
    } as never);
    // The callback waits for the thumbnail promise. A zero timeout fires after the pending promise
    // steps have run, so the result is in by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).toHaveBeenCalledWith({
      type: 'Video',
      url: 'file:///v/clip.mp4',
      name: 'clip.mp4',
      contentType: 'video/mp4',
      ...extra,
    });
    // A video arrives as one bare record with no second argument, unlike the photo's list and
    // `true`.
    expect(callback.mock.calls[0]).toHaveLength(1);
  });
});

describe('discoveryAttachment against a loopback server', () => {
  let server: Server;
  // Every request the server received, in order, so the tests can check both how many were made
  // and what they carried.
  let seen: { url: string; headers: IncomingHttpHeaders; body: string }[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      // Recorded only when the body is complete, since it may come in several chunks.
      req.on('end', () => {
        seen.push({ url: req.url ?? '', headers: req.headers, body });
        const { url } = JSON.parse(body) as { url: string };
        // The words in the link choose the answer: `preview` gives a good object that echoes the
        // link, `broken` gives status 200 with a body that does not parse, and the rest give 404.
        if (url.includes('preview')) {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(
            JSON.stringify({ url, title: 'T', image: { url: 'http://i/x.png', contentType: 'image/png' } }),
          );
        } else if (url.includes('broken')) {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end('not json');
        } else {
          res.writeHead(404);
          res.end();
        }
      });
    });
    // Port 0 lets the system pick a free one, so the real port can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    // The server is shared by the whole block, so its log is emptied before each test.
    seen = [];
  });

  // The last two columns are requests made and errors logged. A YouTube link is recognised without
  // a request. In the third case the first link costs one request and one logged error, and the
  // search still goes on to the YouTube link after it.
  it.each([
    ['no link', 'just words here', undefined, 0, 0],
    ['a short YouTube link', 'look youtu.be/dQw4w9WgXcQ now', { type: 'Youtube', id: 'dQw4w9WgXcQ' }, 0, 0],
    [
      'a 404 link then a YouTube link',
      'https://missing.example.com/a then https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      { type: 'Youtube', id: 'dQw4w9WgXcQ' },
      1,
      1,
    ],
    [
      'a link the server previews',
      'see https://preview.example.com/p',
      { type: 'OpenGraphObject', url: 'https://preview.example.com/p', title: 'T' },
      1,
      0,
    ],
    ['an answer that is not JSON', 'https://broken.example.com', undefined, 1, 1],
  ])('%s', async (_case, text, expected, requests, logged) => {
    const answer = await discoveryAttachment(text);
    if (expected) expect(answer).toMatchObject(expected);
    else expect(answer).toBeUndefined();
    expect(seen).toHaveLength(requests);
    expect(logError).toHaveBeenCalledTimes(logged);
    // A failed link is logged and not thrown: the await above would otherwise reject and fail the
    // case.
    if (logged) expect(logError).toHaveBeenCalledWith('extractOpenGraphAttachment', expect.any(Error));
  });

  it('posts the link as JSON without the session header or the language', async () => {
    await discoveryAttachment('https://preview.example.com/p');
    expect(seen[0]).toMatchObject({
      url: '/open-graph',
      body: JSON.stringify({ url: 'https://preview.example.com/p' }),
    });
    // Node gives header names in lower case, so the names looked up here must be lower case too.
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(seen[0]!.headers).not.toHaveProperty('authorization');
    expect(seen[0]!.headers).not.toHaveProperty('locale');
  });
});

describe('the development back end previews its test links only', () => {
  let server: Server;
  beforeAll(async () => {
    // This block runs the project's own development server in place of the hand-written one.
    // Changing `mockApiUrl` is enough to redirect the code under test, because the address is read
    // anew on each access.
    server = createBackEnd({});
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // A link outside the test set must yield undefined, not an object with empty fields.
  it.each([
    [
      'a test link',
      'https://news.example.com/harvest',
      { type: 'OpenGraphObject', title: 'Record harvest this year' },
    ],
    ['any other address', 'https://www.example.org/elsewhere', undefined],
  ])('%s', async (_case, link, expected) => {
    const answer = await discoveryAttachment(link);
    if (expected) expect(answer).toMatchObject(expected);
    else expect(answer).toBeUndefined();
  });
});

describe('openDocumentPicker', () => {
  // The last two columns say whether `onSelect` and the toast are expected. A cancel and a pick
  // without `uri` expect neither, so only a real file of the wrong kind brings up the message.
  it.each([
    ['a PDF is selected', { uri: 'file:///r.pdf', fileName: 'r.pdf' }, true, false],
    ['a .docx shows the toast', { uri: 'file:///r.docx', fileName: 'report.docx' }, false, true],
    ['a cancel does nothing', null, false, false],
    ['a pick without uri does nothing', { fileName: 'r.pdf' }, false, false],
  ])('%s', async (_case, picked, selected, toast) => {
    jest.mocked(pickDocument).mockResolvedValue(picked as never);
    const onSelect = jest.fn();
    await openDocumentPicker({ locale, onSelect });
    // The picked object names no type; application/pdf is added on the way to `onSelect`.
    if (selected)
      expect(onSelect).toHaveBeenCalledWith({
        type: 'Document',
        url: 'file:///r.pdf',
        name: 'r.pdf',
        contentType: 'application/pdf',
      });
    else expect(onSelect).not.toHaveBeenCalled();
    // The text must be the one from the locale passed in, not a fixed string.
    if (toast) expect(show).toHaveBeenCalledWith('Só PDF');
    else expect(show).not.toHaveBeenCalled();
  });

  it('stays silent when the picker fails', async () => {
    jest.mocked(pickDocument).mockRejectedValue(new Error('busy'));
    const onSelect = jest.fn();
    // The rejection has to be caught inside: if it came through this await, the test would fail
    // before reaching its checks.
    await openDocumentPicker({ locale, onSelect });
    expect(onSelect).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
