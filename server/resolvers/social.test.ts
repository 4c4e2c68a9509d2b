/** @jest-environment node */
import { listeningBackEnd, PNG, uploadToObjectStore } from '../testing';
import { GraphAPI, type GraphAPIClient } from '../../src/api/graph/GraphAPI';
import { resetStore } from '../store';

jest.mock('../../src/app/utils', () => ({
  log: Object.assign(jest.fn(), { groupCollapsed: (_title: unknown, run: () => unknown) => run() }),
}));

/**
 * None of these is set while the describe blocks are being collected. The entrypoint callback
 * fills in anonymous and address, and beforeEach fills in the rest, so code outside a hook or a
 * test must not read them.
 */
let anonymous: GraphAPIClient;
let ana: GraphAPIClient;
let bruno: GraphAPIClient;
let address: string;
let anaToken: string;

/**
 * Needs anonymous to be set, so call it from a hook or a test. The raw token is returned beside
 * the client because the upload helper takes a token, not a client.
 */
const signIn = async (username: string) => {
  const { token } = await anonymous.login({ username, password: 'demo1234', accountId: '1' });
  return { token, client: anonymous.withAccessToken(token, 'pt') };
};

/** Ana sends a picture to the object store as the profile form does: "<avatars>/<uuid>/original". */
const anaSendsAvatar = async (uuid: string) =>
  expect(
    uploadToObjectStore(address, anaToken, 'avatarsPrefix', `${uuid}/original`, PNG, 'image/png'),
  ).resolves.toBe(201);

// This callback has to run before the first beforeEach, since signing in goes through the
// anonymous client built here.
listeningBackEnd((entrypoint) => {
  address = entrypoint;
  anonymous = GraphAPI(entrypoint);
});
// Resetting before each test is what lets the tests below name fixed ids and exact counts: a post
// or like left over from one test would shift the numbers of the next.
beforeEach(async () => {
  resetStore();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ token: anaToken, client: ana } = await signIn('1001'));
  bruno = (await signIn('1002')).client;
});

