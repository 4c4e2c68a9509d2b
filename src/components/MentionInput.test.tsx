import React from 'react';
import { TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../app/store';
import { Router } from '../app/Router';
import { RootContext } from '../app/RootContext';
import { navigate } from '../store/actions';
import { navigationSaga } from '../workflows/navigation';
import { MentionInput, type MentionedPerson } from './MentionInput';
import { loadCodeOfFirstUse, renderWithStore, rootContext, serverAccount } from './testing';

// The person picker taps the person the test names, as a user would.
jest.mock('../screens/containers', () => {
  // The factory is hoisted above the imports, so it fetches the modules it needs by itself. The
  // other containers stay real, since the router may need them.
  const actual = jest.requireActual('../screens/containers');
  const RN = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // The id is a number here, while the people made by the helper below have string ids; both are
    // written into the markup in the same way.
    SearchPersonasContainer: ({ onSuggestionTap }: { onSuggestionTap: (p: object) => void }) =>
      ReactModule.createElement(
        RN.Pressable,
        { accessibilityRole: 'button', onPress: () => onSuggestionTap({ id: 17, name: 'Ana Lima' }) },
        ReactModule.createElement(RN.Text, null, 'Ana Lima'),
      ),
  };
});

const person = (id: number, name: string): MentionedPerson => ({
  id: String(id),
  name,
  avatar: `a${id}.png`,
});

/**
 * Gives each test fresh mocks, together with helpers that type, pick a person and read the latest
 * message.
 */
