/*
 * These tests check how people are drawn: round avatars, the larger profile picture, the employee
 * card, and the loading and gradient backgrounds around them. Components are rendered with a store
 * and, where colours or subtitle fields matter, an account that supplies them. Pictures are read
 * from the properties of the image view, which is the real one wrapped in a counter, so the same
 * mock serves both the address checks and the redraw checks. Presses on the card go through the
 * real store, and the resulting route is read back from its state.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ImageView } from '../platform/image';
import { AvatarPicture } from './AvatarPicture';
import { EmployeeCard, type CardPerson } from './EmployeeCard';
import { GradientBackground } from './GradientBackground';
import { LoadingView } from './LoadingView';
import { ProfilePicture } from './ProfilePicture';
import type { PictureSource } from './pictureSource';
import { renderWithStore, serverAccount } from './testing';

// the real image view, counted
jest.mock('../platform/image', () => {
  // The wrapper calls the real component, so pictures still render while each draw adds a call.
  // Spreading the module first keeps its other exports intact.
  const actual = jest.requireActual('../platform/image');
  return { ...actual, ImageView: jest.fn(actual.ImageView) };
});
// A plain view takes the place of the native gradient, so its colours and style can be read as
// ordinary properties.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return { LinearGradient: (props: object) => ReactModule.createElement(View, props) };
});

/**
 * The bundled picture is recognised by the end of its path, so the check does not depend on the
 * folder it lies in.
 */
const PLACEHOLDER = 'profile-picture-placeholder.png';
/**
 * The empty object lets a missing style show up as a missing value in the comparison instead of an
 * exception.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/** The address a picture shows, or PLACEHOLDER. */
function shownAddress(testID: string, prop: 'source' | 'placeholder' = 'source'): string | undefined {
  // The image view receives its sources as a list, and the first entry is the one compared. A
  // bundled picture carries `testUri` under React Native's Jest setup.
  const given = screen.getByTestId(testID).props[prop] as { uri?: string; testUri?: string }[] | undefined;
  const first = given?.[0];
  // An absent source gives undefined, which keeps "nothing set" distinct from "the placeholder is
  // shown".
  if (!first) return undefined;
  return first.testUri?.endsWith(PLACEHOLDER) ? PLACEHOLDER : first.uri;
}

describe('AvatarPicture', () => {
  // An empty source object must behave like no source at all, and when both addresses are present
  // the server's `url` takes precedence over the local `uri`.
  it.each([
    ['no source', undefined, PLACEHOLDER],
    ['a source without an address', {}, PLACEHOLDER],
    ['a server address', { url: 'https://cdn/a.jpg' }, 'https://cdn/a.jpg'],
    ['a file on the phone', { uri: 'file:///b.jpg' }, 'file:///b.jpg'],
    ['both: url wins', { url: 'https://cdn/a.jpg', uri: 'file:///b.jpg' }, 'https://cdn/a.jpg'],
  ])('shows %s', async (_case, source, address) => {
    await renderWithStore(<AvatarPicture source={source} />);
    expect(shownAddress('avatar-picture')).toBe(address);
  });

  it('shows the placeholder while the picture loads and once it fails', async () => {
    await renderWithStore(<AvatarPicture source={{ url: 'https://cdn/broken.jpg' }} />);
    // While loading, the bundled picture is only the image view's `placeholder`; after the error
    // it has to become the `source` itself.
    expect(shownAddress('avatar-picture', 'placeholder')).toBe(PLACEHOLDER);
    await fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(shownAddress('avatar-picture')).toBe(PLACEHOLDER);
  });

  // The failure has to belong to the address that failed. If the component merely remembered that
  // something went wrong, a user who uploads a new picture would keep seeing the placeholder.
  it('tries a new address after an old one failed', async () => {
    function Owner() {
      const [url, setUrl] = useState('https://cdn/broken.jpg');
      return (
        <>
          <AvatarPicture source={{ url }} />
          <Pressable onPress={() => setUrl('https://cdn/new.jpg')}>
            <Text>new picture</Text>
          </Pressable>
        </>
      );
    }
    await renderWithStore(<Owner />);
    await fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: '404' } });
    await fireEvent.press(screen.getByText('new picture'));
    expect(shownAddress('avatar-picture')).toBe('https://cdn/new.jpg');
  });

  it('is a 60-wide circle that can be pressed only with onPress', async () => {
    await renderWithStore(<AvatarPicture source={{ url: 'https://cdn/a.jpg' }} style={{ borderWidth: 2 }} />);
    expect(screen.queryByRole('button')).toBeNull();
    // A radius of 30 is half of the 60-wide side, which makes the circle. The border shows that
    // the caller's style is added to the built-in one and does not replace it.
    expect(flat(screen.getByTestId('avatar-picture').props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      borderWidth: 2,
    });
  });

  it('calls onPress and keeps a gap at its right', async () => {
    const onPress = jest.fn();
    // No source is given, so this also shows that the placeholder can be pressed.
    await renderWithStore(<AvatarPicture onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button').props.style).marginRight).toBe(10);
  });
});