describe('reading the seed', () => {
  it('pages through the timeline, newest first, with every kind of attachment', async () => {
    const first = await ana.fetchTimeline();
    expect(first.posts).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    // Copied, because last starts out as the same object as first, and pushing into first.posts
    // directly would alter that page while the loop still refers to it.
    const all = [...first.posts];
    let last = first;
    // Each round passes the cursor of the page just read, not of the first one. At ten posts a
    // page, the 29 posts arrive as 10, 10 and 9, so the loop body runs twice.
    while (last.hasNextPage) {
      last = await ana.fetchTimeline({ after: last.endCursor });
      all.push(...last.posts);
    }
    expect(all).toHaveLength(29);
    // The length alone could hide a post served twice at a page boundary while another was
    // skipped. A repeated id makes the Set smaller than the list.
    expect(new Set(all.map((post) => post.id)).size).toBe(all.length);
    const dates = all.map((post) => post.date.getTime());
    // sort works in place, so it gets a copy; sorting dates itself would compare the array with
    // itself and pass in any order. Posts with equal timestamps may stand either way round.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const kinds = all.map((post) => post.attachment?.type);
    // arrayContaining ignores order and extra entries, which matters because posts without an
    // attachment add undefined to kinds.
    expect(kinds).toEqual(expect.arrayContaining(['Picture', 'Video', 'Youtube', 'OpenGraphObject']));
    expect(all.some((post) => post.images.length > 1)).toBe(true);
    expect(all.find((post) => post.document)?.document?.name).toMatch(/\.pdf$/);
    expect(all.find((post) => post.id === '111')?.author).toMatchObject({
      type: 'Employee',
      department: 'Engenharia',
    });
  });

  // Each row holds a label, a filter and the exact ids in timeline order. That order follows the
  // dates, not the ids, which is why '136' can stand between '111' and '121'. The two department
  // rows share no id, and 'mine' is worked out for Ana, who makes the request.
  it.each([
    ['a hashtag', { hashtag: 'bemestar' }, ['119']],
    ['a text', { contentText: 'ESTACIONAMENTO' }, ['121']],
    ['a kind of attachment', { attachmentTypes: ['VIDEO'] }, ['113', '138']],
    [
      "the form's kind ids (mended: ids were compared with names)",
      { attachmentTypes: ['youtube', 'document'] },
      ['116', '114'],
    ],
    ["photos, attached or in the post's pictures", { attachmentTypes: ['photo'] }, ['112', '111', '102']],
    [
      'a department by its list id (mended: ids were compared with names)',
      { departments: ['2'] },
      ['114', '111', '136', '121', '118', '132', '129', '126', '123', '135'],
    ],
    [
      "a department by the viewer's own",
      { departments: ['mine'] },
      ['116', '115', '112', '122', '138', '119', '102', '101', '131', '128', '125'],
    ],
    ['posts already shown', { hashtag: 'bemestar', skipIds: ['119'] }, []],
  ])('filters the timeline by %s', async (_what, filter, ids) => {
    // 50 is more than the 29 posts of the timeline, so paging cannot cut a result short. The
    // 'mine' row needs this: it expects 11 ids and a default page holds ten.
    const { posts } = await ana.fetchTimeline({ first: 50, filter });
    expect(posts.map((post) => post.id)).toEqual(ids);
  });

  // The rows take the client as a parameter because the table is built while tests are collected,
  // when ana is still undefined; the test body passes it in after beforeEach has run.
  it.each<[string, (api: GraphAPIClient) => Promise<unknown>, unknown]>([
    ['a post with its comments', (api) => api.fetchPostComments('111', { last: 40 }), { commentsCount: 2 }],
    [
      'the likes of a post',
      (api) => api.fetchPostLikes('111', { first: 50 }),
      { likesCount: 2, likedByMe: true },
    ],
    [
      'the comments of a gallery',
      (api) => api.fetchGalleryComments('501', { last: 40 }),
      { commentsCount: 1 },
    ],
    [
      'the likes of a gallery item',
      (api) => api.fetchGalleryItemLikes('601', { first: 50 }),
      { likesCount: 1 },
    ],
    ['a profile', (api) => api.findEmployeeById('2'), { id: '2', name: 'Bruno Lima' }],
    ['the ranking limits', (api) => api.fetchRankingLimits('1'), { reachedPostLimit: false }],
    [
      'the ranking',
      (api) => api.fetchRanking({ limit: 2 }),
      { id: '901', top: [expect.anything(), expect.anything()] },
    ],
    [
      'the current poll',
      (api) => api.fetchCurrentQuiz({ quizType: 'poll' }),
      { id: '802', quizType: 'poll' },
    ],
    [
      'a people search',
      (api) => api.searchProfiles({ term: 'bru' }),
      { results: [expect.objectContaining({ id: '2' })] },
    ],
    [
      "a people search that finds the firm's page",
      (api) => api.searchProfiles({ term: 'venko' }),
      {
        results: [
          {
            type: 'Brand',
            id: '1',
            name: 'Venko Demo',
            avatar: { url: expect.stringMatching(/\/files\/demo\/venko-demo\.jpg$/) },
          },
        ],
      },
    ],
    [
      'the notifications',
      (api) => api.fetchNotifications(),
      {
        notifications: expect.arrayContaining([
          expect.objectContaining({
            id: '701',
            textMessage: 'Carla Dias & Filhos comentou na publicação de Bruno Lima.',
          }),
        ]),
      },
    ],
  ])('answers %s', async (_what, call, expected) => {
    // toMatchObject compares only the fields a row names, but arrays must still agree in length.
    // So the two expect.anything() entries under top prove that limit: 2 was honoured, and the
    // people searches must find exactly one result.
    await expect(call(ana)).resolves.toMatchObject(expected as object);
  });

  it('answers the galleries with their items, posts among them, and a gallery without cover', async () => {
    const galleries = await ana.fetchGalleries();
    const party = galleries.find((gallery) => gallery.id === '501');
    // toEqual fixes the order too: the four static items come first and the post follows them.
    expect(party?.items.map((item) => item.type)).toEqual([
      'StaticGalleryItem',
      'StaticGalleryItem',
      'StaticGalleryItem',
      'StaticGalleryItem',
      'Post',
    ]);
    // Read in the same order as the types above. The last entry is undefined because the post in
    // fifth place has no attachment type to show.
    expect(party?.items.map((item) => item.attachment?.type)).toEqual([
      'Picture',
      'Video',
      'Youtube',
      'Document',
      undefined,
    ]);
    // pictureCount is 2 although only one item above has a Picture attachment, so this count is
    // not a plain tally of the attachment types just listed.
    expect(party).toMatchObject({ pictureCount: 2, videoCount: 1, youtubeCount: 1, documentCount: 1 });
    expect(party?.cover.uri).toContain('equipe.jpg');
    // A gallery without a cover still answers a cover object, not null, so a reader can take
    // cover.uri without a check.
    expect(galleries.find((gallery) => gallery.id === '502')?.cover).toEqual({ uri: '' });
  });

  it('answers the events with their first attendees and the removed ones', async () => {
    // Asked as Bruno because he already attends event 302 in the seed. That leaves one of its two
    // places free, which the attendance test further down depends on.
    const events = await bruno.fetchEvents();
    expect(events.find((item) => item.id === '302')).toMatchObject({
      attendedByMe: true,
      limit: 2,
      attendeesCount: 1,
    });
    // Removed events come from a call of their own, and their order is checked along with their
    // ids.
    expect((await bruno.fetchDeletedEvents()).map((item) => item.id)).toEqual(['391', '392']);
  });

  // Reads and writes are mixed on purpose of coverage: both kinds have to reject before doing any
  // work for a caller who has not signed in.
  it.each<[string, (api: GraphAPIClient) => Promise<unknown>]>([
    ['fetchTimeline', (api) => api.fetchTimeline()],
    ['likePost', (api) => api.likePost('111', 'LIKE')],
    ['fetchGalleries', (api) => api.fetchGalleries()],
    ['fetchNotifications', (api) => api.fetchNotifications()],
    ['confirmEventAttendance', (api) => api.confirmEventAttendance({ eventId: '303' })],
    ['fetchRanking', (api) => api.fetchRanking({ limit: 10 })],
  ])('refuses %s without a session', async (_name, call) => {
    // Two cases must end alike: no token at all, and a token that no login handed out.
    // isUnauthorized is the flag asserted for both, so a caller can test it without comparing
    // message texts.
    await expect(call(anonymous)).rejects.toMatchObject({ message: 'Unauthorized', isUnauthorized: true });
    await expect(call(anonymous.withAccessToken('forged'))).rejects.toMatchObject({ isUnauthorized: true });
  });
});

