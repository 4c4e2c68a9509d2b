/*
 * Lets an author write a post and hands the finished draft to the store. The container reads the
 * author, the remembered audience and any refused draft, and gives the form callbacks that
 * dispatch. The form keeps text, attachments, audience, tags and toggles in its own state and
 * gathers them into one draft on submit. The media attachment can be written by the picker, by
 * resizing and by link discovery, so refs decide whether a late answer still counts and pictures
 * win over discovered links.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { logError } from '../../app/errorReporter';
import { MentionInput, type MentionedPerson } from '../../components/MentionInput';
import { ModalMediaPicker } from '../../components/ModalMediaPicker';
import { PostOptionsBar } from '../../components/PostOptionsBar';
import { PrimaryGradientButton } from '../../components/PrimaryGradientButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { YoutubeThumbnailImage } from '../../components/YoutubeThumbnailImage';
import {
  discoveryAttachment,
  getMediaAttachmentParses,
  mayHoldLink,
  openDocumentPicker,
  type VideoAttachment,
} from '../../components/attachments';
import { useClient, useFeatures, useLocale, type FeaturesRecord } from '../../config/injectors';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScrollView';
import { resizeImage } from '../../platform/imageResizer';
import { createPost, postDraftReopened, setDefaultPrivacy } from '../../store/actions';
import {
  currentEmployee,
  defaultPrivacy,
  employeeReachedScoreablePostLimit,
  unsentPostDraft,
} from '../../store/selectors';
import type { EmployeeEntry } from '../../store/employees/reducer';
import type {
  DocumentAttachment,
  PictureAttachment,
  PostDraftInput,
  PostTags,
  PostTagsPreview,
  Privacy,
} from '../../store/posts/draft';
import type { RootState } from '../../store/rootReducer';
import {
  AUDIENCE_DIMENSIONS,
  initialPostPrivacy,
  privacyAllowsPublishing,
  privacyToPublish,
} from './audience';
import type { TaggingResult } from './PostTagging';

/**
 * Follows the type in the draft: null, one item such as a video or link, or a list of pictures.
 * The code tells the last two apart with Array.isArray, so a single picture also stays in a list.
 */
export type FormAttachment = PostDraftInput['attachment'];

/**
 * Counted from the latest change of the text, not from the first. The tests wait in real time
 * around this value, so changing it means changing their delays too.
 */
export const DISCOVERY_QUIET_MS = 1000;
export const RESIZE_BOX = { maxWidth: 1024, maxHeight: 1024, quality: 80 };
/**
 * The bundler resolves this path when it builds the app, so it has to be a literal; the result is
 * a number that Image accepts as its source.
 */
const PDF_PICTURE = require('../../../images/assets/pdf-icon.png') as number;

export interface PostFormProps {
  /**
   * Besides being sent with the draft, the author's permission fields decide which toggles appear
   * and which audience screen opens.
   */
  author: EmployeeEntry;
  /**
   * Read once as the starting audience, and only when no draft is given. Later changes of this
   * prop do not reach a form that is already open.
   */
  privacy: Privacy;
  /** What a refused publish carried: the form starts from it. */
  draft?: PostDraftInput | null;
  /**
   * False only shows a warning that the post earns no points; publishing stays possible.
   */
  scoreable: boolean;
  /**
   * Called at most once in the life of a mounted form.
   */
  onSubmit: (draft: PostDraftInput) => void;
  onChangePrivacy: (privacy: Privacy) => void;
  onCancel: () => void;
}

/**
 * Only a literal true switches a filter on. A missing filters record, a missing key or a value
 * such as 1 or "true" counts as off.
 */
const isFilterOn = (features: FeaturesRecord, key: string) =>
  (features.filters as Record<string, unknown> | undefined)?.[key] === true;

/**
 * An empty list is no choice: { groups: [] } gives false. Keys outside AUDIENCE_DIMENSIONS are not
 * looked at.
 */
export const hasCustomPrivacy = (privacy: Privacy) =>
  AUDIENCE_DIMENSIONS.some(({ key }) => Array.isArray(privacy[key]) && (privacy[key]?.length ?? 0) > 0);

/** The picture as published: a GIF keeps its own file, any other picture the resized JPEG. */
export function getAttachmentData(
  picture: PictureAttachment,
  resized: { uri: string; name: string },
): PictureAttachment {
  // The same object comes back and the resized file is ignored. A GIF would otherwise lose its
  // animation by being turned into a JPEG.
  if (picture.contentType === 'image/gif') return picture;
  // Address, name and content type change together, because they describe the new file; the
  // remaining fields are carried over from the picked picture.
  return { ...picture, url: resized.uri, name: resized.name, contentType: 'image/jpeg' };
}

