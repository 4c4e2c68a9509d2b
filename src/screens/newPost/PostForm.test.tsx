/*
 * Renders the post form with a mocked store context and checks what it hands to onSubmit, when
 * publishing is disabled and which screens it opens. renderForm sets the client, mounts the form
 * and returns helpers that type, pick pictures and publish; the tests then read the submitted
 * draft or the screen. Native pickers, resizing, link discovery and error logging are replaced by
 * mocks that beforeEach resets to harmless answers. The discovery tests wait in real time, so
 * their delays have to stay in step with the form's quiet period.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logError } from '../../app/errorReporter';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { discoveryAttachment, openDocumentPicker } from '../../components/attachments';
import * as picker from '../../platform/mediaPicker';
import { resizeImage } from '../../platform/imageResizer';
import type { PickedFile } from '../../platform/mediaPicker.types';
import type { EmployeeEntry } from '../../store/employees/reducer';
import type { PostDraftInput, Privacy } from '../../store/posts/draft';
import { PostForm } from './PostForm';

// The build's client decides which per-client rules apply; a test picks one through its setup.
let mockClient = 'any';
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name begins with mock, so renaming mockClient to something else would break the file.
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  // a getter read at each use, which a spread of the record would freeze
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});
// Spreads the types module, not the picker itself, so the picker's own module is never loaded
// here. The open functions give undefined until a test queues a result, while clean already
// resolves.
jest.mock('../../platform/mediaPicker', () => ({
  ...jest.requireActual('../../platform/mediaPicker.types'),
  openCamera: jest.fn(),
  openPicker: jest.fn(),
  clean: jest.fn(() => Promise.resolve()),
  AndroidStandardMediaPicker: { openStandardImagePicker: jest.fn() },
}));
// A bare mock with no answer of its own; beforeEach gives it one, and single tests override that
// with a pending or rejected promise.
jest.mock('../../platform/imageResizer', () => ({ resizeImage: jest.fn() }));
jest.mock('../../app/errorReporter', () => ({
  ...jest.requireActual('../../app/errorReporter'),
  logError: jest.fn(),
}));
// Only these two functions are replaced. The link check and the parsing of picked media, which the
// form takes from the same module, run for real in these tests.
jest.mock('../../components/attachments', () => ({
  ...jest.requireActual('../../components/attachments'),
  discoveryAttachment: jest.fn(),
  openDocumentPicker: jest.fn(),
}));

/**
 * jest.mocked changes only the type, so these constants are the very functions the form calls, and
 * answers queued on them reach it.
 */
const discovery = jest.mocked(discoveryAttachment);
const documentPicker = jest.mocked(openDocumentPicker);
const resize = jest.mocked(resizeImage);
const openPicker = jest.mocked(picker.openPicker);

/**
 * The texts double as accessible names, by which the tests find the controls; a change of wording
 * in the locale has to be repeated here.
 */
const FIELD = 'O que você vai nos dizer hoje?';
const PUBLISH = 'PUBLICAR';
const GALLERY = 'Escolha uma ou mais fotos da galeria';

/**
 * Has no permissions unless a test adds them, so by default the toggles stay hidden and the
 * limited audience choice applies. The extras are spread last and can also replace the id or name.
 */
const author = (extra: Partial<EmployeeEntry> = {}): EmployeeEntry => ({ id: '7', name: 'Rui', ...extra });

const picked = (name: string, mime = 'image/jpeg'): PickedFile => ({
  path: `/tmp/${name}`,
  sourceURL: `file:///tmp/${name}`,
  filename: name,
  mime,
  width: 2048,
  height: 1024,
  type: 'image',
});

/**
 * A field left out falls back to the defaults in renderForm: client "any", an empty audience, an
 * author without permissions and no extra account values.
 */
interface Setup {
  client?: string;
  privacy?: Privacy;
  who?: EmployeeEntry;
  account?: Record<string, unknown>;
}

