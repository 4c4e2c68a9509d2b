/** @jest-environment node */
import { listeningBackEnd } from '../testing';
import { GraphAPI, type GraphAPIClient } from '../../src/api/graph/GraphAPI';
import { resetStore } from '../store';
import { social } from './state';

// Silences the client's log but still runs the function given to groupCollapsed, so any work done
// inside a log group isn't skipped.
jest.mock('../../src/app/utils', () => ({
  log: Object.assign(jest.fn(), { groupCollapsed: (_title: unknown, run: () => unknown) => run() }),
}));

/**
 * Set once the server listens, so it can only be read inside hooks, tests and the functions they
 * call.
 */
let entrypoint: string;
let ana: GraphAPIClient;
let bruno: GraphAPIClient;
/**
 * Kept beside the client because upload calls fetch directly and must set the Authorization header
 * itself.
 */
let brunoToken: string;

/**
 * Logs in with a client that has no token, then builds a second one that carries it.
 */
const signIn = async (username: string) => {
  const { token } = await GraphAPI(entrypoint).login({ username, password: 'demo1234', accountId: '1' });
  return { api: GraphAPI(entrypoint).withAccessToken(token, 'pt'), token };
};

/** Sends one file to a multipart route as the app does, answering with the stored file's record. */
async function upload(
  token: string,
  kind: string,
  name: string,
  type: string,
  content = '\x89PNG\r\n\x1a\n',
) {
  // The same text must stand in the header and around the part, and must not occur in the content.
  const boundary = 'comment-test-boundary';
  // The content is written as latin1 so that \x89 stays a single byte; as UTF-8 it would take two
  // and the PNG signature would be broken.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    Buffer.from(content, 'latin1'),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const answer = await fetch(`${entrypoint}/files/${kind}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // Makes a failed upload stop here, not later as a puzzling comment error.
  expect(answer.status).toBe(201);
  return (await answer.json()) as { id: string; url: string };
}

listeningBackEnd((address) => {
  entrypoint = address;
});
// The store is reset before signing in, so what one test writes doesn't reach the next: three
// tests change or remove comment 4001 and each needs it intact.
beforeEach(async () => {
  resetStore();
  ana = (await signIn('1001')).api;
  ({ api: bruno, token: brunoToken } = await signIn('1002'));
});

/**
 * Converted to numbers because text sorts "10" before "9".
 */
const ids = (page: { comments: { id: string }[] }) => page.comments.map((comment) => Number(comment.id));

describe('comment threads', () => {
  // Of 45 comments the last 40 come first, and the page before their start cursor holds the
  // remaining 5.
  it('pages the seeded welcomes backwards from the newest, in one rising order', async () => {
    const newest = await ana.fetchPostComments('120', { last: 40 });
    expect(newest).toMatchObject({ commentsCount: 45, hasPreviousPage: true, hasNextPage: false });
    expect(newest.comments).toHaveLength(40);
    const older = await ana.fetchPostComments('120', { before: newest.startCursor, last: 40 });
    expect(older).toMatchObject({ hasPreviousPage: false, hasNextPage: true });
    const all = [...ids(older), ...ids(newest)];
    expect(all).toHaveLength(45);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with.
    expect(all).toEqual([...all].sort((a, b) => a - b));
  });

  it('pages forwards from the oldest', async () => {
    const first = await ana.fetchPostComments('120', { first: 40 });
    const next = await ana.fetchPostComments('120', { after: first.endCursor, first: 40 });
    expect([first.hasNextPage, next.hasNextPage]).toEqual([true, false]);
    // Pages of 40 and 5 must equal one request for 45, so the cursor neither skips nor repeats a
    // comment.
    expect([...ids(first), ...ids(next)]).toEqual(ids(await ana.fetchPostComments('120', { first: 45 })));
  });
});

describe('writing comments', () => {
  it('attaches a picture sent to /files/pictures, served from where it was stored', async () => {
    const picture = await upload(brunoToken, 'pictures', 'foto.png', 'image/png');
    const created = await bruno.commentPost('112', { message: 'Olha', picture: picture.id });
    expect(created.attachment).toMatchObject({
      type: 'Picture',
      id: picture.id,
      url: expect.stringContaining(`/files/stored/${picture.id}`),
      contentType: 'image/png',
    });
    expect((await ana.fetchPostComments('112', { last: 40 })).comments[0]?.attachment).toMatchObject({
      id: picture.id,
    });
  });

  it('refuses an upload that is not a picture as the picture of a comment', async () => {
    const notes = await upload(brunoToken, 'documents', 'notas.pdf', 'application/pdf', '%PDF-1.4\n');
    await expect(bruno.commentPost('112', { message: 'Olha', picture: notes.id })).rejects.toBeTruthy();
    // The post has no seeded comments, so an empty list shows that the refused one wasn't stored.
    expect((await ana.fetchPostComments('112', { last: 40 })).comments).toEqual([]);
  });

  it('keeps the firm colleagues mentioned in a post comment, each once', async () => {
    // Id 1 is sent twice and must be kept once; 5 and 999 must be dropped. The cast allows user
    // objects with nothing but an id.
    const created = await bruno.commentPost('112', {
      message: 'Oi @1$Ana Souza$',
      mentionedUsers: [{ id: '1' }, { id: '1' }, { id: '5' }, { id: '999' }] as never,
    });
    expect(social().comments.find((comment) => comment.id === created.id)?.mentionedIds).toEqual(['1']);
  });

  it('removes only the picture when an edit lists it in deletions', async () => {
    const picture = await upload(brunoToken, 'pictures', 'foto.png', 'image/png');
    const created = await bruno.commentPost('112', { message: 'Olha', picture: picture.id });
    // The message is left out of the edit and must survive it.
    await expect(bruno.updateComment({ commentId: created.id, picture: null })).resolves.toMatchObject({
      message: 'Olha',
      attachment: null,
      commentable: { commentsCount: 1 },
    });
  });

  // Comment 4001 is Ana's, on a post of Bruno's.
  it.each<[string, (api: GraphAPIClient) => Promise<unknown>]>([
    ['edit', (api) => api.updateComment({ commentId: '4001', message: 'Mudei' })],
    ['remove', (api) => api.deleteComment('4001')],
  ])('lets only the author %s a comment, not the author of the post', async (_what, write) => {
    // Bruno's refused write must leave the text unchanged. The same call then succeeds for Ana,
    // which shows that the author check refused it and not a wrong id.
    await expect(write(bruno)).rejects.toBeTruthy();
    expect((await ana.fetchPostComments('111', { last: 40 })).comments[0]).toMatchObject({
      id: '4001',
      message: 'Que orgulho desse time!',
    });
    await expect(write(ana)).resolves.toBeTruthy();
  });

  it("answers a removal with the commented object's new count", async () => {
    // The post starts with two comments, so one is left.
    await expect(ana.deleteComment('4001')).resolves.toEqual({ commentsCount: 1 });
  });
});