/** The items left once the one named is gone; none left is no attachment at all. */
export function withoutAttachment(attachment: FormAttachment, name?: string): FormAttachment {
  // An item without a name cannot be matched, so removing it clears the attachment as a whole,
  // which suits a single link.
  if (!name || attachment == null) return null;
  const items = (Array.isArray(attachment) ? attachment : [attachment]) as { name?: string }[];
  const left = items.filter((item) => item.name !== name);
  if (left.length === 0) return null;
  // Keeps the shape it was given: a list of two pictures minus one is still a list, and link
  // discovery relies on that to recognise pictures.
  return (Array.isArray(attachment) ? left : left[0]) as FormAttachment;
}

/**
 * An empty list counts the same as null, both when deciding whether there is something to publish
 * and when the draft is built.
 */
const isEmptyAttachment = (attachment: FormAttachment) =>
  attachment == null || (Array.isArray(attachment) && attachment.length === 0);

const styles = StyleSheet.create({
  content: { padding: 15, gap: 12 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#d9534f', padding: 10 },
  warningText: { color: '#fff', flex: 1 },
  previews: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
  preview: { width: 50, height: 50 },
  close: { position: 'absolute', top: -6, right: -6 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clientWarning: { color: '#d9534f' },
  documentPicture: { width: 50, height: 50 },
});

/**
 * Puts a close button over the corner of a preview. The label is the button's accessible name and
 * should tell which item goes, since the preview itself says nothing.
 */
function Removable({
  onRemove,
  label,
  children,
}: {
  onRemove: () => void;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.preview}>
      {children}
      <Touchable style={styles.close} onPress={onRemove} accessibilityLabel={label}>
        <Icon family="Ionicons" name="md-close-circle" size={20} color="#333" />
      </Touchable>
    </View>
  );
}

/**
 * One element shared by all previews that need it, which works because React elements are never
 * changed once created.
 */
const placeholder = <Icon family="EvilIcons" name="image" size={50} color="#1161ac" />;

// decorative: the remove button beside it names the attachment
function AttachmentPreview({
  item,
}: {
  item: Exclude<FormAttachment, null | unknown[]> | PictureAttachment;
}) {
  // Only the OpenGraphObject case uses this state, but the hook stands before the switch because
  // hooks must run in the same order on each render, whatever the item's type.
  const [loading, setLoading] = useState(true);
  switch (item.type) {
    case 'Picture':
      return <Image source={{ uri: item.url }} style={styles.preview} />;
    case 'Video':
      return item.thumbnail ? (
        <Image source={{ uri: item.thumbnail.url }} style={styles.preview} />
      ) : (
        placeholder
      );
    case 'Youtube':
      return <YoutubeThumbnailImage videoId={item.id} style={styles.preview} testID="youtube-preview" />;
    case 'OpenGraphObject':
      if (!item.image?.url) return placeholder;
      // onLoadEnd fires after a failed load as well as a successful one, so the spinner goes away
      // in both cases.
      return (
        <View style={styles.preview}>
          <Image
            source={{ uri: item.image.url }}
            style={styles.preview}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? <ActivityIndicator size="small" style={StyleSheet.absoluteFill} /> : null}
        </View>
      );
    default:
      return placeholder;
  }
}