describe('ProfilePicture', () => {
  // The two colours differ, so a button drawn in the base colour by mistake would fail the colour
  // check.
  const account = serverAccount('any', { colors: { base: '#3b9860', highlightedButton: '#ff6600' } });

  // A button needs more than a text or a glyph by itself; with either alone the picture stays
  // plain, at its width of 126.
  it.each([
    ['text alone', { buttonText: 'Editar' }],
    ['a glyph alone', { buttonIcon: 'edit' }],
  ])('has no button with %s', async (_case, props) => {
    await renderWithStore(<ProfilePicture source={{ url: 'https://cdn/a.jpg' }} {...props} />, { account });
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat(screen.getByTestId('profile-picture').props.style).width).toBe(126);
  });

  // An unknown glyph name such as "camera" drops the glyph but must keep the button and its text.
  it.each([
    ['"edit" with its glyph', 'edit', 1],
    ['"plus" with its glyph', 'plus', 1],
    ['another value with the text alone', 'camera', 0],
  ])('draws a button for %s, in the highlighted colour', async (_case, buttonIcon, glyphs) => {
    const onButtonPress = jest.fn();
    await renderWithStore(
      <ProfilePicture buttonText="Editar perfil" buttonIcon={buttonIcon} onButtonPress={onButtonPress} />,
      { account },
    );
    // The name is matched by pattern, so a glyph beside the text does not spoil the lookup.
    const button = screen.getByRole('button', { name: /Editar perfil/ });
    expect(within(button).queryAllByTestId('button-glyph')).toHaveLength(glyphs);
    // The background is read two levels above the text, so adding or removing a wrapper inside the
    // button breaks this check even when the button looks the same.
    expect(flat(screen.getByText('Editar perfil').parent?.parent?.props.style).backgroundColor).toBe(
      '#ff6600',
    );
    await fireEvent.press(button);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(shownAddress('profile-picture')).toBe(PLACEHOLDER);
  });
});

