/*
 * Tests the comment composer, the thread screen and the edit form through their containers on a
 * real store, plus extractFile as a plain function. Server answers are played by dispatching the
 * matching actions, and results are read from the drawn screen and from the recorded actions. The
 * person search is the exception: it goes through the root context's navigate mock, while other
 * navigation shows up as NAVIGATE actions in the store. Tests that use fake timers restore the
 * real ones in a finally block.
 */
import React from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import '../../components/popupMenuInPlace';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/rootReducer';
import { loadCodeOfFirstUse, renderWithStore, rootContext, serverAccount } from '../../components/testing';
import * as picker from '../../platform/mediaPicker';
import type { PickedFile } from '../../platform/mediaPicker';
import type { MentionedPerson } from '../../components/MentionInput';
import { CommentsContainer } from './CommentsContainer';
import { CommentUpdateFormContainer } from './CommentUpdateFormContainer';
import { extractFile } from './extractFile';
import { pickedPicture } from './CommentUpdateForm';
import { commentsState } from '../../store/comments/slice';

// Keeps the real exports of the types module but replaces the calls that would open a camera or
// gallery. openPicker returns undefined until a test gives it a result, so each test that picks a
// photo queues one first.
jest.mock('../../platform/mediaPicker', () => ({
  ...jest.requireActual('../../platform/mediaPicker.types'),
  openCamera: jest.fn(),
  openPicker: jest.fn(),
  clean: jest.fn(() => Promise.resolve()),
  AndroidStandardMediaPicker: { openStandardImagePicker: jest.fn() },
}));

// Draws the gradient as a plain View. The modules are required inside the factory because jest
// lifts jest.mock calls above the imports, where imported names are not ready yet.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return { LinearGradient: (props: object) => ReactModule.createElement(View, props) };
});

const openPicker = jest.mocked(picker.openPicker);

const PLACEHOLDER = 'Digite aqui seu comentário...';
const GALLERY = 'Escolha uma foto da galeria';
/**
 * Names the one thread the tests share. Dispatched answers must carry the same pair, or the
 * containers, which select by it, would not see them.
 */
const key = { commentableId: '7', commentableType: 'post' };
const ana: MentionedPerson = { id: 17, name: 'Ana Souza' };

const photo = (name = 'cat.png'): PickedFile => ({
  path: `blob:http://localhost/${name}`,
  sourceURL: `blob:http://localhost/${name}`,
  filename: name,
  mime: 'image/png',
  width: 10,
  height: 10,
  type: 'image',
});

/**
 * The extra fields are spread last, so a test can replace the message or add an attachment. Author
 * ids may be numbers or text, which the ownership test relies on.
 */
const comment = (id: string | number, authorId: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  author: { id: authorId, name: `Pessoa ${authorId}` },
  message: `comentário ${id}`,
  date: new Date().toISOString(),
  ...extra,
});

/**
 * Renders the thread first, then signs the employee in and fills the store, so the container also
 * goes through its state before any comments have arrived.
 */
async function renderComments({
  me = { id: 1, name: 'Eu' } as Record<string, unknown>,
  comments = [] as unknown[],
  focusedOnInput = false,
} = {}) {
  const context = rootContext();
  const rendered = await renderWithStore(<CommentsContainer {...key} focusedOnInput={focusedOnInput} />, {
    account: serverAccount('any', { colors: { base: '#3b9860', link: '#1155cc' } }),
    context,
  });
  // act lets the renders caused by the three actions finish before the test looks at the screen.
  await act(async () => {
    rendered.store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: me });
    rendered.store.dispatch({ type: 'SET_SESSION', payload: { employee: me, token: 't' } });
    // hasPreviousPage is true because the container ignores a request for older comments without
    // it.
    rendered.store.dispatch({
      type: 'COMMENTS_FETCHED',
      payload: { ...key, comments, hasPreviousPage: true },
    });
  });
  return { ...rendered, navigate: context.navigate as jest.Mock };
}