async function renderInput(message?: string) {
  const setMessage = jest.fn();
  const setMentionedUsers = jest.fn();
  const view = await renderWithStore(
    <MentionInput
      message={message}
      setMessage={setMessage}
      setMentionedUsers={setMentionedUsers}
      placeholder="Escreva"
    />,
    { account: serverAccount('any') },
  );
  const navigateMock = view.context.navigate as jest.Mock;
  const field = () => screen.getByPlaceholderText('Escreva');
  // changeText replaces the whole text, so a step is the full content of the field and not the
  // letter added. The steps run one after the other because the component compares and tracks what
  // changes between them.
  const type = async (...steps: string[]) => {
    for (const step of steps) await fireEvent.changeText(field(), step);
  };
  /** Hands the person to the picker's callback of the latest "@". */
  const choose = async (chosen: MentionedPerson) => {
    // Takes the newest navigation, so a second "@" uses its own callback. If the picker was never
    // opened there is no call to read and the helper throws. The callback runs outside an event,
    // hence the act around it.
    const params = navigateMock.mock.calls.at(-1)![1] as { onSuggestionTap: (p: MentionedPerson) => void };
    await act(async () => params.onSuggestionTap(chosen));
  };
  const lastMessage = () => setMessage.mock.calls.at(-1)?.[0];
  return { setMessage, setMentionedUsers, navigateMock, field, type, choose, lastMessage };
}

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('MentionInput', () => {
  it.each([
    ['at the start', ['@'], ''],
    ['after a blank', ['o', 'oi', 'oi ', 'oi @'], ''],
    ['after a line break at the start', ['\n', '\n@'], ''],
    // the tracked letters hold what came since the last blank
    ['after a line break in the text', ['o', 'oi', 'oi\n', 'oi\n@'], '\n'],
  ])('opens the person picker for "@" %s', async (_case, steps, search) => {
    const { navigateMock, type } = await renderInput();
    await type(...steps);
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith('searchPersonas', {
      onSuggestionTap: expect.any(Function),
      search,
    });
  });

  // Only the character just before the "@" decides: a letter or a digit keeps the picker shut,
  // while a blank, a line break or the start of the text opens it in the table above.
  it.each([
    ['a letter', ['a', 'a@']],
    ['a capital', ['A', 'A@']],
    ['a digit', ['oi 2', 'oi 2@']],
  ])('opens nothing for "@" right after %s', async (_case, steps) => {
    const { navigateMock, type } = await renderInput();
    await type(...steps);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('writes the chosen people into the message and lists them in the order chosen', async () => {
    const { type, choose, lastMessage, field, setMentionedUsers } = await renderInput();
    await type('o', 'oi', 'oi ', 'oi @');
    await choose(person(12, 'Test User'));
    expect(lastMessage()).toBe('oi @12$Test User$');
    expect(field().props.value).toBe('oi @Test User');
    expect(setMentionedUsers).toHaveBeenLastCalledWith([person(12, 'Test User')]);

    await type('oi @Test User ', 'oi @Test User e', 'oi @Test User e ', 'oi @Test User e @');
    await choose(person(7, 'Bia'));
    expect(lastMessage()).toBe('oi @12$Test User$ e @7$Bia$');
    expect(field().props.value).toBe('oi @Test User e @Bia');
    expect(setMentionedUsers).toHaveBeenLastCalledWith([person(12, 'Test User'), person(7, 'Bia')]);
  });

  it.each([
    [
      'keeps leading line breaks (mended: the plain rule lost them)',
      ['\n', '\n\n', '\n\no', '\n\noi', '\n\noi ', '\n\noi @'],
      'Test User',
      '\n\noi @12$Test User$',
    ],
    ['starts with a blank when the field held only "@"', ['@'], 'Test User', ' @12$Test User$'],
    ['drops the blanks before the "@"', ['oi', 'oi ', 'oi  ', 'oi  @'], 'Test User', 'oi @12$Test User$'],
    [
      'replaces the "@" that opened the picker and the letters typed after it (mended: they stayed beside the mention)',
      ['oi @', 'oi @B', 'oi @Br'],
      'Test User',
      'oi @12$Test User$',
    ],
    [
      'keeps what was written in place of the "@" before the pick, as it cannot tell what opened it',
      ['oi @', 'oi'],
      'Test User',
      'oi @12$Test User$',
    ],
    ['writes a name holding "$" without it (mended: it broke the markup)', ['oi @'], 'Jo$ão', 'oi @12$João$'],
    ['writes a name holding "&" and "\'" as it is', ['oi @'], "O'Neil & Co", "oi @12$O'Neil & Co$"],
  ])('on a chosen person %s', async (_case, steps, name, message) => {
    const { type, choose, lastMessage } = await renderInput();
    await type(...steps);
    await choose(person(12, name));
    expect(lastMessage()).toBe(message);
  });

  it('keeps a "$" name as a mention when the text is edited afterwards', async () => {
    const { type, choose, lastMessage, field } = await renderInput();
    await type('@');
    await choose(person(3, 'Jo$ão'));
    expect(field().props.value).toBe(' @João');
    await type(' @João!');
    expect(lastMessage()).toBe(' @3$João$!');
  });

  it.each([
    [
      'keeps the markup of a starting mention when edited',
      'oi @12$Ana$',
      'oi @Ana',
      ['oi @Ana!'],
      'oi @12$Ana$!',
    ],
    ['converts a hand-typed known person', '@12$Ana$', '@Ana', ['', '@', '@Ana'], '@12$Ana$'],
    ['leaves a hand-typed unknown person plain', '@12$Ana$', '@Ana', ['@Ana e @Bia'], '@12$Ana$ e @Bia'],
    ['converts a person only as often as known', '@12$Ana$', '@Ana', ['@Ana @Ana'], '@12$Ana$ @Ana'],
  ])('%s', async (_case, start, shown, steps, message) => {
    const { type, lastMessage, field, setMentionedUsers } = await renderInput(start);
    expect(field().props.value).toBe(shown);
    await type(...steps);
    expect(lastMessage()).toBe(message);
    // The list of people is reported on a pick; typing a known name does not report it.
    expect(setMentionedUsers).not.toHaveBeenCalled();
  });

  it('takes the focus when it is made (deviation: at once, not 300 ms later)', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus' as never);
    // spyOn returns a method that is already mocked as it is, with its earlier calls, so the count
    // starts from zero here. This comes before rendering because the focus is taken on mount.
    focus.mockClear();
    await renderInput();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('reads its starting message only once', async () => {
    const { store, context } = await renderWithStore(<MentionInput message="um" placeholder="E" />);
    // The same store and context are passed again so that React updates the mounted input. A newly
    // made input would read "dois" and the test would prove nothing.
    await screen.rerender(
      <Provider store={store}>
        <RootContext.Provider value={context}>
          <MentionInput message="dois" placeholder="E" />
        </RootContext.Provider>
      </Provider>,
    );
    expect(screen.getByPlaceholderText('E').props.value).toBe('um');
  });
});

describe('MentionInput with the store and the router', () => {
  it('opens the person picker scene with its callback, and the person chosen there shows in the field', async () => {
    const { store, sagaMiddleware } = createAppStore();
    // The saga has to run before the "@" is typed, as it handles the navigate action that the
    // context dispatches.
    sagaMiddleware.run(navigationSaga);
    const context = rootContext({ navigate: (route, params) => store.dispatch(navigate(route, params)) });
    const setMessage = jest.fn();
    // The field and the router stand side by side, so the field stays mounted while the picker
    // scene is shown and can still take the chosen person.
    await render(
      <Provider store={store}>
        <RootContext.Provider value={context}>
          <View>
            <MentionInput placeholder="Escreva" setMessage={setMessage} />
            <Router />
          </View>
        </RootContext.Provider>
      </Provider>,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Escreva'), '@');
    const { route, params } = store.getState().appState;
    expect(route).toBe('searchPersonas');
    // The callback travels through the store's state as a live function, which is how the picker
    // scene reaches this field.
    expect(params).toEqual({ onSuggestionTap: expect.any(Function), search: '' });

    await fireEvent.press(screen.getByRole('button', { name: 'Ana Lima' }));
    expect(setMessage).toHaveBeenLastCalledWith(' @17$Ana Lima$');
    expect(screen.getByPlaceholderText('Escreva').props.value).toBe(' @Ana Lima');
  });
});