/**
 * The client has to be set before rendering, because the form reads it while it mounts and may
 * open the audience screen at once. The same client also goes into the account. Extra account
 * values are spread after postOptions, so a test that passes its own postOptions replaces the
 * whole string.
 */
async function renderForm({ client = 'any', privacy = {}, who = author(), account = {} }: Setup = {}) {
  mockClient = client;
  const onSubmit = jest.fn<void, [PostDraftInput]>();
  const onChangePrivacy = jest.fn();
  const context = rootContext();
  await renderWithStore(
    <PostForm
      author={who}
      privacy={privacy}
      scoreable
      onSubmit={onSubmit}
      onChangePrivacy={onChangePrivacy}
      onCancel={jest.fn()}
    />,
    {
      account: serverAccount(client, {
        postOptions: 'segmentation,mediaAttachment,fileAttachment,tagging',
        ...account,
      }),
      context,
    },
  );
  const navigate = context.navigate as jest.Mock;
  // Each text is the full new value of the field, not an addition, and they are sent one after
  // another. That lets a test play single keystrokes: "Hi " followed by "Hi @" is one typed "@".
  const type = async (...texts: string[]) => {
    for (const text of texts) await fireEvent.changeText(screen.getByLabelText(FIELD), text);
  };
  // Returns the draft of the latest submission, or undefined if there has been none. After a press
  // that is refused it can therefore still give an earlier draft, which is why refusals are
  // checked on onSubmit itself.
  const publish = async () => {
    await fireEvent.press(screen.getByRole('button', { name: PUBLISH }));
    return onSubmit.mock.calls.at(-1)?.[0];
  };
  // The files are queued before the presses, since the gallery button asks the picker at once. The
  // empty act lets the promises for picking and resizing settle; a resize that a test holds open
  // leaves the form in its loading state.
  const pickPictures = async (...files: PickedFile[]) => {
    openPicker.mockResolvedValueOnce(files);
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar foto ou vídeo' }));
    await fireEvent.press(screen.getByRole('button', { name: GALLERY }));
    await act(async () => {});
  };
  return { onSubmit, onChangePrivacy, navigate, type, publish, pickPictures };
}

/**
 * Can be undefined as well as false for an enabled button, so callers check for enabled with
 * Boolean or toBeFalsy and not with toBe(false).
 */
const publishDisabled = () =>
  screen.getByRole('button', { name: PUBLISH }).props.accessibilityState?.disabled;

// real time: the quiet period is short, and the store's own timers stay as they are
const quiet = async (ms = 1050) => {
  // The default is 50 ms longer than the form's 1000 ms quiet period. Waiting inside act lets the
  // state changes set off by the timer be applied before the next check.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
};
const youtube = (id: string) => ({ type: 'Youtube' as const, id, url: `https://youtu.be/${id}` });

// clearAllMocks forgets calls but keeps implementations, so the default answers are set again
// here; otherwise a lasting answer from one test would carry over to the next. A queued "once"
// answer is not removed either, so a test should use up those it queues.
beforeEach(() => {
  jest.clearAllMocks();
  discovery.mockResolvedValue(undefined);
  resize.mockImplementation(async (uri: string) => ({ uri: `${uri}.small.jpg`, name: 'small.jpg' }));
});