const input = () => screen.getByPlaceholderText(PLACEHOLDER);

/** Types the text one character at a time, as a keyboard would. */
async function type(text: string, from = '') {
  for (let end = from.length + 1; end <= text.length; end += 1) {
    await fireEvent.changeText(input(), text.slice(0, end));
  }
}

const personSearches = (navigate: jest.Mock) =>
  navigate.mock.calls.filter(([route]) => route === 'searchPersonas');

async function choose(navigate: jest.Mock, person: MentionedPerson) {
  // Answers the latest search by calling the callback that was passed along as a route parameter,
  // as the search scene would on a tap. If no search was opened, the destructuring throws and the
  // test fails here.
  const [, params] = personSearches(navigate).at(-1)!;
  await act(async () =>
    (params as { onSuggestionTap: (p: MentionedPerson) => void }).onSuggestionTap(person),
  );
}

const created = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === 'CREATE_COMMENT') as unknown as {
    payload: Record<string, unknown>;
  }[];

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('extractFile', () => {
  // The given name differs from the last path segment on purpose: the rows show that Android and
  // iOS take the name from the path, while the web takes 'given.jpg'. On iOS the type follows the
  // name too, so d.png becomes image/png although image/jpeg was given.
  const media = (path: string, mime = '') => ({ path, sourceURL: path, filename: 'given.jpg', mime });
  it.each([
    [
      'android',
      media('/sdcard/DCIM/a.jpg', 'image/jpeg'),
      { url: 'file:///sdcard/DCIM/a.jpg', name: 'a.jpg', contentType: 'image/jpeg' },
    ],
    [
      'android',
      media('/sdcard/DCIM/b.png'),
      { url: 'file:///sdcard/DCIM/b.png', name: 'b.png', contentType: 'image/png' },
    ],
    [
      'android',
      media('file:///cache/c.jpg', 'image/jpeg'),
      { url: 'file:///cache/c.jpg', name: 'c.jpg', contentType: 'image/jpeg' },
    ],
    [
      'ios',
      media('/var/mobile/d.png', 'image/jpeg'),
      { url: '/var/mobile/d.png', name: 'd.png', contentType: 'image/png' },
    ],
    [
      'web',
      media('blob:http://x/4f1e', 'image/jpeg'),
      { url: 'blob:http://x/4f1e', name: 'given.jpg', contentType: 'image/jpeg' },
    ],
  ])('on %s makes %j a file', (os, given, file) => {
    expect(extractFile(given, os)).toEqual(file);
  });

  // An empty path counts as no path, and a platform other than android, ios and web gives
  // undefined even with a good path.
  it.each([
    ['a media without path', 'android', media('')],
    ['another platform', 'windows', media('/a.jpg')],
    ['nothing', 'android', undefined],
  ])('gives no file for %s', (_what, os, given) => {
    expect(extractFile(given, os)).toBeUndefined();
  });

  it('gives the edit form on Android the same file address as the composer (mended: a bare path is refused)', () => {
    expect(pickedPicture(media('/sdcard/e.jpg', 'image/jpeg'), 'android')).toEqual({
      type: 'Picture',
      url: 'file:///sdcard/e.jpg',
      name: 'e.jpg',
      contentType: 'image/jpeg',
      thumbnail: { uri: 'file:///sdcard/e.jpg' },
    });
  });
});