/** The composer of a new post. */
export function PostForm({
  author,
  privacy: startPrivacy,
  draft,
  scoreable,
  onSubmit,
  onChangePrivacy,
}: PostFormProps) {
  const locale = useLocale();
  const features = useFeatures();
  const client = useClient();
  const { navigate } = useRootContext();
  const texts = locale.post_form;

  // a refused post comes back as it was sent; a new one starts empty
  const [start] = useState(() => draft ?? null);
  // Without a draft this is the empty string, which together with no attachment keeps the publish
  // button disabled at first.
  const [message, setMessage] = useState(start?.message ?? '');
  const [attachment, setAttachment] = useState<FormAttachment>(start?.attachment ?? null);
  const [documentAttachment, setDocumentAttachment] = useState<DocumentAttachment | undefined>(
    start?.documentAttachment,
  );
  // The audience of a refused post wins over the remembered one, so the post goes back to the
  // people it was meant for.
  const [privacy, setPrivacy] = useState<Privacy>(start?.privacy ?? startPrivacy);
  const [tags, setTags] = useState<PostTags | undefined>(start?.tags);
  const [tagsPreview, setTagsPreview] = useState<PostTagsPreview | undefined>(start?.tagsPreview);
  const [shouldTriggerNotification, setTrigger] = useState(start?.sendPushNotification ?? false);
  // The ?? matters in these defaults: a refused draft with likes set to false keeps false, where
  // || would turn them on again.
  const [shouldAllowLikes, setLikes] = useState(start?.shouldAllowLikes ?? true);
  const [shouldAllowComments, setComments] = useState(start?.shouldAllowComments ?? true);
  const [shouldAllowExternalSharing, setSharing] = useState(start?.shouldAllowExternalSharing ?? false);
  // True only while picked pictures are being resized; link discovery runs without showing or
  // blocking anything.
  const [loadingAttachment, setLoadingAttachment] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Kept in state so that the array is the same one on each render. That keeps setChosenPeople
  // stable, which depends on it.
  const [startPeople] = useState(() => (start?.mentionedUsers ?? []) as MentionedPerson[]);
  const [mentionedUsers, setMentionedUsers] = useState<MentionedPerson[]>(startPeople);
  // the field reports only the people chosen in it; those of the refused post come first
  const setChosenPeople = useCallback(
    (people: MentionedPerson[]) => setMentionedUsers([...startPeople, ...people]),
    [startPeople],
  );
  // the workflow closes the form: a second press before it has gone publishes nothing more
  const submitted = useRef(false);

  // link discovery: quiet period, last text taken, newest request
  const closed = useRef(false);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the last text that got past the quiet period, whether or not it had a link. Going from a
  // link to plain text and back, with a pause each time, therefore asks again.
  const lastTaken = useRef<string | undefined>(undefined);
  const discoveryRun = useRef(0);

  const discover = useCallback((text: string) => {
    if (text === lastTaken.current) return;
    lastTaken.current = text;
    if (!mayHoldLink(text)) return;
    // Each request takes the next number and keeps it. If request 1 answers after request 2 has
    // started, its 1 no longer equals the current 2 and the answer is dropped.
    const run = (discoveryRun.current += 1);
    void discoveryAttachment(text).then((answer) => {
      if (closed.current || run !== discoveryRun.current || !answer) return;
      // The updater form sees the attachment held when the answer arrives, not when the request
      // began, so pictures picked in between are kept. Discovery fills an empty place or replaces
      // an item marked external, which is how its own results are known.
      setAttachment((held) =>
        held == null || (!Array.isArray(held) && 'external' in held && held.external)
          ? { ...answer, external: true }
          : held,
      );
    });
  }, []);

  const pushMessage = useCallback(
    (text: string) => {
      setMessage(text);
      // Each change restarts the wait, so only the last text of a burst of typing reaches
      // discover. The message state itself is updated without delay.
      clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => discover(text), DISCOVERY_QUIET_MS);
    },
    [discover],
  );

  const selectPostPrivacy = useCallback(() => {
    const scene = author.canSelectFullPostRegion === true ? 'fullPostPrivacy' : 'postPrivacy';
    // Locations, departments and hierarchy groups are offered only if the filter is on and the
    // author has such a value; groups depend on the filter alone.
    navigate(scene, {
      privacy,
      enableLocations: isFilterOn(features, 'locations') && Boolean(author.site),
      enableDepartments: isFilterOn(features, 'departments') && Boolean(author.department),
      enableGroups: isFilterOn(features, 'groups'),
      enableHierarchyGroups: isFilterOn(features, 'hierarchyGroups') && Boolean(author.hierarchyGroup),
      // The choice goes to the form's state for this post and also to the parent, which stores it
      // as the default audience for later ones.
      onClose: (chosen: Privacy) => {
        setPrivacy(chosen);
        onChangePrivacy(chosen);
      },
    });
  }, [author, features, navigate, onChangePrivacy, privacy]);

  // Keeps the opening step to one run even if React runs the effect again on the same component,
  // as Strict Mode does in development.
  const opened = useRef(false);
  useEffect(() => {
    // Has to be set again here, because a cleanup followed by a second run would otherwise leave
    // the form marked as closed and deaf to every answer.
    closed.current = false;
    if (!opened.current) {
      opened.current = true;
      if (client === 'carvosta') selectPostPrivacy();
    }
    return () => {
      closed.current = true;
      clearTimeout(quietTimer.current);
    };
    // the opening runs once; the audience screen reads the form's audience of that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectMediaAttachmentParsed = (
    media: PictureAttachment[] | VideoAttachment,
    arePictures?: boolean,
  ) => {
    // A video is attached as it is and replaces whatever was held; only pictures go on to be
    // resized.
    if (!arePictures || !Array.isArray(media)) {
      setAttachment(media as VideoAttachment);
      setModalVisible(false);
      return;
    }
    setModalVisible(false);
    // Blocks publishing until the whole batch is done, so a post cannot leave without the pictures
    // its author has just picked.
    setLoadingAttachment(true);
    // Promise.all keeps the order of its input, so resized[index] belongs to media[index]
    // whichever finishes first. One failure rejects the whole batch, and the attachment held
    // before stays in place.
    Promise.all(media.map((picture) => resizeImage(picture.url, RESIZE_BOX, picture)))
      .then((resized) => {
        if (closed.current) return;
        setAttachment(media.map((picture, index) => getAttachmentData(picture, resized[index]!)));
        setLoadingAttachment(false);
      })
      .catch((error: unknown) => {
        logError('Resizing image (Post attachment)', error);
        // The error is logged in any case, but state is touched only while the form is open.
        // Ending the loading state here lets the author publish or try again.
        if (!closed.current) setLoadingAttachment(false);
      });
  };

  const onPickTags = () =>
    navigate('postTagging', {
      currentTags: tags,
      // The preview is split off because the draft carries it in a field of its own; what remains
      // of the result becomes the tags.
      onClose: ({ tagsPreview: preview, ...chosen }: TaggingResult) => {
        setTagsPreview(preview);
        setTags(chosen);
      },
    });

  // Worked out again on each render from the current audience, and used both for the button and
  // for the client's warning text.
  const groupRequirementMet = privacyAllowsPublishing(client, privacy);
  // An empty message with a picture may go out, and so may a single blank, but a PDF alone may
  // not, since the document is not looked at. A missing required group or a running resize blocks
  // in every case.
  const isButtonDisabled =
    (message === '' && isEmptyAttachment(attachment)) || !groupRequirementMet || loadingAttachment;

  const submit = () => {
    if (isButtonDisabled || submitted.current) return;
    // Set before onSubmit runs, so a second press finds it already true even if the form has not
    // rendered in between.
    submitted.current = true;
    // The audience is adjusted for the client only in the draft; the form's own state keeps what
    // the author chose. Toggles that are not shown are sent with their current values too.
    onSubmit({
      author,
      message,
      attachment: isEmptyAttachment(attachment) ? null : attachment,
      documentAttachment,
      privacy: privacyToPublish(client, privacy, author as { canSelectFullPostRegion?: unknown }),
      tags,
      tagsPreview,
      shouldAllowExternalSharing,
      shouldAllowLikes,
      shouldAllowComments,
      mentionedUsers,
      sendPushNotification: shouldTriggerNotification,
    });
  };

  // Turns the three shapes of the attachment into one list, so the previews need no cases of their
  // own.
  const items = attachment == null ? [] : Array.isArray(attachment) ? attachment : [attachment];
  // Each row holds whether to show the switch, its label, its value and its setter. Only a literal
  // true permission shows a switch.
  const toggles: [boolean, string, boolean, (on: boolean) => void][] = [
    [
      author.canTriggerNotificationsOnPost === true,
      texts.send_notifications,
      shouldTriggerNotification,
      setTrigger,
    ],
    [author.canTogglePostLikes === true, texts.allow_likes, shouldAllowLikes, setLikes],
    [author.canTogglePostComments === true, texts.allow_comments, shouldAllowComments, setComments],
    [
      author.canCreateShareablePost === true,
      texts.allow_external_share,
      shouldAllowExternalSharing,
      setSharing,
    ],
  ];

  // The text field gets the starting message, not the current state, so text flows only outwards
  // through pushMessage. While pictures are resized, a spinner takes the place of the media
  // previews and nothing in them can be removed; the PDF stays visible.
  return (
    <ScreenLayout>
      <ModalMediaPicker
        visible={modalVisible}
        media="any"
        onSelectMedia={getMediaAttachmentParses(onSelectMediaAttachmentParsed) as (s: unknown) => void}
        onCancel={() => setModalVisible(false)}
        onSelectOption={() => setModalVisible(false)}
      />
      <ScreenHeader title={texts.new_post} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {scoreable ? null : (
          <View style={styles.warning}>
            <Icon family="Ionicons" name="ios-warning-outline" size={20} color="#fff" />
            <Text style={styles.warningText}>
              {`${author.name ?? ''}, ${locale.ranking.post_will_not_generate_points}`}
            </Text>
          </View>
        )}
        <MentionInput
          label={texts.what_to_say.toUpperCase()}
          accessibilityLabel={texts.what_to_say}
          message={start?.message}
          setMessage={pushMessage}
          setMentionedUsers={setChosenPeople}
        />
        <View style={styles.previews}>
          {documentAttachment ? (
            <Removable
              onRemove={() => setDocumentAttachment(undefined)}
              label={`${texts.remove_attachment} ${documentAttachment.name}`}
            >
              <Image source={PDF_PICTURE} style={styles.documentPicture} accessibilityLabel="" />
            </Removable>
          ) : null}
          {loadingAttachment ? (
            <ActivityIndicator size="small" testID="attachment-loading" />
          ) : (
            items.map((item, index) => {
              // Links may have no name, so the type stands in for the label, as in "Remover
              // Youtube". The index in the key keeps two items with equal names apart.
              const name = 'name' in item ? (item.name as string | undefined) : undefined;
              return (
                <Removable
                  key={`${name ?? item.type}-${index}`}
                  label={`${texts.remove_attachment} ${name ?? item.type}`}
                  onRemove={() => setAttachment((held) => withoutAttachment(held, name))}
                >
                  <AttachmentPreview item={item} />
                </Removable>
              );
            })
          )}
        </View>
        <PostOptionsBar
          enableSegmentation={author.canSpecifyPostTargets === true}
          hasCustomPrivacy={hasCustomPrivacy(privacy)}
          hasMediaAttachment={!isEmptyAttachment(attachment)}
          hasDocumentAttachment={documentAttachment != null}
          hasTags={tags != null}
          onPressPrivacyBtn={selectPostPrivacy}
          onPressMediaAttachmentBtn={() => setModalVisible(true)}
          onPressPdfAttachmentBtn={() => void openDocumentPicker({ locale, onSelect: setDocumentAttachment })}
          onPressTaggingBtn={onPickTags}
        />
        {texts.warning && !groupRequirementMet ? (
          <Text style={styles.clientWarning}>{texts.warning}</Text>
        ) : null}
        <PrimaryGradientButton disabled={isButtonDisabled} onPress={submit}>
          {texts.publish}
        </PrimaryGradientButton>
        {toggles.map(([shown, label, value, set]) =>
          shown ? (
            <View key={label} style={styles.toggle}>
              <Text>{label}</Text>
              <Switch accessibilityLabel={label} value={value} onValueChange={() => set(!value)} />
            </View>
          ) : null,
        )}
      </KeyboardAwareScrollView>
    </ScreenLayout>
  );
}