describe('publishing', () => {
  // The blank case shows that the message is compared with the empty string and not trimmed. The
  // two carvosta cases differ only in the group, which shows that text alone is not enough for
  // that client.
  it.each([
    ['an empty form', {}, [], true],
    ['one blank', {}, [' '], false],
    ['carvosta without a group', { client: 'carvosta' }, ['Oi'], true],
    ['carvosta with a group', { client: 'carvosta', privacy: { groups: ['g1'] } }, ['Oi'], false],
  ])('%s: disabled %s', async (_case, setup: Setup, texts, disabled) => {
    const form = await renderForm(setup);
    await form.type(...texts);
    expect(Boolean(publishDisabled())).toBe(disabled);
    // The button is pressed even when it should be disabled, so the test also proves that nothing
    // is submitted, not just that the state is shown.
    await form.publish();
    expect(form.onSubmit).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('a PDF alone does not enable publishing; a message then does, and the PDF goes with it', async () => {
    const pdf = { type: 'application/pdf', url: 'file:///tmp/r.pdf', name: 'r.pdf' };
    // The mock calls onSelect straight away, as if the user had chosen the file, and that puts it
    // into the form's document state, separate from the media attachment.
    documentPicker.mockImplementationOnce(async ({ onSelect }) => onSelect(pdf as never));
    const form = await renderForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Anexar PDF' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: /r\.pdf/ })).toBeTruthy();
    expect(publishDisabled()).toBe(true);
    await form.type('Manual');
    expect(await form.publish()).toMatchObject({
      message: 'Manual',
      attachment: null,
      documentAttachment: pdf,
    });
  });

  it('shows the attached PDF as the PDF picture, removable by its name', async () => {
    const pdf = { type: 'application/pdf', url: 'file:///tmp/r.pdf', name: 'r.pdf' };
    documentPicker.mockImplementationOnce(async ({ onSelect }) => onSelect(pdf as never));
    await renderForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Anexar PDF' }));
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: /r\.pdf/ }));
    expect(screen.queryByRole('button', { name: /r\.pdf/ })).toBeNull();
  });

  it('opens the audience screen at once for carvosta', async () => {
    const form = await renderForm({ client: 'carvosta' });
    expect(form.navigate).toHaveBeenCalledWith('postPrivacy', expect.objectContaining({ privacy: {} }));
  });

  // The default author may not change any toggle, yet the values are still part of the draft:
  // likes and comments start on, external sharing and notifications start off.
  it('sends the toggles it does not show with their start values', async () => {
    const form = await renderForm({ privacy: { cities: ['3'] } });
    expect(screen.queryByLabelText('Permitir curtidas')).toBeNull();
    await form.type('Olá');
    expect(await form.publish()).toMatchObject({
      message: 'Olá',
      attachment: null,
      shouldAllowLikes: true,
      shouldAllowComments: true,
      shouldAllowExternalSharing: false,
      sendPushNotification: false,
      privacy: { cities: ['3'] },
    });
  });

  // All three cases start from the same audience of two cities and one site. The first gets both
  // lists replaced by "mine", the others keep theirs, and departments stay "d1" throughout, so the
  // rule touches only cities and sites.
  it.each([
    [
      'a wexlor author without the full choice reaches only their own city and site',
      'wexlor',
      {},
      ['mine'],
      ['mine'],
    ],
    [
      'a wexlor author with the full choice',
      'wexlor',
      { canSelectFullPostRegion: true },
      ['c1', 'c2'],
      ['s1'],
    ],
    ['an author of another client', 'any', {}, ['c1', 'c2'], ['s1']],
  ])('%s', async (_case, client, permissions, cities, sites) => {
    const form = await renderForm({
      client,
      who: author(permissions),
      privacy: { cities: ['c1', 'c2'], sites: ['s1'], departments: ['d1'] },
    });
    await form.type('Oi');
    expect((await form.publish())?.privacy).toEqual({ cities, sites, departments: ['d1'] });
  });

  // onSubmit is a mock and does not close the form, so the button is still there for the second
  // press and only the form's own guard can stop it.
  it('takes one press: a second before the form has gone publishes nothing more (mend: two posts)', async () => {
    const form = await renderForm();
    await form.type('Olá');
    await fireEvent.press(screen.getByRole('button', { name: PUBLISH }));
    await fireEvent.press(screen.getByRole('button', { name: PUBLISH }));
    expect(form.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('sends a shown toggle as flipped', async () => {
    const form = await renderForm({
      who: author({ canTogglePostLikes: true, canTriggerNotificationsOnPost: true }),
    });
    // The form flips its current value: likes go from true to false and notifications from false
    // to true, matching the values sent with the events.
    await fireEvent(screen.getByLabelText('Permitir curtidas'), 'valueChange', false);
    await fireEvent(screen.getByLabelText('Disparar notificação para usuários'), 'valueChange', true);
    await form.type('x');
    expect(await form.publish()).toMatchObject({ shouldAllowLikes: false, sendPushNotification: true });
  });
});

describe('mentions', () => {
  it('stores the mention encoded and shows the name', async () => {
    const form = await renderForm();
    // The steps build up the text so that "@" arrives right after a space, which opens the person
    // search. Calling onSuggestionTap by hand then plays the choice made on that screen.
    await form.type('H', 'Hi', 'Hi ', 'Hi @');
    const [scene, params] = form.navigate.mock.calls.at(-1)!;
    expect(scene).toBe('searchPersonas');
    await act(async () => params.onSuggestionTap({ id: '12', name: 'Ana' }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('Hi @Ana');
    expect(await form.publish()).toMatchObject({
      message: 'Hi @12$Ana$',
      mentionedUsers: [{ id: '12', name: 'Ana' }],
    });
  });

  // The "@" counts as a mention only at the start of a word. In "a@", as in a mail address, it
  // must not take the user to another screen.
  it.each([
    ['after a letter', ['a', 'a@'], false],
    ['as the first character', ['@'], true],
    ['after a newline', ['a', 'a\n', 'a\n@'], true],
  ])('"@" %s opens the picker: %s', async (_case, steps, opens) => {
    const form = await renderForm();
    await form.type(...steps);
    expect(form.navigate.mock.calls.some(([scene]) => scene === 'searchPersonas')).toBe(opens);
  });
});

describe('link discovery', () => {
  it('asks once the text has been quiet for a second, and not again for the same text', async () => {
    const form = await renderForm();
    await form.type('see https://a.example.com');
    // 850 ms is still inside the quiet period and the further 250 ms make 1100, just past it, so
    // the two checks sit on either side of the 1000 ms limit.
    await quiet(850);
    expect(discovery).not.toHaveBeenCalled();
    await quiet(250);
    expect(discovery).toHaveBeenCalledWith('see https://a.example.com');
    // The first change is overtaken before its quiet period ends, and the second returns to the
    // text already asked about, so the timer fires but no new request follows.
    await form.type('see https://a.example.com!', 'see https://a.example.com');
    await quiet();
    expect(discovery).toHaveBeenCalledTimes(1);
  });

  it('skips texts without a link', async () => {
    const form = await renderForm();
    await form.type('no links at all');
    await quiet();
    expect(discovery).not.toHaveBeenCalled();
  });

  // Three answers are used in order. The first stays open until the second has been shown, then
  // arrives late and must be dropped; the third replaces the second because both came from
  // discovery.
  it('keeps the newest answer and replaces an earlier discovered link', async () => {
    let answerOld: (value: unknown) => void = () => {};
    discovery.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve as never)));
    discovery.mockResolvedValueOnce(youtube('bbbbbbbbbbb'));
    discovery.mockResolvedValueOnce(youtube('ccccccccccc'));
    const form = await renderForm();
    await form.type('https://old.example.com');
    await quiet();
    await form.type('https://youtu.be/bbbbbbbbbbb');
    await quiet();
    await act(async () => answerOld(youtube('aaaaaaaaaaa')));
    // the preview shows YouTube's still of the video attached
    const still = () => (screen.getByTestId('youtube-preview').props.source as { uri: string }).uri;
    expect(still()).toContain('/vi/bbbbbbbbbbb/');
    await form.type('https://youtu.be/ccccccccccc');
    await quiet();
    expect((await form.publish())?.attachment).toMatchObject({ id: 'ccccccccccc', external: true });
  });

  // Discovery does answer here, so the link is found; the pictures stay because a held list is not
  // something discovery may overwrite.
  it('never replaces picked pictures', async () => {
    discovery.mockResolvedValue(youtube('bbbbbbbbbbb'));
    const form = await renderForm();
    await form.pickPictures(picked('a.jpg'));
    await form.type('https://youtu.be/bbbbbbbbbbb');
    await quiet();
    expect((await form.publish())?.attachment).toMatchObject([{ type: 'Picture' }]);
  });
});

describe('pictures', () => {
  // Both files go through the resizer, but for the GIF the result is discarded, so its address,
  // name and content type stay those of the picked file.
  it('resizes each picture to 1024 JPEG at 80 and keeps a GIF as it is', async () => {
    const form = await renderForm();
    await form.pickPictures(picked('a.jpg'), picked('b.gif', 'image/gif'));
    expect(resize).toHaveBeenCalledWith(
      'file:///tmp/a.jpg',
      { maxWidth: 1024, maxHeight: 1024, quality: 80 },
      expect.anything(),
    );
    expect((await form.publish())?.attachment).toEqual([
      expect.objectContaining({
        url: 'file:///tmp/a.jpg.small.jpg',
        name: 'small.jpg',
        contentType: 'image/jpeg',
      }),
      expect.objectContaining({ url: 'file:///tmp/b.gif', name: 'b.gif', contentType: 'image/gif' }),
    ]);
  });

  it('disables publishing while pictures are being resized (mended: the post went without them)', async () => {
    // finish holds the resolver of the latest resize call. With a single picture that is enough to
    // keep the whole batch open until the test ends it.
    let finish: () => void = () => {};
    resize.mockImplementation(
      (uri: string) => new Promise((resolve) => (finish = () => resolve({ uri: `${uri}.s`, name: 's.jpg' }))),
    );
    const form = await renderForm();
    await form.type('Olá');
    await form.pickPictures(picked('a.jpg'));
    expect(screen.getByTestId('attachment-loading')).toBeTruthy();
    expect(publishDisabled()).toBe(true);
    await form.publish();
    expect(form.onSubmit).not.toHaveBeenCalled();
    await act(async () => finish());
    expect((await form.publish())?.attachment).toMatchObject([{ url: 'file:///tmp/a.jpg.s' }]);
  });

  it('a failed resize leaves no spinner and the earlier attachment', async () => {
    const form = await renderForm();
    await form.pickPictures(picked('a.jpg'));
    // The rejection is used once and comes before the default answer, so only the second batch
    // fails and the first picture, named small.jpg, has to survive.
    resize.mockRejectedValueOnce(new Error('decode'));
    await form.pickPictures(picked('b.jpg'));
    expect(screen.queryByTestId('attachment-loading')).toBeNull();
    expect(logError).toHaveBeenCalledWith('Resizing image (Post attachment)', expect.any(Error));
    expect((await form.publish())?.attachment).toMatchObject([{ name: 'small.jpg' }]);
  });

  it('three pictures removed leave no attachment, and publishing disabled again', async () => {
    resize.mockImplementation(async (uri: string) => ({ uri: `${uri}.s`, name: uri.split('/').pop()! }));
    const form = await renderForm();
    await form.pickPictures(picked('a.jpg'), picked('b.jpg'), picked('c.jpg'));
    expect(publishDisabled()).toBeFalsy();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg'])
      await fireEvent.press(screen.getByRole('button', { name: `Remover ${name}` }));
    expect(publishDisabled()).toBe(true);
    expect(form.onSubmit).not.toHaveBeenCalled();
  });
});

// last: the screen is unmounted by hand
describe('closing', () => {
  it('drops an answer that arrives after the form closed', async () => {
    let answer: (value: unknown) => void = () => {};
    discovery.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    const form = await renderForm();
    await form.type('https://late.example.com');
    await quiet();
    // Unmounting marks the form as closed before the answer is released, so the late link meets a
    // form that no longer takes it.
    screen.unmount();
    await act(async () => answer(youtube('aaaaaaaaaaa')));
    expect(form.onSubmit).not.toHaveBeenCalled();
  });
});