describe('the composer', () => {
  // The "@" opens the search only at the start or after white space, so something like an e-mail
  // address being typed does not trigger it.
  it.each([
    ['"@" as the first character', '@', 1],
    ['"@" after a blank', 'oi @', 1],
    ['"@" after a line break', 'oi\n@', 1],
    ['"@" right after a letter', 'oi@', 0],
    ['no "@"', 'oi', 0],
  ])('%s (%j) opens the person search %i time(s)', async (_what, text, times) => {
    const { navigate } = await renderComments();
    await type(text);
    expect(personSearches(navigate)).toHaveLength(times);
    // With zero expected searches there is no call to look into. Otherwise the search must start
    // empty, since nothing follows the "@" yet.
    if (times) expect(personSearches(navigate)[0]![1]).toMatchObject({ search: '' });
  });

  it('writes the chosen person as a token, shows "@" and the name, and sends the person', async () => {
    const { navigate, dispatched } = await renderComments();
    await type('oi @');
    await choose(navigate, ana);
    expect(input().props.value).toBe('oi @Ana Souza');
    await type('oi @Ana Souza tudo bem', 'oi @Ana Souza');
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    // toEqual treats an undefined property like a missing one, so attachment: undefined here means
    // that no file was sent.
    expect(created(dispatched)).toEqual([
      {
        type: 'CREATE_COMMENT',
        payload: {
          ...key,
          message: 'oi @17$Ana Souza$ tudo bem',
          attachment: undefined,
          mentionedUsers: [ana],
        },
      },
    ]);
  });

  it.each([
    ['oi @', 'oi @Bru', 'oi @Ana Souza'],
    ['@', '@Br', ' @Ana Souza'],
  ])(
    'a pick replaces the "@" that opened the picker and the letters typed after it: %p then %p gives %p (mend: it cut the last letter, not the "@")',
    async (opened, typedOn, shownAfter) => {
      const { navigate, dispatched } = await renderComments();
      // Typing stops right after the "@" to show that the search is already open; the letters
      // typed after it must not keep the later pick from finding its place.
      await type(typedOn.slice(0, opened.length));
      expect(personSearches(navigate)).toHaveLength(1);
      await type(typedOn, opened);
      await choose(navigate, ana);
      expect(input().props.value).toBe(shownAfter);
      await fireEvent.press(screen.getByLabelText('Enviar comentário'));
      expect(created(dispatched)[0]!.payload).toMatchObject({ mentionedUsers: [ana] });
    },
  );

  it('turns "@" and a chosen name typed by hand into the token', async () => {
    const { navigate, dispatched } = await renderComments();
    await type('@');
    await choose(navigate, ana);
    expect(input().props.value).toBe(' @Ana Souza');
    // Setting the text back to 'oi ' removes the first mention, but the chosen person is still
    // known to the composer. That is what lets the name typed by hand next become a token.
    await fireEvent.changeText(input(), 'oi ');
    await type('oi @Ana Souza', 'oi ');
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    expect(created(dispatched)[0]!.payload).toMatchObject({
      message: 'oi @17$Ana Souza$',
      mentionedUsers: [ana],
    });
  });

  it("sends a person found by the search as id and name only, which the server takes (deviation: the server's Mention input refuses other fields)", async () => {
    const { navigate, dispatched } = await renderComments();
    await type('@');
    // The picked person carries two more fields, and the payload must equal ana, which has id and
    // name alone. An undefined extra would slip through toEqual, but these hold an object and
    // null, so either one left in would fail.
    await choose(navigate, { ...ana, profilePicture: { url: 'https://x/a.jpg' }, avatar: null });
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    expect(created(dispatched)[0]!.payload.mentionedUsers).toEqual([ana]);
  });

  it('sends only the persons whose tokens are still in the message (mended: all were sent)', async () => {
    const { navigate, dispatched } = await renderComments();
    await type('oi @');
    await choose(navigate, ana);
    // Deletes the token along with its visible text, leaving 'oi '. The person was chosen earlier,
    // so the empty mentionedUsers shows that the list is worked out from the message at sending
    // time.
    await fireEvent.changeText(input(), 'oi ');
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    expect(created(dispatched)[0]!.payload).toMatchObject({ message: 'oi ', mentionedUsers: [] });
  });

  // The control is absent at first and appears once a picture is chosen, with the text still
  // empty. The message is then sent as an empty string, not left out.
  it('shows the send control only for a message or a picture, and sends a picture alone', async () => {
    openPicker.mockResolvedValueOnce(photo());
    const { dispatched } = await renderComments();
    expect(screen.queryByLabelText('Enviar comentário')).toBeNull();
    await fireEvent.press(screen.getByLabelText('ADICIONAR FOTO'));
    await fireEvent.press(screen.getByText(GALLERY));
    expect(screen.getByTestId('comment-attachment-preview')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    expect(created(dispatched)[0]!.payload).toMatchObject({
      message: '',
      attachment: { url: photo().path, name: 'cat.png', contentType: 'image/png', type: 'image' },
    });
  });

  it.each([
    [
      'a failed send keeps the text and the picture (mended: they were emptied)',
      'COMMENT_CREATION_FAILURE',
      'oi',
      true,
    ],
    ['a successful send empties the text and drops the picture', 'COMMENT_CREATED', '', false],
  ])('%s', async (_what, outcome, text, keepsPicture) => {
    openPicker.mockResolvedValueOnce(photo());
    const { store, navigate } = await renderComments();
    await fireEvent.press(screen.getByLabelText('ADICIONAR FOTO'));
    await fireEvent.press(screen.getByText(GALLERY));
    await type('oi @');
    await choose(navigate, ana);
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    // While the save is running the input is locked and the spinner takes the place of the send
    // control, so the same comment cannot be sent twice.
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('comment-saving')).toBeTruthy();
    expect(screen.queryByLabelText('Enviar comentário')).toBeNull();
    // Both outcomes carry commentableId and commentableType, by which the thread is found. The
    // failure puts them on the Error object itself, as the payload of an error action is the
    // error.
    const payload =
      outcome === 'COMMENT_CREATED' ? { ...key, ...comment(9, 1) } : Object.assign(new Error('no'), key);
    await act(async () => {
      store.dispatch({ type: outcome, payload, ...(outcome === 'COMMENT_CREATED' ? {} : { error: true }) });
    });
    expect(input().props.value).toBe(text ? 'oi @Ana Souza' : '');
    expect(screen.queryByTestId('comment-attachment-preview') !== null).toBe(keepsPicture);
  });

  it('empties its persons after a successful send, so the next comment carries none (mended: they stayed)', async () => {
    const { store, navigate, dispatched } = await renderComments();
    await type('oi @');
    await choose(navigate, ana);
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    await act(async () => {
      store.dispatch({ type: 'COMMENT_CREATED', payload: { ...key, ...comment(9, 1) } });
    });
    await type('@Ana Souza');
    await fireEvent.press(screen.getByLabelText('Enviar comentário'));
    expect(created(dispatched)[1]!.payload).toMatchObject({ message: '@Ana Souza', mentionedUsers: [] });
  });

  // The last row is the default case: an employee without the canComment field may comment.
  it.each([
    [{ id: 1, canComment: false }, false],
    [{ id: 1, canComment: true }, true],
    [{ id: 1 }, true],
  ])('for %j shows the composer: %s', async (me, shown) => {
    await renderComments({ me });
    expect(screen.queryByPlaceholderText(PLACEHOLDER) !== null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with focusedOnInput %s focuses the input %i time(s) after a second', async (focusedOnInput, times) => {
    // Fake timers have to be in place before the render, because the delay before focusing starts
    // when the input mounts.
    jest.useFakeTimers();
    try {
      const { TextInput } = jest.requireActual('react-native');
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
      // Platform is a shared object, so the changed value is put back in the inner finally, even
      // when an expectation fails; other tests would otherwise run as Android.
      const os = jest.requireActual('react-native').Platform;
      const before = os.OS;
      os.OS = 'android';
      try {
        await renderComments({ focusedOnInput });
        await act(async () => jest.advanceTimersByTime(1000));
        expect(focus).toHaveBeenCalledTimes(times);
      } finally {
        os.OS = before;
        focus.mockRestore();
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the comments screen', () => {
  // The employee's id is the text '1'. Comment 1 has the number 1 as author id and comment 3 the
  // text '1', so both count as own, while author 2 does not.
  it('shows the menu only on the own comments, also when one id is a number and the other text', async () => {
    await renderComments({
      me: { id: '1', name: 'Eu' },
      comments: [comment(1, 1), comment(2, 2), comment(3, '1')],
    });
    const items = screen.getAllByTestId('comment-item');
    expect(items.map((item) => within(item).queryByTestId('menu') !== null)).toEqual([true, false, true]);
  });

  it('opens the edit form of one of the own comments from its menu', async () => {
    const { dispatched } = await renderComments({ comments: [comment(5, 1)] });
    // Calls the menu's handler directly instead of opening the menu. void drops the handler's
    // return value, so act waits only for the update itself.
    await act(async () => void screen.getByTestId('menu').props.onSelect('edit'));
    expect(dispatched.at(-1)).toEqual({
      type: 'NAVIGATE',
      payload: { route: 'editComment', params: { id: 5, ...key } },
    });
  });

  it('draws a mention as "@" and the name, which opens that employee\'s public profile (deviation: a renderer of mentions alone)', async () => {
    const { dispatched } = await renderComments({
      comments: [comment(1, 2, { message: 'valeu @17$Ana Souza$!' })],
    });
    expect(screen.getByText('valeu @Ana Souza!')).toBeTruthy();
    const link = screen.getByRole('link', { name: '@Ana Souza' });
    expect(link.props.style).toEqual({ color: '#1155cc' });
    await fireEvent.press(link);
    expect(dispatched.at(-1)).toEqual({
      type: 'NAVIGATE',
      payload: { route: 'publicProfile', params: { profile: { id: '17', type: 'Employee' } } },
    });
  });

  // A picture without a stored size is opened at 50×50; otherwise its own width and height are
  // passed on.
  it.each([
    [{ url: 'https://x/p.jpg' }, 50, 50],
    [{ url: 'https://x/p.jpg', width: 800, height: 600 }, 800, 600],
  ])('opens the picture %j in the viewer at %i×%i', async (attachment, width, height) => {
    const { dispatched } = await renderComments({ comments: [comment(1, 2, { attachment })] });
    await fireEvent.press(screen.getByLabelText('Ver foto do comentário'));
    expect(dispatched.at(-1)).toEqual({
      type: 'NAVIGATE',
      payload: { route: 'viewPicture', params: { source: { uri: attachment.url }, width, height } },
    });
  });

  it('asks for older comments once per entry into the top band, 100 ms after the last call', async () => {
    // The debounce runs on setTimeout, so the clock must be under the test's control before the
    // container is drawn.
    jest.useFakeTimers();
    try {
      const { dispatched } = await renderComments({ comments: [comment(1, 2), comment(2, 2)] });
      const list = screen.getByTestId('comment-list');
      await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
      await act(async () => jest.advanceTimersByTime(50));
      const scroll = (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 300, height: 3000 },
            layoutMeasurement: { width: 300, height: 400 },
          },
        });
      const asked = () =>
        dispatched.filter((action) => action.type === 'FETCH_PREVIOUS_COMMENTS_PAGE').length;
      // Moving down to 200 enters the band once, which gives one request after the 100 ms pause.
      // Going to 900 leaves the band, so reaching 100 is a new entry and brings the count to 2.
      await scroll(2000);
      await scroll(400);
      await scroll(200);
      await act(async () => jest.advanceTimersByTime(100));
      expect(asked()).toBe(1);
      await scroll(900);
      await scroll(100);
      await act(async () => jest.advanceTimersByTime(100));
      expect(asked()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * Mounts the edit form only when post 7 has comments in the store. The id 5 must match the comment
 * that renderForm dispatches.
 */
function FormOnceStored() {
  const stored = useSelector((state: RootState) => commentsState(state).post?.['7']?.comments);
  return stored ? <CommentUpdateFormContainer id={5} {...key} /> : null;
}

describe('the comment edit form', () => {
  const stored = { id: 'p1', type: 'Picture', url: 'https://x/stored.jpg' };

  // Passing extra replaces the whole default, so a call that names only a message gets no stored
  // picture. Fields in extra also win over the default message.
  async function renderForm(extra: Record<string, unknown> = { attachment: stored }) {
    // the form takes the stored comment when it is made: it opens once the thread is in the store
    const rendered = await renderWithStore(<FormOnceStored />, {
      account: serverAccount('any'),
    });
    await act(async () => {
      rendered.store.dispatch({
        type: 'COMMENTS_FETCHED',
        payload: { ...key, comments: [comment(5, 1, { message: 'oi @17$Ana Souza$', ...extra })] },
      });
    });
    return rendered;
  }

  const updates = (dispatched: { type: string }[]) =>
    dispatched.filter((action) => action.type === 'UPDATE_COMMENT') as unknown as {
      payload: Record<string, unknown>;
    }[];
  const save = () => fireEvent.press(screen.getByText('SALVAR'));

  // The stored attachment goes back whole, with its id. The add control is hidden as long as a
  // picture is there.
  it('unchanged, sends the message and the stored picture, which the update keeps', async () => {
    const { dispatched } = await renderForm();
    expect(screen.getByTestId('comment-edit-picture')).toBeTruthy();
    expect(screen.queryByLabelText('Adicionar foto')).toBeNull();
    await save();
    expect(updates(dispatched)).toEqual([
      {
        type: 'UPDATE_COMMENT',
        payload: { id: 5, ...key, message: 'oi @17$Ana Souza$', attachment: stored, mentionedUsers: [] },
      },
    ]);
  });

  // An icon font draws a glyph as a single text character, so the icon is found by turning its
  // code point from the glyph map into that character.
  it('shows a stored attachment that is not a picture as the "image" glyph (deviation: no "image-inverted" glyph)', async () => {
    await renderForm({ attachment: { id: 'd1', type: 'Document', url: 'https://x/a.pdf' } });
    expect(screen.queryByTestId('comment-edit-picture')).toBeNull();
    expect(screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.image)))).toBeTruthy();
  });

  it('removing the picture sends no attachment, which deletes it', async () => {
    const { dispatched } = await renderForm();
    await fireEvent.press(screen.getByLabelText('Remover foto'));
    expect(screen.getByLabelText('Adicionar foto')).toBeTruthy();
    await save();
    expect(updates(dispatched)[0]!.payload).toMatchObject({ attachment: undefined });
  });

  it('keeps a newly picked picture after a failed update, so a second save sends it again (mended: it deleted the stored one)', async () => {
    // The picker gives a file only once. The second save can therefore send the picture only if
    // the form itself has kept it through the failure.
    openPicker.mockResolvedValueOnce(photo('new.png'));
    const { store, dispatched } = await renderForm();
    await fireEvent.press(screen.getByLabelText('Remover foto'));
    await fireEvent.press(screen.getByLabelText('Adicionar foto'));
    await fireEvent.press(screen.getByText(GALLERY));
    await save();
    expect(screen.getByTestId('comment-updating')).toBeTruthy();
    await act(async () => {
      // The error carries the comment's id as well as the thread's pair, since the update state is
      // kept for each comment.
      store.dispatch({
        type: 'COMMENT_UPDATE_FAILURE',
        payload: Object.assign(new Error('no'), { id: 5, ...key }),
        error: true,
      });
    });
    expect(screen.getByTestId('comment-edit-picture')).toBeTruthy();
    await save();
    const [first, second] = updates(dispatched);
    expect(second!.payload).toEqual(first!.payload);
    expect(second!.payload.attachment).toMatchObject({
      type: 'Picture',
      url: photo('new.png').path,
      name: 'new.png',
    });
    // The stored picture has the id 'p1'; a new one has none, which shows that the old attachment
    // did not come back after the failure.
    expect(second!.payload.attachment).not.toHaveProperty('id');
  });

  // An empty text alone is allowed when a picture is there, so both are taken away here; pressing
  // save must then dispatch nothing.
  it('cannot be saved with neither text nor picture', async () => {
    const { dispatched } = await renderForm({ message: '', attachment: null });
    await save();
    expect(updates(dispatched)).toEqual([]);
  });
});