const selectStart = (state: RootState) => ({
  author: currentEmployee(state),
  remembered: defaultPrivacy(state),
});

/** The post form bound to the store: the author, the remembered audience and the publish action. */
export function PostFormContainer() {
  const dispatch = useDispatch();
  const locale = useLocale();
  const features = useFeatures();
  const { navigateBack } = useRootContext();
  // selectStart builds a new object on each call, but only its author is returned to useSelector,
  // so the form does not render again for every change in the store.
  const author = useSelector((state: RootState) => selectStart(state).author);
  const remembered = useSelector(defaultPrivacy);
  // a refused post is taken over once, as the form opens
  const unsent = useSelector(unsentPostDraft);
  // Holding the draft in state keeps it for the form whatever the dispatch below does to the
  // stored one.
  const [draft] = useState(() => unsent);
  // The draft never changes after the first render, so this reports the takeover once after
  // mounting, and not at all if there was no draft.
  useEffect(() => {
    if (draft) dispatch(postDraftReopened());
  }, [dispatch, draft]);
  const reachedLimit = useSelector((state: RootState) =>
    author ? employeeReachedScoreablePostLimit(state, author.id) : false,
  );
  // the audience is read once, as the form opens
  const [privacy] = useState(() =>
    initialPostPrivacy(
      remembered,
      features.postAutoSelectSegmentation as never,
      author as { groups?: unknown },
    ),
  );
  // Stands after all the hooks, since React needs the same hooks on each render. Without an author
  // only the header is shown, and the form mounts once there is one.
  if (!author)
    return (
      <ScreenLayout>
        <ScreenHeader title={locale.post_form.new_post} />
      </ScreenLayout>
    );
  // The draft passed to onSubmit is the one the form has just built, not the refused draft of the
  // same name outside it.
  return (
    <PostForm
      author={author}
      privacy={privacy}
      draft={draft}
      scoreable={!reachedLimit}
      onSubmit={(draft) => dispatch(createPost(draft))}
      onChangePrivacy={(chosen) => dispatch(setDefaultPrivacy(chosen))}
      onCancel={navigateBack}
    />
  );
}
