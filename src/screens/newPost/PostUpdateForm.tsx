/*
 * Edits the message and single attachment of an existing post. The container finds the post in the
 * store or fetches it, and mounts the form only once the post has its fields, because the form
 * copies them into local state on mount. Typing, picking and removing change that local state
 * alone; saving passes both values to the container, which dispatches the update. The saving flag
 * then comes back through the store and replaces the button with a spinner.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { logError } from '../../app/errorReporter';
import { youtubeId } from '../../app/utils';
import { AddMediaButton } from '../../components/AddMediaButton';
import { Icon } from '../../components/Icon';
import { MentionInput } from '../../components/MentionInput';
import { ModalMediaPicker } from '../../components/ModalMediaPicker';
import { PrimaryGradientButton } from '../../components/PrimaryGradientButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { Touchable } from '../../components/Touchable';
import { YoutubeThumbnailImage } from '../../components/YoutubeThumbnailImage';
import { findLinks, getMediaAttachmentParses, type VideoAttachment } from '../../components/attachments';
import { useLocale } from '../../config/injectors';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScrollView';
import { resizeImage } from '../../platform/imageResizer';
import { fetchPost, updatePost } from '../../store/actions';
import {
  currentEmployee,
  findPostById,
  findProfilePostById,
  isUpdatingPost,
  type PostView,
} from '../../store/selectors';
import type { PictureAttachment } from '../../store/posts/draft';
import type { RootState } from '../../store/rootReducer';
import { RESIZE_BOX } from './PostForm';

/** The one attachment of an edited post; the server's own records pass through as they are. */
export type EditedAttachment = {
  type: string;
  url?: string;
  id?: string;
  thumbnail?: { url?: string } | null;
} & Record<string, unknown>;

export interface PostUpdateFormProps {
  /**
   * Message and attachment are starting values. The form reads them on mount, so a later change of
   * either prop does not replace what has been typed or picked.
   */
  message?: string | null;
  attachment?: EditedAttachment | null;
  isSaving?: boolean;
  /**
   * Receives the complete state of both fields, not a difference; a null attachment means the post
   * has none.
   */
  onSubmit: (changes: { message: string; attachment: EditedAttachment | null }) => void;
  onCancel?: () => void;
}

/** A typed YouTube link becomes the attachment unless other media is attached. */
export function attachmentAfterTyping(text: string, held: EditedAttachment | null): EditedAttachment | null {
  const id = youtubeId(text);
  if (!id || (held != null && held.type !== 'Youtube')) return held;
  // Prefers the link as the user wrote it, matched by id because the text may hold other links; a
  // short address is built only if no found link yields that id.
  const url = findLinks(text).find((link) => youtubeId(link) === id) ?? `https://youtu.be/${id}`;
  return { type: 'Youtube', id, url };
}