describe('EmployeeCard', () => {
  // The empty `hierarchyGroup` serves the case of a value to be left out, and `site` is filled in
  // although the default subtitle does not show it.
  const person: CardPerson = {
    id: '12',
    type: 'Employee',
    name: 'Ana Lima',
    avatar: { url: 'https://cdn/ana.jpg' },
    jobDescription: 'Analista',
    department: 'Financeiro',
    site: 'Matriz',
    hierarchyGroup: '',
  };

  // The account's comma-separated list decides both which fields appear and their order:
  // "department,site" gives "Financeiro - Matriz". An empty value goes together with its
  // separator, so "hierarchyGroup,jobDescription" gives "Analista", and a person with none of the
  // fields gets an empty subtitle.
  it.each([
    [
      'the defaults with a job and a department, no membership date',
      'any',
      {},
      person,
      'Analista - Financeiro',
    ],
    ['the defaults and a person without any of the fields', 'any', {}, { id: '1', name: 'Bia' }, ''],
    [
      'the server fields, in their order',
      'any',
      { employeePublicSubtitleFields: 'department,site' },
      person,
      'Financeiro - Matriz',
    ],
    [
      'an empty value is left out',
      'any',
      { employeePublicSubtitleFields: 'hierarchyGroup,jobDescription' },
      person,
      'Analista',
    ],
  ])('subtitle: %s', async (_case, slug, extra, data, subtitle) => {
    await renderWithStore(<EmployeeCard data={data} />, { account: serverAccount(slug, extra) });
    expect(screen.getByTestId('employee-subtitle').props.children).toBe(subtitle);
  });

  it('draws the name in the base colour and the addendum under the subtitle', async () => {
    // The caller's font size has to merge with the account's colour, so both are checked on the
    // same text.
    await renderWithStore(<EmployeeCard data={person} addendum="curtiu" nameStyle={{ fontSize: 16 }} />, {
      account: serverAccount('any', { colors: { base: '#123456' } }),
    });
    expect(flat(screen.getByText('Ana Lima').props.style)).toMatchObject({ color: '#123456', fontSize: 16 });
    expect(flat(screen.getByText('curtiu').props.style).fontStyle).toBe('italic');
  });

  // The numbers are positions among the card's buttons, the picture before the name. Another
  // button placed ahead of them would shift both cases.
  it.each([
    ['the picture', 0],
    ['the name', 1],
  ])(
    'a press on %s opens the public profile with the whole person, whatever the caller gave',
    async (_case, index) => {
      const callers = jest.fn();
      const { store, dispatched } = await renderWithStore(
        <EmployeeCard data={person} onAuthorPress={callers} />,
      );
      await fireEvent.press(screen.getAllByRole('button')[index]!);
      expect(store.getState().appState.route).toBe('publicProfile');
      // The profile scene receives the person object with all its fields, not just an id to look
      // up.
      expect(store.getState().appState.params).toEqual({ profile: person });
      // One press must navigate once; a second action could open the profile twice.
      expect(dispatched.filter((action) => action.type === 'NAVIGATE')).toHaveLength(1);
      expect(callers).not.toHaveBeenCalled();
    },
  );

  // Both components should skip a redraw when their properties are the same objects as before, and
  // redraw when one is replaced, even by an equal copy. Code that changes a source in place would
  // therefore not be noticed.
  it.each([
    ['AvatarPicture', (source: PictureSource) => <AvatarPicture source={source} />],
    ['EmployeeCard', (source: PictureSource) => <EmployeeCard data={{ ...person, avatar: source }} />],
  ])('%s redraws only when a property changes by identity', async (_case, draw) => {
    function Owner() {
      const [count, setCount] = useState(0);
      const [source, setSource] = useState<PictureSource>({ url: 'https://cdn/a.jpg' });
      // the owner's own redraws hand the same element properties again
      const drawn = useMemo(() => draw(source), [source]);
      // The element is cloned on each draw of the owner. React skips an element that is identical
      // to the last one without any help from the component, so only a new element with the same
      // properties tests the component's own comparison.
      return (
        <>
          <Pressable onPress={() => setCount(count + 1)}>
            <Text>{`owner redraw ${count}`}</Text>
          </Pressable>
          <Pressable onPress={() => setSource({ ...source })}>
            <Text>an equal new source</Text>
          </Pressable>
          {React.cloneElement(drawn)}
        </>
      );
    }
    const images = ImageView as unknown as jest.Mock;
    await renderWithStore(<Owner />);
    // Counting starts after the first draw, so the test does not depend on how many draws mounting
    // takes.
    const before = images.mock.calls.length;
    await fireEvent.press(screen.getByText(/owner redraw/));
    // The owner has redrawn with the same source, so the count must not move.
    expect(images.mock.calls.length).toBe(before);
    await fireEvent.press(screen.getByText('an equal new source'));
    // The copy has equal contents but a new identity, and that must cause exactly one more draw of
    // the picture.
    expect(images.mock.calls.length).toBe(before + 1);
  });
});

describe('LoadingView and GradientBackground', () => {
  it('fills its area in "#eeeeee" with the spinner in the middle of its height, in the account colour', async () => {
    await renderWithStore(<LoadingView />, {
      account: serverAccount('any', { colors: { base: '#123456' } }),
    });
    expect(flat(screen.getByTestId('loading-view').props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      backgroundColor: '#eeeeee',
    });
    // The spinner's colour comes from the account, so it is set here to a value that can be told
    // apart from a default.
    expect(screen.getByTestId('loading-spinner').props.color).toBe('#123456');
  });

  it('takes another background', async () => {
    await renderWithStore(<LoadingView backgroundColor="#fff" />);
    expect(flat(screen.getByTestId('loading-view').props.style).backgroundColor).toBe('#fff');
  });

  it('draws a 70-high band from "#ededed" to white across the top', async () => {
    await renderWithStore(<GradientBackground style={{ opacity: 0.5 }} />);
    const band = screen.getByTestId('gradient-background');
    expect(band.props.colors).toEqual(['#ededed', '#ffffff']);
    // The opacity comes from the caller and the position and height from the component, so both
    // must survive the merge of styles.
    expect(flat(band.props.style)).toMatchObject({ position: 'absolute', top: 0, height: 70, opacity: 0.5 });
  });
});
