/*
 * Exercises editing an existing post at three levels: the pure rule for typed links, the form with
 * its props given directly, and the container against a real store. The container tests follow the
 * dispatched actions, from the fetch on mount to the update on saving. Rendering is counted as
 * well, because the post selector has to return the same record while nothing relevant changes.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { ptBase } from '../../config/texts';
import { FETCH_POST, POST_FETCHED, UPDATE_POST } from '../../store/actions';
import { PostUpdateForm, PostUpdateFormContainer, attachmentAfterTyping } from './PostUpdateForm';

const SAVE = 'SALVAR';
const picture = { type: 'Picture', url: 'https://cdn/p.jpg' };

describe('attachmentAfterTyping', () => {
  it.each([
    [
      'a link without attachment',
      'https://youtu.be/aaaaaaaaaaa',
      null,
      { type: 'Youtube', id: 'aaaaaaaaaaa' },
    ],
    [
      'another video replaces the typed one',
      'https://youtu.be/bbbbbbbbbbb',
      { type: 'Youtube', id: 'aaaaaaaaaaa' },
      { type: 'Youtube', id: 'bbbbbbbbbbb', url: 'https://youtu.be/bbbbbbbbbbb' },
    ],
    ['a picture stays', 'https://youtu.be/aaaaaaaaaaa', picture, picture],
    [
      'a video stays',
      'https://youtu.be/aaaaaaaaaaa',
      { type: 'Video', url: 'v.mp4' },
      { type: 'Video', url: 'v.mp4' },
    ],
    ['no link changes nothing', 'plain words', null, null],
  ])('%s', (_case, text, held, expected) => {
    // toMatchObject checks only the listed fields, so the first case leaves the url open. It
    // cannot take null as its expected value, hence the separate branch.
    const next = attachmentAfterTyping(text, held);
    if (expected) expect(next).toMatchObject(expected);
    else expect(next).toBeNull();
  });
});

describe('PostUpdateForm', () => {
  // The attachment must arrive as an explicit null; a missing key would not match this
  // expectation.
  it('sends a removed attachment as none', async () => {
    const onSubmit = jest.fn();
    await renderWithStore(<PostUpdateForm message="Olá" attachment={picture} onSubmit={onSubmit} />, {
      account: serverAccount('any'),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    await fireEvent.press(screen.getByRole('button', { name: SAVE }));
    expect(onSubmit).toHaveBeenCalledWith({ message: 'Olá', attachment: null });
  });

  it('offers one photo from the gallery, never several (deviation: the chooser is limited to one photo)', async () => {
    await renderWithStore(<PostUpdateForm message="Olá" onSubmit={jest.fn()} />, {
      account: serverAccount('any'),
    });
    await fireEvent.press(screen.getByRole('button', { name: ptBase.add_media.toUpperCase() }));
    expect(screen.getByText('Escolha uma foto da galeria')).toBeTruthy();
    expect(screen.queryByText('Escolha uma ou mais fotos da galeria')).toBeNull();
  });

  // The form compares the message with the empty string and does not trim it, so two blanks are
  // enough to enable saving.
  it.each([
    ['empty message, no attachment', '', true],
    ['a message of blanks', '  ', false],
  ])('save with %s: disabled %s', async (_case, message, disabled) => {
    const onSubmit = jest.fn();
    await renderWithStore(<PostUpdateForm message={message} onSubmit={onSubmit} />, {
      account: serverAccount('any'),
    });
    // Pressing a disabled button does not reach its handler, so the number of submissions shows
    // whether it was enabled.
    await fireEvent.press(screen.getByRole('button', { name: SAVE }));
    expect(onSubmit).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('PostUpdateFormContainer', () => {
  it('loads a post the posts slice lacks before the form can save (mended: saving emptied it)', async () => {
    const { store, dispatched } = await renderWithStore(<PostUpdateFormContainer id="55" />, {
      account: serverAccount('any'),
    });
    expect(dispatched).toContainEqual({ type: FETCH_POST, payload: { postId: '55' } });
    // While the post is missing a spinner stands in for the form, so there is no save button that
    // could send empty fields.
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
    await act(async () => {
      store.dispatch({ type: POST_FETCHED, payload: { id: '55', message: 'Antigo', attachment: picture } });
    });
    await fireEvent.press(screen.getByRole('button', { name: SAVE }));
    // Saving without an edit must send back the message and picture that were loaded, and exactly
    // one update.
    expect(dispatched.filter((action) => action.type === UPDATE_POST)).toEqual([
      { type: UPDATE_POST, payload: { id: '55', message: 'Antigo', attachment: picture } },
    ]);
  });

  it('redraws only when its post changes, not at every action (mend: a new record each time)', async () => {
    // Profiler calls onRender for each commit inside it, so this counter shows whether a store
    // action redrew the container.
    let commits = 0;
    const { store } = await renderWithStore(
      <Profiler id="edit" onRender={() => (commits += 1)}>
        <PostUpdateFormContainer id="55" />
      </Profiler>,
      { account: serverAccount('any') },
    );
    await act(async () => {
      store.dispatch({ type: POST_FETCHED, payload: { id: '55', message: 'Antigo', author: { id: '2' } } });
    });
    // Taken after the post has loaded, because mounting and loading cause commits of their own.
    const settled = commits;
    // None of these concerns post 55: the first brings only post 56, the others carry no post at
    // all.
    await act(async () => {
      store.dispatch({ type: 'TIMELINE_FETCHED', payload: { posts: [{ id: '56' }], hasNextPage: false } });
      store.dispatch({ type: 'LIKEABLES_FETCHED', payload: [] });
      store.dispatch({ type: 'APP_STATE_CHANGED', payload: 'background' });
    });
    expect(commits).toBe(settled);
    await act(async () => {
      store.dispatch({ type: POST_FETCHED, payload: { id: '55', message: 'Novo' } });
    });
    // Only an increase is required, since one change to the post may take more than one commit.
    expect(commits).toBeGreaterThan(settled);
  });
});