const styles = StyleSheet.create({
  content: { padding: 15, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  preview: { width: 50, height: 50 },
  close: { position: 'absolute', top: -6, right: -6 },
});

// decorative: the remove button beside it names the attachment
function Preview({ attachment }: { attachment: EditedAttachment }) {
  // Stands in for a video without a thumbnail, for a picture without a url and for types that have
  // no preview here.
  const placeholder = <Icon family="EvilIcons" name="image" size={50} color="#1161ac" />;
  if (attachment.type === 'Picture' && attachment.url)
    return <Image source={{ uri: attachment.url }} style={styles.preview} />;
  if (attachment.type === 'Video')
    return attachment.thumbnail?.url ? (
      <Image source={{ uri: attachment.thumbnail.url }} style={styles.preview} />
    ) : (
      placeholder
    );
  if (attachment.type === 'Youtube' && attachment.id)
    return <YoutubeThumbnailImage videoId={attachment.id} style={styles.preview} />;
  return placeholder;
}

/** Changes the message and the one medium of a post. */
export function PostUpdateForm({
  message: start,
  attachment: startAttachment,
  isSaving = false,
  onSubmit,
}: PostUpdateFormProps) {
  const locale = useLocale();
  const texts = locale.post_form;
  const [message, setMessage] = useState(start ?? '');
  const [attachment, setAttachment] = useState<EditedAttachment | null>(startAttachment ?? null);
  const [modalVisible, setModalVisible] = useState(false);
  const [loadingAttachment, setLoadingAttachment] = useState(false);
  // A ref rather than state, so that a resize begun earlier reads the current value when it
  // finishes, and setting it causes no render.
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // The functional update judges the text against the attachment held at that moment, including
  // one that was picked since the last render.
  const changeMessage = (text: string) => {
    setMessage(text);
    setAttachment((held) => attachmentAfterTyping(text, held));
  };

  // Photos arrive as an array and a video as a single object. A video is attached at once; of the
  // photos only the first is used, after resizing. An empty array just closes the picker and
  // leaves the attachment as it was.
  const onPicked = (media: PictureAttachment[] | VideoAttachment) => {
    const picture = Array.isArray(media) ? media[0] : undefined;
    setModalVisible(false);
    if (!Array.isArray(media)) {
      setAttachment(media as unknown as EditedAttachment);
      return;
    }
    if (!picture) return;
    setLoadingAttachment(true);
    resizeImage(picture.url, RESIZE_BOX, picture)
      .then((resized) => {
        // The user may have left while the image was being resized; the result is then dropped
        // instead of being set on an unmounted form.
        if (closed.current) return;
        setAttachment({ ...picture, url: resized.uri } as unknown as EditedAttachment);
        setLoadingAttachment(false);
      })
      .catch((error: unknown) => {
        // The attachment is set only on success, so after a failure the previous one is still
        // there and comes back into view once the loading flag is cleared.
        logError('Resizing image (Post attachment)', error);
        if (!closed.current) setLoadingAttachment(false);
      });
  };

  // Either field alone is enough to save. The message is not trimmed, so blanks count as text.
  const empty = message === '' && attachment == null;
  // MentionInput is given the starting message, not the current one; its edits come back through
  // changeMessage. The add button and the camera icon open the same picker, and the icon shows
  // only while there is neither an attachment nor one being loaded.
  return (
    <ScreenLayout>
      <ModalMediaPicker
        visible={modalVisible}
        media="any"
        target="other"
        onSelectMedia={getMediaAttachmentParses(onPicked) as (s: unknown) => void}
        onCancel={() => setModalVisible(false)}
        onSelectOption={() => setModalVisible(false)}
      />
      <ScreenHeader title={texts.update_post} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <AddMediaButton onPress={() => setModalVisible(true)} />
        <MentionInput
          message={start ?? ''}
          accessibilityLabel={texts.what_to_say}
          setMessage={changeMessage}
        />
        <View style={styles.row}>
          {attachment == null && !loadingAttachment ? (
            <Touchable onPress={() => setModalVisible(true)} accessibilityLabel={locale.add_media}>
              <Icon family="MaterialIcons" name="photo-camera" size={30} color="#333" />
            </Touchable>
          ) : null}
          {loadingAttachment ? <ActivityIndicator size="small" testID="attachment-loading" /> : null}
          {!loadingAttachment && attachment != null ? (
            <View style={styles.preview}>
              <Preview attachment={attachment} />
              <Touchable
                style={styles.close}
                onPress={() => setAttachment(null)}
                accessibilityLabel={texts.remove_attachment}
              >
                <Icon family="Ionicons" name="md-close-circle" size={20} color="#333" />
              </Touchable>
            </View>
          ) : null}
        </View>
        {isSaving ? (
          <Spinner testID="saving" />
        ) : (
          <PrimaryGradientButton disabled={empty} onPress={() => onSubmit({ message, attachment })}>
            {texts.save}
          </PrimaryGradientButton>
        )}
      </KeyboardAwareScrollView>
    </ScreenLayout>
  );
}

type EditedPost = { id?: unknown; message?: string | null; attachment?: EditedAttachment | null };

/**
 * Tells a usable post from an entry that is still being fetched or has failed. An absent
 * isFetching counts as finished, so {id: '55', message: 'Antigo'} passes, while {id: '55',
 * isFetching: true} does not.
 */
const hasFields = (post: { id?: unknown; isFetching?: boolean; error?: unknown } | null | undefined) =>
  post != null && post.id != null && post.isFetching !== true && !post.error;

/**
 * The post the form edits: from the posts slice, else from the author's profile posts. The same
 * record until what it is made from changes, so that other actions do not redraw the form.
 */
export function editedPostSelector(id: string | number) {
  // Remembers one result, for the id given above. A selector shared between ids would mix up their
  // posts, so each id needs its own.
  let made: { inputs: unknown[]; post: PostView | null } | undefined;
  return (state: RootState): PostView | null => {
    // These must cover all the state that the lookups below read; a slice they use that is absent
    // here could change without the form noticing. They are compared by reference, which relies on
    // reducers replacing what they change. Another post's arrival leaves this post's entry the
    // same.
    const inputs = [state.posts[String(id)], state.employees, state.profiles, state.session];
    if (made && inputs.every((input, index) => input === made!.inputs[index])) return made.post;
    const own = findPostById(id, state);
    const me = currentEmployee(state);
    // The profile copy is used only when the own entry is missing or unusable. If there is no such
    // copy either, the own entry is returned as it is, so that its error flag still reaches the
    // container.
    const post = hasFields(own) ? own : ((me ? findProfilePostById(id, state, me.id) : null) ?? own);
    made = { inputs, post };
    return post;
  };
}

/**
 * The edit form bound to the store. A post the posts slice lacks is taken from the
 * author's profile posts, else fetched, before the form opens, so saving never
 * overwrites a post with an empty form.
 */
export function PostUpdateFormContainer({ id }: { id: string | number }) {
  const dispatch = useDispatch();
  const { navigateBack } = useRootContext();
  const locale = useLocale();
  // Keeps the selector, and with it the remembered record, across renders. One created on each
  // render would start with nothing remembered.
  const selectPost = useMemo(() => editedPostSelector(id), [id]);
  const post = useSelector(selectPost);
  const isSaving = useSelector((state: RootState) => isUpdatingPost(id, state) === true);
  const loaded = hasFields(post);
  // A failed post counts as not loaded but is kept apart from one still on its way: the first
  // shows the error text, the second the spinner.
  const failed = post != null && Boolean((post as { error?: unknown }).error);
  // A post already marked as failed is not requested again on opening, and a failure that arrives
  // later does not trigger another request.
  useEffect(() => {
    if (!loaded && !failed) dispatch(fetchPost(id));
    // fetched once per opened post
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Must come before the form is rendered. Mounted early, the form would copy an empty message and
  // no attachment into its state and keep them when the post arrived.
  if (!loaded) {
    return (
      <ScreenLayout>
        <ScreenHeader title={locale.post_form.update_post} />
        {failed ? <Text>{locale.errors.post_fetching_error}</Text> : <Spinner testID="post-loading" />}
      </ScreenLayout>
    );
  }
  const edited = post as unknown as EditedPost;
  return (
    <PostUpdateForm
      message={edited.message}
      attachment={edited.attachment ?? null}
      isSaving={isSaving}
      onSubmit={(changes) => dispatch(updatePost(id, changes))}
      onCancel={navigateBack}
    />
  );
}