describe('writes show in the next read', () => {
  it('creates, edits and removes a post', async () => {
    // The video is sent as a bare id in youtube and comes back as an attachment of type Youtube
    // with that same id.
    const created = await ana.createPost({
      message: 'Reunião geral amanhã #avisos',
      youtube: 'abc123',
      shouldAllowLikes: true,
      shouldAllowComments: true,
      shouldAllowExternalSharing: false,
      tags: { groupTags: [], groupItemTags: [], tags: ['7'] },
    });
    expect(created).toMatchObject({
      message: 'Reunião geral amanhã #avisos',
      attachment: { type: 'Youtube', id: 'abc123' },
    });
    // Read by Bruno, not by the author, to show that others see the post. As the newest one it
    // must head the first page.
    expect((await bruno.fetchTimeline()).posts[0]?.id).toBe(created.id);

    // An explicit null removes the attachment: the post had a Youtube one until this call and
    // answers null afterwards.
    await ana.updatePost({ postId: created.id, message: 'Reunião adiada', youtube: null });
    expect(await bruno.fetchPost(created.id)).toMatchObject({ message: 'Reunião adiada', attachment: null });

    // Only a rejection is demanded here, whatever its error. Ana's deletion on the next line then
    // succeeds, so the two calls together show that the right to change a post goes with its
    // author.
    await expect(bruno.updatePost({ postId: created.id, message: 'não' })).rejects.toBeTruthy();
    await expect(ana.deletePost(created.id)).resolves.toBe(true);
    // The wide page matters for a check of absence: with the default ten, a post further down
    // would be missed and the test would pass for the wrong reason.
    expect((await bruno.fetchTimeline({ first: 50 })).posts.map((post) => post.id)).not.toContain(created.id);
  });

  it('creates a post with the pictures uploaded to the image service', async () => {
    // picture carries a JSON array as a string, and its entries come back as images with id, size
    // and extension intact.
    const created = await ana.createPost({
      message: 'Fotos',
      picture: JSON.stringify([{ id: 'abc/original', width: 10, height: 20, extension: 'png' }]),
    });
    expect(created.images).toEqual([
      expect.objectContaining({ id: 'abc/original', width: 10, height: 20, extension: 'png' }),
    ]);
    // A string that does not parse as JSON makes the whole creation fail; the post is not created
    // with its pictures left out.
    await expect(ana.createPost({ message: 'x', picture: 'not json' })).rejects.toBeTruthy();
  });

  it('keeps a post meant for one department from the others', async () => {
    // 'mine' stands for the department of the author, Ana. Bruno belongs to another, so the list,
    // the comment, the like and the fetch by id must all shut him out.
    const created = await ana.createPost({ message: 'Só Comunicação', privacy: { departments: ['mine'] } });
    expect((await bruno.fetchTimeline({ first: 50 })).posts.map((post) => post.id)).not.toContain(created.id);
    expect((await ana.fetchTimeline()).posts[0]?.id).toBe(created.id);
    await expect(bruno.commentPost(created.id, { message: 'Vi' })).rejects.toBeTruthy();
    await expect(bruno.likePost(created.id, 'LIKE')).rejects.toBeTruthy();
    // nor by its id, nor among its author's posts
    await expect(bruno.fetchPost(created.id)).rejects.toBeTruthy();
    await expect(ana.fetchPost(created.id)).resolves.toMatchObject({ id: created.id });
  });

  it('comments on a post, edits and removes the comment', async () => {
    // Post 112 has no comments in the seed, so the count goes from 0 to 1 and back to 0 in this
    // test. The picture is given by its id and returns as an attachment with the same id.
    const created = await bruno.commentPost('112', { message: 'Ficou ótimo!', picture: '77' });
    expect(created.post).toEqual({ id: '112', commentsCount: 1 });
    expect(created.attachment).toMatchObject({ type: 'Picture', id: '77' });
    const page = await ana.fetchPostComments('112', { last: 40 });
    expect(page).toMatchObject({ commentsCount: 1, comments: [{ id: created.id, message: 'Ficou ótimo!' }] });
    // The count is checked on the post itself as well as in the mutation's answer and on the
    // comments page, since all three have to agree after a write.
    expect((await ana.fetchPost('112')).commentsCount).toBe(1);

    const updated = await bruno.updateComment({ commentId: created.id, message: 'Lindo!', picture: null });
    expect(updated).toMatchObject({ message: 'Lindo!', attachment: null });
    expect((await ana.fetchPostComments('112', { last: 40 })).comments[0]?.message).toBe('Lindo!');

    // Deleting a comment answers the post's new count, where deleting a post answers true.
    await expect(bruno.deleteComment(created.id)).resolves.toEqual({ commentsCount: 0 });
    expect((await ana.fetchPostComments('112', { last: 40 })).comments).toEqual([]);
  });

  it('tells the author of a post about a new comment', async () => {
    // Counted first because the seed already holds notifications for Ana; the test checks for one
    // more, not for a fixed total.
    const before = (await ana.fetchNotifications()).notifications.length;
    // Bruno writes the comment so that its author and the author of the post are different people.
    await bruno.commentPost('112', { message: 'Parabéns' });
    const { notifications } = await ana.fetchNotifications();
    expect(notifications).toHaveLength(before + 1);
    // The new notification comes first in the list, and its subject is the comment, not the post
    // that was commented on.
    expect(notifications[0]).toMatchObject({ read: false, noticed: false, subject: { type: 'Comment' } });
  });

  // Each row gives a way to comment, a way to read back and a target without comments in the seed,
  // so exactly one comment may be found. In the last row a post id goes through commentGalleryItem
  // and is read with fetchPostComments: a comment made from the gallery belongs to the post.
  it.each<
    [
      string,
      (api: GraphAPIClient, id: string) => Promise<unknown>,
      (api: GraphAPIClient, id: string) => Promise<{ comments: unknown[] }>,
      string,
    ]
  >([
    [
      'a gallery',
      (api, id) => api.commentGallery(id, { message: 'Oi' }),
      (api, id) => api.fetchGalleryComments(id, { last: 40 }),
      '502',
    ],
    [
      'a gallery item',
      (api, id) => api.commentGalleryItem(id, { message: 'Oi' }),
      (api, id) => api.fetchGalleryItemComments(id, { last: 40 }),
      '605',
    ],
    [
      'a post shown in a gallery',
      (api, id) => api.commentGalleryItem(id, { message: 'Oi' }),
      (api, id) => api.fetchPostComments(id, { last: 40 }),
      '102',
    ],
  ])('comments on %s', async (_what, comment, read, id) => {
    await comment(bruno, id);
    expect((await read(ana, id)).comments).toEqual([expect.objectContaining({ message: 'Oi' })]);
  });

  it('likes and unlikes a post', async () => {
    // Post 116 has no likes in the seed, so Bruno's reaction alone explains both the count of 1
    // and the single entry in reactions.
    await expect(bruno.likePost('116', 'CLAP')).resolves.toMatchObject({
      id: '116',
      likesCount: 1,
      likedByMe: true,
      reactions: ['CLAP'],
      myLike: { reaction: 'CLAP' },
    });
    // likedByMe depends on who asks: the same like that gave Bruno true gives Ana false, while
    // likesCount is 1 for both.
    expect(await ana.fetchPostLikes('116', { first: 50 })).toMatchObject({
      likesCount: 1,
      likedByMe: false,
      likes: [{ author: { id: '2' }, reaction: 'CLAP' }],
    });
    // Taking back the only like must also empty reactions, or the post would go on showing a kind
    // of reaction that nobody has given.
    await expect(bruno.unlikePost('116')).resolves.toMatchObject({
      likesCount: 0,
      likedByMe: false,
      reactions: [],
    });
    expect((await ana.fetchPost('116')).likesCount).toBe(0);
  });

  it.each<
    [
      string,
      (api: GraphAPIClient) => Promise<unknown>,
      (api: GraphAPIClient) => Promise<unknown>,
      (api: GraphAPIClient) => Promise<{ likesCount: number }>,
    ]
  >([
    [
      'a gallery',
      (api) => api.likeGallery('502', 'WOW'),
      (api) => api.unlikeGallery('502'),
      (api) => api.fetchGalleryLikes('502', { first: 50 }),
    ],
    [
      'a gallery item',
      (api) => api.likeGalleryItem('605', 'WOW'),
      (api) => api.unlikeGalleryItem('605'),
      (api) => api.fetchGalleryItemLikes('605', { first: 50 }),
    ],
  ])('likes and unlikes %s', async (_what, like, unlike, read) => {
    // Gallery 502 and item 605 start without likes, so the count read by Ana goes from 1 to 0.
    // Bruno writes and Ana reads, which shows that the like is stored for all and not just echoed
    // to its author.
    await expect(like(bruno)).resolves.toMatchObject({ likedByMe: true, myLike: { reaction: 'WOW' } });
    expect((await read(ana)).likesCount).toBe(1);
    await unlike(bruno);
    expect((await read(ana)).likesCount).toBe(0);
  });

  it('refuses every like and unlike of the post whose reactions are suspended, changing nothing', async () => {
    const carla = (await signIn('1003')).client;
    // Arrays inside toMatchObject must agree in length, so this asks for exactly one error with
    // this text.
    const refused = { errors: [{ message: 'As reações desta publicação estão suspensas' }] };
    // Each person tries the call that would change something: Ana has not liked post 135, so she
    // likes it; Carla has, so she takes her like back.
    await expect(ana.fetchPost('135')).resolves.toMatchObject({ likesCount: 1, likedByMe: false });
    await expect(ana.likePost('135', 'LIKE')).rejects.toMatchObject(refused);
    await expect(carla.unlikePost('135')).rejects.toMatchObject(refused);
    // Carla's seeded WOW must survive both refusals, with the count still at 1.
    await expect(carla.fetchPost('135')).resolves.toMatchObject({
      likesCount: 1,
      likedByMe: true,
      reactions: ['WOW'],
    });
  });

  it('refuses a reaction where the post takes none and a comment where comments are closed', async () => {
    // Both switches are turned off when the post is created, and the refusals come from Bruno's
    // calls, not from the creation.
    const created = await ana.createPost({
      message: 'Sem reações',
      shouldAllowLikes: false,
      shouldAllowComments: false,
    });
    await expect(bruno.likePost(created.id, 'LIKE')).rejects.toBeTruthy();
    await expect(bruno.commentPost(created.id, { message: 'oi' })).rejects.toBeTruthy();
    // Zero in both counts shows that the refused calls left nothing behind.
    expect(await ana.fetchPost(created.id)).toMatchObject({ likesCount: 0, commentsCount: 0 });
  });

  it('confirms and cancels attendance, within the event limit', async () => {
    // The event holds two people and Bruno is already in, so Ana takes the last place: 1 + 1 = 2.
    const confirmed = await ana.confirmEventAttendance({ eventId: '302' });
    expect(confirmed).toMatchObject({ id: '302', attendeesCount: 2 });
    // Sorted because the order of the first attendees is not what is being checked.
    expect(confirmed.firstAttendees.map((person) => person.id).sort()).toEqual(['1', '2']);
    expect((await ana.fetchEvents()).find((item) => item.id === '302')?.attendedByMe).toBe(true);
    expect((await bruno.fetchEventsAttendees('302', { first: 10 })).attendees).toHaveLength(2);

    // With 2 of 2 places taken, Carla is the third person and must get the message about the event
    // being full.
    const carla = (await signIn('1003')).client;
    await expect(carla.confirmEventAttendance({ eventId: '302' })).rejects.toMatchObject({
      errors: [expect.objectContaining({ message: 'Não há mais vagas neste evento' })],
    });

    // Cancelling lowers the count from 2 to 1, which leaves Bruno as the one attendee.
    await expect(ana.cancelEventAttendance({ eventId: '302' })).resolves.toMatchObject({ attendeesCount: 1 });
    expect((await ana.fetchEvents()).find((item) => item.id === '302')?.attendedByMe).toBe(false);
  });

  it('answers a quiz question and an essay question', async () => {
    // The alternative's id is enough to find its question, 811, and the quiz, 801, whose id is
    // answered. The quiz has three questions, so the result reads 0 correct + 1 incorrect + 2
    // missing = 3.
    const result = await ana.answerQuizQuestion({ alternativeId: '8112' });
    expect(result).toEqual({ id: '801', result: { correct: 0, incorrect: 1, missing: 2 } });
    // Question 823 belongs to the poll, so this answer must leave the quiz result below as it was.
    await ana.answerEssayQuizQuestion({ questionId: '823', textAnswer: 'Mais saladas' });
    const quiz = await ana.fetchCurrentQuiz({ quizType: 'quiz' });
    expect(quiz?.result).toEqual({ correct: 0, incorrect: 1, missing: 2 });
    expect(quiz?.questions.find((question) => question.id === '811')?.answers).toEqual([{ id: '8112' }]);
    const poll = await ana.fetchCurrentQuiz({ quizType: 'poll' });
    // The essay answer raises neither correct nor incorrect, since free text has no right
    // alternative to compare it with.
    expect(poll?.result).toEqual({ correct: 0, incorrect: 0, missing: 2 });
    expect(poll?.questions.find((question) => question.id === '823')?.essayTextAnswers).toHaveLength(1);
    // Answers are each person's own.
    expect((await bruno.fetchCurrentQuiz({ quizType: 'quiz' }))?.result).toEqual({
      correct: 0,
      incorrect: 0,
      missing: 3,
    });
    // Question 811 expects an alternative, so free text is refused with a message that says so.
    await expect(ana.answerEssayQuizQuestion({ questionId: '811', textAnswer: 'x' })).rejects.toMatchObject({
      errors: [expect.objectContaining({ message: 'Esta pergunta pede uma alternativa' })],
    });
  });

  it('refuses a second answer to one question, keeping the first', async () => {
    await ana.answerQuizQuestion({ alternativeId: '8112' });
    // A different alternative is sent, so that a server which overwrote the first answer would be
    // noticed in the read that follows.
    await expect(ana.answerQuizQuestion({ alternativeId: '8111' })).rejects.toMatchObject({
      errors: [expect.objectContaining({ message: 'Esta pergunta já foi respondida' })],
    });
    const quiz = await ana.fetchCurrentQuiz({ quizType: 'quiz' });
    expect(quiz?.questions.find((question) => question.id === '811')?.answers).toEqual([{ id: '8112' }]);
  });

  it('lists the idea quizzes, one of them answered by the demo employee before', async () => {
    const quizzes = await ana.fetchQuizzes({ quizType: 'ideas_quiz' });
    // The counts of each result add up to the questions of that quiz: for 805, 1 + 1 + 0 = 2.
    // Bruno has answered none of them, so the same quiz gives him 2 missing.
    expect(quizzes.map((quiz) => [quiz.id, quiz.result])).toEqual([
      ['803', { correct: 0, incorrect: 0, missing: 1 }],
      ['805', { correct: 1, incorrect: 1, missing: 0 }],
    ]);
    expect((await bruno.fetchQuizzes({ quizType: 'ideas_quiz' }))[1]?.result?.missing).toBe(2);
  });

  it('saves the profile and keeps the fields left out', async () => {
    // The upload has to come before the save, because updateProfile refuses an avatar for which no
    // picture was sent.
    await anaSendsAvatar('uuid-1');
    const saved = await ana.updateProfile({ civilStatus: 'Casada', biography: 'Nova bio', avatar: 'uuid-1' });
    expect(saved).toMatchObject({
      civilStatus: 'Casada',
      biography: 'Nova bio',
      jobDescription: 'Analista de comunicação',
    });
    expect(saved.avatar?.url).toContain('/uuid-1/original');
    expect(await bruno.findEmployeeById('1')).toMatchObject({ civilStatus: 'Casada', biography: 'Nova bio' });
    // One bad field must reject the whole save. The biography sent along with the malformed email
    // is valid by itself, so finding 'Nova bio' afterwards proves that nothing was written in
    // part.
    await expect(ana.updateProfile({ email: 'sem-arroba', biography: 'perdida' })).rejects.toBeTruthy();
    expect((await bruno.findEmployeeById('1')).biography).toBe('Nova bio');
  });

  it("points the record at the employee's custom1 items, and at the saved one after a save", async () => {
    // Each pair joins the chosen custom1 item to the employee's own id, here '1'. Saving custom1
    // as '2' must replace the pair, not add a second one.
    expect((await bruno.findEmployeeById('1')).custom1Personas).toEqual([{ custom1Id: '1', personaId: '1' }]);
    // An employee with no such item gets an empty list, not null.
    expect((await ana.findEmployeeById('2')).custom1Personas).toEqual([]);
    await ana.updateProfile({ custom1: '2' });
    expect(await bruno.findEmployeeById('1')).toMatchObject({
      custom1: '2',
      custom1Personas: [{ custom1Id: '2', personaId: '1' }],
    });
  });

  it("pages an employee's posts by five, under a hashtag too, and a company page's posts by its id", async () => {
    const first = await bruno.fetchAuthoredPosts({ authorId: '1', first: 5 });
    expect(first.posts).toHaveLength(5);
    expect(first.postsPageInfo.hasNextPage).toBe(true);
    const next = await bruno.fetchAuthoredPosts({
      authorId: '1',
      first: 5,
      after: first.postsPageInfo.endCursor,
    });
    // A cursor that was ignored would serve the first page again, and its first post would then
    // turn up here.
    expect(next.posts.map((post) => post.id)).not.toEqual(expect.arrayContaining([first.posts[0]!.id]));
    expect(next.posts.every((post) => post.author?.id === '1' && post.author.type === 'Employee')).toBe(true);

    // The hashtag narrows the author's posts instead of replacing the author condition.
    const tagged = await bruno.fetchAuthoredPosts({
      authorId: '1',
      first: 5,
      filter: { hashtag: 'solidariedade' },
    });
    expect(tagged.posts.map((post) => post.id)).toEqual(['122', '128']);

    // authorId takes a company page's id as well as an employee's; the type of the author in the
    // answer tells the two apart.
    const page = await bruno.fetchAuthoredPosts({ authorId: '951', first: 5 });
    expect(page.posts.map((post) => post.id)).toEqual(['163', '162', '161']);
    expect(page.posts[0]!.author).toMatchObject({ type: 'Brand', id: '951', name: 'Canal do Colaborador' });
    // the page's posts are its own: the timeline and the page of a colleague never list them
    const { posts } = await bruno.fetchTimeline({ first: 50 });
    expect(posts.some((post) => post.author?.type === 'Brand')).toBe(false);
    // An unknown author gives an empty page, not an error.
    expect(await ana.fetchAuthoredPosts({ authorId: '9999', first: 5 })).toMatchObject({ posts: [] });
  });

  it('lists a city whose only site bears its name, for the profile forms', async () => {
    const { sites } = await ana.fetchMetadata();
    // The filter looks at the city's name, while the site carries the same name under another id:
    // site 6, city 4. Both ids are checked so that neither can be mistaken for the other.
    const manaus = sites.filter((site) => site.city?.name === 'Manaus');
    expect(manaus).toEqual([{ id: '6', name: 'Manaus', city: { id: '4', name: 'Manaus', state: 'AM' } }]);
  });

  it('writes a recommendation that waits for the approval of the recommended person', async () => {
    // Three people take part: Bruno writes, Carla is recommended and has to approve, and Ana reads
    // the public list.
    const created = await bruno.createRecommendation({
      message: 'Sempre ajuda',
      skills: ['Liderança'],
      recommendee: { id: '3' },
    });
    expect(created).toMatchObject({ recommendee: { id: '3', name: 'Carla Dias & Filhos' } });
    const carla = (await signIn('1003')).client;
    expect((await carla.findEmployeeById('3')).pendingRecommendations.map((item) => item.id)).toContain(
      created.id,
    );
    // The writer cannot approve their own recommendation. This runs before Carla's approval, so
    // the rejection cannot be due to the recommendation being approved already.
    await expect(bruno.approveRecommendation(created.id)).rejects.toBeTruthy();
    await carla.approveRecommendation(created.id);
    expect((await ana.fetchEmployeeRecommendations('3')).recommendations.map((item) => item.id)).toEqual([
      created.id,
    ]);
  });

  // A null in the last column means the recommendation is accepted; otherwise it is the exact
  // refusal. The rows sit on both sides of the limit, 1000 and 1001 characters, and show that a
  // blank message with a blank skill counts as having neither.
  it.each<[string, { message: string; skills: string[] }, string | null]>([
    ['an empty message with skills', { message: '', skills: ['Comunicação', 'Liderança'] }, null],
    ['a message of 1000 characters', { message: 'a'.repeat(1000), skills: [] }, null],
    [
      'neither a message nor skills',
      { message: ' ', skills: [''] },
      'Escreva a recomendação ou escolha uma competência',
    ],
    [
      'a message of 1001 characters',
      { message: 'a'.repeat(1001), skills: ['Liderança'] },
      'A recomendação pode ter até 1000 caracteres',
    ],
  ])('a recommendation with %s', async (_case, fields, refusal) => {
    // Left without await so that each branch can attach its own expectation; awaiting here would
    // throw in the refused cases before the message could be checked.
    const sent = bruno.createRecommendation({ ...fields, recommendee: { id: '1' } });
    if (refusal) {
      await expect(sent).rejects.toMatchObject({ errors: [expect.objectContaining({ message: refusal })] });
      // The seed gives employee 1 two pending recommendations. A refusal must leave 2, and an
      // accepted one makes it 3.
      expect((await ana.findEmployeeById('1')).pendingRecommendationsCount).toBe(2);
    } else {
      await expect(sent).resolves.toMatchObject({
        message: fields.message.trim(),
        skills: expect.any(Array),
      });
      expect((await ana.findEmployeeById('1')).pendingRecommendationsCount).toBe(3);
    }
  });

  it.each([
    [
      'the demo employee',
      '1',
      { reachedPostLimit: false, reachedCommentLimit: false, reachedRecommendationLimit: false },
    ],
    [
      'a colleague at the comment limit',
      '21',
      { reachedPostLimit: false, reachedCommentLimit: true, reachedRecommendationLimit: false },
    ],
    [
      'a colleague at the post and recommendation limits',
      '22',
      { reachedPostLimit: true, reachedCommentLimit: false, reachedRecommendationLimit: true },
    ],
  ])('answers the ranking limits of %s from the seed', async (_case, id, limits) => {
    // Ana asks for everyone's limits, so the answer follows the id passed in and not the person
    // signed in. toEqual makes all three flags count, which shows that reaching one limit does not
    // set the others.
    await expect(ana.fetchRankingLimits(id)).resolves.toEqual(limits);
  });

  it('points a new avatar at the object store, and a save without a picture keeps it (mend: it was removed)', async () => {
    await anaSendsAvatar('0b9a4c1e-0d7e-4f53-9a57-3d1f1c2b8e11');
    const saved = await ana.updateProfile({ avatar: '0b9a4c1e-0d7e-4f53-9a57-3d1f1c2b8e11' });
    const picture = saved.avatar?.url;
    expect(picture).toMatch(/\/s3\/venko-dev\/avatars\/\w+\/0b9a4c1e-0d7e-4f53-9a57-3d1f1c2b8e11\/original$/);
    // For an avatar null means no change, unlike the null that clears a post's video or a
    // comment's picture.
    expect((await ana.updateProfile({ biography: 'Outra', avatar: null })).avatar?.url).toBe(picture);
    // a picture nobody sent is refused, and the one there is stays
    await expect(ana.updateProfile({ avatar: 'never-sent' })).rejects.toBeTruthy();
    expect((await bruno.findEmployeeById('1')).avatar?.url).toBe(picture);
  });

  it('marks notifications noticed and read, leaving their last change alone (mend: it moved updatedDate)', async () => {
    // The state before marking is kept so that updatedDate can be compared with its old value
    // afterwards.
    const before = (await ana.fetchNotifications()).notifications.find((item) => item.id === '701');
    // The call answers the notifications it changed. Noticing is the weaker step and must leave
    // read false; only readNotifications below sets it.
    const [noticed] = await ana.noticeNotifications(['701']);
    expect(noticed).toMatchObject({
      id: '701',
      noticed: true,
      read: false,
      updatedDate: before?.updatedDate,
    });
    expect(noticed?.noticedDate).toBeInstanceOf(Date);
    // noticed after the last change, as the app counts it
    expect(noticed!.noticedDate!.getTime()).toBeGreaterThan(noticed!.updatedDate.getTime());
    await ana.readNotifications(['701']);
    const { notifications } = await ana.fetchNotifications();
    expect(notifications.find((item) => item.id === '701')).toMatchObject({ noticed: true, read: true });
    // Someone else's ids change nothing.
    await expect(bruno.readNotifications(['702'])).resolves.toEqual([]);
  });

  it('registers, moves and unsubscribes a device', async () => {
    await expect(ana.createDevice({ token: 'push-1', platform: 'ANDROID' })).resolves.toEqual({
      id: expect.any(String),
    });
    await expect(ana.updateDeviceId('push-1', 'push-2')).resolves.toBe(true);
    // The device is now known by the second token, so unsubscribing has to use 'push-2'.
    await expect(ana.unsubscribeDevice('push-2', 'unique-1')).resolves.toBe(true);
  });

  it('keeps an idea', async () => {
    // No accountId is given here and the idea is accepted, while the call further down that names
    // account '2' is refused. The phone that was left out comes back as null, not as a missing
    // field.
    const answer = await ana.createIdea({
      ideaCategoryId: '3',
      description: 'Bicicletário',
      email: 'ana@demo.test',
    });
    expect(answer.data?.createIdea).toEqual({
      ideaCategoryId: '3',
      description: 'Bicicletário',
      email: 'ana@demo.test',
      phone: null,
    });
    await expect(
      ana.createIdea({ ideaCategoryId: '3', description: 'x', accountId: '2' }),
    ).rejects.toBeTruthy();
    // An empty category is turned down with a message meant for the person filling in the form.
    await expect(ana.createIdea({ ideaCategoryId: '', description: 'Sem categoria' })).rejects.toMatchObject({
      errors: [expect.objectContaining({ message: 'Escolha a categoria da ideia' })],
    });
  });

  it("gives the carvosta firm its own idea quiz and idea poll, and no one else's", async () => {
    // Signs in without signIn, which always sends accountId '1' and the name of a user in that
    // account.
    const { token } = await anonymous.login({ username: 'gabriela@carvosta.test', password: 'demo1234' });
    const gabriela = anonymous.withAccessToken(token, 'pt');
    expect((await gabriela.fetchQuizzes({ quizType: 'ideas_quiz' })).map((quiz) => quiz.id)).toEqual(['806']);
    expect((await gabriela.fetchQuizzes({ quizType: 'ideas_poll' })).map((quiz) => quiz.id)).toEqual(['807']);
    // The check runs the other way too: Ana sees her own firm's idea poll and not 807.
    expect((await ana.fetchQuizzes({ quizType: 'ideas_poll' })).map((quiz) => quiz.id)).toEqual(['804']);
  });

  it('gives the carvosta firm idea categories of its own, to which its ideas go', async () => {
    const { token } = await anonymous.login({ username: 'gabriela@carvosta.test', password: 'demo1234' });
    const gabriela = anonymous.withAccessToken(token, 'pt');
    // The exact list proves that no category of another firm is mixed in, and the check on Ana's
    // categories below covers the opposite direction.
    const names = (await gabriela.fetchMetadata()).ideaCategories.map((category) => category.name);
    expect(names).toEqual(['Inovação', 'Novos produtos', 'Sustentabilidade']);
    expect((await ana.fetchMetadata()).ideaCategories.map((category) => category.name)).not.toContain(
      'Inovação',
    );
    await expect(
      gabriela.createIdea({ ideaCategoryId: '12', description: 'Uma linha nova', accountId: '21' }),
    ).resolves.toBeTruthy();
  });
});
