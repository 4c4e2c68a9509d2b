/*
 * Checks that a post whose publishing was refused is not lost: the next composer to open is filled
 * with what had been sent. The setup runs the refusal while the form is still closed, so the draft
 * can reach it only through the store. The form takes the draft over as it opens and the store
 * then holds none, which is why a second opening starts empty.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import {
  CREATE_POST,
  EMPLOYEE_LOGGED_IN,
  POST_CREATION_FAILURE,
  SET_SESSION,
  createPost,
} from '../../store/actions';
import type { PostDraftInput } from '../../store/posts/draft';
import { PostFormContainer } from './PostForm';

// The real types module is spread in so that its exports stay usable, while the calls that would
// open a camera or gallery become inert mocks. clean still returns a resolved promise, so code
// that awaits it or chains on it goes on.
jest.mock('../../platform/mediaPicker', () => ({
  ...jest.requireActual('../../platform/mediaPicker.types'),
  openCamera: jest.fn(),
  openPicker: jest.fn(),
  clean: jest.fn(() => Promise.resolve()),
  AndroidStandardMediaPicker: { openStandardImagePicker: jest.fn() },
}));

const FIELD = 'O que você vai nos dizer hoje?';
const author = { id: '7', name: 'Rui', canTogglePostComments: true };
const video = {
  type: 'Video',
  url: 'file:///cache/ImagePicker/v.mp4',
  name: 'v.mp4',
  contentType: 'video/mp4',
  thumbnail: { url: 'file:///cache/v.jpg' },
} as const;
const refused: PostDraftInput = {
  author,
  message: 'Oi @3$Bia$',
  attachment: video,
  privacy: { groups: ['g1'] },
  shouldAllowExternalSharing: false,
  shouldAllowLikes: true,
  shouldAllowComments: false,
  mentionedUsers: [{ id: '3', name: 'Bia' }],
  sendPushNotification: false,
};

// The timeline's composer button and the form's way back, as the scenes would have them.
function Composer() {
  // Closing unmounts the form and drops its local state, so a draft seen after reopening can only
  // have come from outside the form.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(!open)}>
        <Text>{open ? 'leave' : 'compose'}</Text>
      </Pressable>
      {open ? <PostFormContainer /> : null}
    </>
  );
}

async function composerAfterRefusal() {
  const rendered = await renderWithStore(<Composer />, {
    account: serverAccount('any', { postOptions: 'mediaAttachment' }),
  });
  await act(async () => {
    rendered.store.dispatch({ type: SET_SESSION, payload: { employee: author, token: 't' } });
    rendered.store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: author });
    // The payload of this very action goes back as args.draft below, so the refusal carries
    // exactly what was sent.
    const sent = createPost(refused);
    rendered.store.dispatch(sent);
    rendered.store.dispatch({
      type: POST_CREATION_FAILURE,
      payload: new Error('refused'),
      error: true,
      args: { draft: sent.payload },
    });
  });
  return rendered;
}

describe('the composer after a refused publish', () => {
  it('opens with what was sent, once, and sends it again (mend: the draft was lost)', async () => {
    const { store, dispatched } = await composerAfterRefusal();
    await fireEvent.press(screen.getByText('compose'));
    expect(screen.getByLabelText(FIELD).props.value).toBe('Oi @Bia');
    expect(screen.getByRole('button', { name: 'Remover v.mp4' })).toBeTruthy();
    expect(screen.getByLabelText('Permitir comentários').props.value).toBe(false);
    expect(store.getState().timeline.unsentDraft).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'PUBLICAR' }));
    const again = dispatched.filter((action) => action.type === CREATE_POST).at(-1) as unknown as {
      payload: PostDraftInput;
    };
    expect(again.payload).toMatchObject({
      message: 'Oi @3$Bia$',
      attachment: video,
      privacy: { groups: ['g1'] },
      shouldAllowComments: false,
      mentionedUsers: [{ id: '3', name: 'Bia' }],
    });
  });

  it('opens empty once the refused post was taken over and left by back, as any text written', async () => {
    await composerAfterRefusal();
    await fireEvent.press(screen.getByText('compose'));
    await fireEvent.press(screen.getByText('leave'));
    await fireEvent.press(screen.getByText('compose'));
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Remover v.mp4' })).toBeNull();
  });
});
