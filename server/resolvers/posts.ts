/*
 * Lists, creates, edits and deletes posts, and records who has seen them. A post is held in two
 * parts under one id: the base record in store.posts, and its attachment, document, tags, privacy,
 * mentions and seen list in the social state's postExtras. Reading narrows the posts by canSee and
 * matches, sorts them and hands them to the shared connection for paging. Creating and editing run
 * their input through helpers that end in fail, and write to the post only afterwards, so a
 * refused request leaves it as it was.
 */
import { limitedMessage, limitedText, mediaId, storedIds, TEXT_LIMITS, webAddress } from '../checks';
import type { SeedPost } from '../seed';
import { listCap } from '../limits';
import { IMAGE_CLOUD, ownObjectAddress } from '../uploads';
import { employeeById, store, type StoredEmployee } from '../store';
import { metadataName } from './benefits';
import { newId, postExtraOf, social } from './state';
import type { Args, Context, PostExtra, StoredAttachment, StoredTag } from './types';
import { canSee, fail, idText, now, sameAccount, text, viewerOf, views, visiblePost } from './views';

type Filter = Record<string, unknown>;

/**
 * Anything but an array counts as an empty list, and empty ids are dropped, so a filter field
 * holding only '' restricts nothing.
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(idText).filter((item) => item !== '') : [];

/**
 * Pairs a filter field with the employee property it is compared with. The same key reads the
 * author's value and, for "mine", the viewer's.
 */
const AUTHOR_FIELDS: Record<string, keyof StoredEmployee> = {
  cities: 'city',
  sites: 'site',
  departments: 'department',
  hierarchyGroups: 'hierarchyGroup',
};

// "PICTURE", "VIDEO"... as the timeline filter names the kinds.
function attachmentKinds(post: SeedPost): string[] {
  // One post can yield several kinds, repeats included: two jpg pictures and a document give
  // PICTURE, PICTURE and DOCUMENT. The filter needs just one of them to match.
  const extra = social().postExtras[post.id];
  const kinds: string[] = [];
  for (const image of post.images) kinds.push(image.extension === 'gif' ? 'GIF' : 'PICTURE');
  // A link is stored as OpenGraphObject but filtered as LINK; the other types differ only in case,
  // so Youtube becomes YOUTUBE.
  if (extra?.attachment)
    kinds.push(extra.attachment.type === 'OpenGraphObject' ? 'LINK' : extra.attachment.type.toUpperCase());
  if (extra?.document) kinds.push('DOCUMENT');
  return kinds;
}

// The app's filter form names the kinds by its own ids.
const KIND_ALIASES: Record<string, string> = { PHOTO: 'PICTURE' };

/**
 * The filter's fields are joined by "and", the values within one list by "or". A field that is
 * missing or empty lets the post through.
 */
function matches(post: SeedPost, filter: Filter | null | undefined, viewer: StoredEmployee): boolean {
  if (!filter) return true;
  if (list(filter.skipIds).includes(post.id)) return false;
  const message = post.message.toLowerCase();
  // The leading # is taken off and put back below, so "#Festa" and "festa" both search for
  // "#festa".
  const hashtag = text(filter.hashtag).replace(/^#/, '').toLowerCase();
  if (hashtag && !message.includes(`#${hashtag}`)) return false;
  const content = text(filter.contentText).toLowerCase();
  if (content && !message.includes(content)) return false;
  const startDate = text(filter.startDate);
  if (startDate && post.date.slice(0, 10) < startDate.slice(0, 10)) return false;
  const endDate = text(filter.endDate);
  // Only the first ten characters, the day, are compared. The end day therefore counts in full: a
  // post from late that evening still passes.
  if (endDate && post.date.slice(0, 10) > endDate.slice(0, 10)) return false;
  const kinds = list(filter.attachmentTypes).map(
    (kind) => KIND_ALIASES[kind.toUpperCase()] ?? kind.toUpperCase(),
  );
  if (kinds.length > 0 && !attachmentKinds(post).some((kind) => kinds.includes(kind))) return false;
  const author = employeeById(post.authorId);
  for (const [field, key] of Object.entries(AUTHOR_FIELDS)) {
    // ids of the metadata lists, names, or "mine" for the viewer's own value
    const wanted = list(filter[field]).flatMap((value) =>
      value === 'mine' ? [String(viewer[key] ?? '')] : [value, metadataName(field, value) ?? value],
    );
    const value = String(author?.[key] ?? '');
    // An author who is missing or has no value never matches. Without the test for '', "mine" from
    // a viewer with an empty department would match everybody else whose department is empty.
    if (wanted.length > 0 && (value === '' || !wanted.includes(value))) return false;
  }
  const tags = list(filter.tags);
  // A post without extras has no tags, so the optional chain gives undefined and the post is left
  // out.
  if (tags.length > 0 && !social().postExtras[post.id]?.tags.some((tag) => tags.includes(tag.id)))
    return false;
  return true;
}

/**
 * Equal dates fall back to the id, so the order stays steady from page to page. The ids are
 * compared as numbers: 1000 comes before 999, which a text comparison would reverse.
 */
const newestFirst = (a: SeedPost, b: SeedPost) => b.date.localeCompare(a.date) || Number(b.id) - Number(a.id);

function postsPage(posts: SeedPost[], viewer: StoredEmployee, args: Args) {
  // Visibility and filter are applied before paging, so the connection cuts its pages from posts
  // the viewer may see. Filtering also yields a new array, which can be sorted without disturbing
  // the list passed in.
  const visible = posts
    .filter((post) => canSee(post, viewer) && matches(post, args.filter as Filter, viewer))
    .sort(newestFirst);
  return views().connection(visible, (post) => views().postView(post, viewer), {
    first: args.first as number | null,
    after: args.after as string | null,
  });
}

/**
 * The fields are unknown because they come straight from parsed JSON; picturesOf and sideOf check
 * each one before it is stored.
 */
interface UploadedPicture {
  id?: unknown;
  width?: unknown;
  height?: unknown;
  extension?: unknown;
}

/** The picture formats the image service answers with, as a picture's address ends. */
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic']);

/** The most pictures a post holds: what its answer shows. */
const MAX_PICTURES = listCap('images', false);

/** The largest side a picture may have: the schema gives sizes back as Int, and no photo is larger. */
export const MAX_PICTURE_SIDE = 65535;

/** A side as sent: left out, 0; else a whole number from 0 to MAX_PICTURE_SIDE. */
function sideOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // The type is tested first, so the text "800" is refused rather than converted. 65535 passes;
  // 65536, 10.5 and -1 do not.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_PICTURE_SIDE)
    return fail(`O tamanho de uma foto deve ser um número inteiro de 0 a ${MAX_PICTURE_SIDE}`);
  return value;
}

const unreadablePictures = () => fail('As fotos enviadas não puderam ser lidas');

// The image service's pictures arrive as the JSON text of their list.
function picturesOf(value: unknown): SeedPost['images'] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(value));
  } catch {
    return unreadablePictures();
  }
  // A single picture sent as a bare object is treated as a list of one.
  const pictures = Array.isArray(parsed) ? parsed : [parsed];
  // no more than a post's answer shows
  if (pictures.length > MAX_PICTURES) return fail(`Envie até ${MAX_PICTURES} fotos por publicação`);
  return pictures.map((item) => {
    // A null entry becomes an empty object, so it ends in the refusal for a missing id below
    // instead of a type error.
    const picture = (item ?? {}) as UploadedPicture;
    const id = mediaId(picture.id) ?? unreadablePictures();
    const extension = picture.extension === undefined ? 'jpg' : picture.extension;
    // The extension becomes part of the picture's url, so only the listed ones are accepted, in
    // lower case as they stand in the set. One left out has already become jpg, while null is
    // refused here.
    if (typeof extension !== 'string' || !PICTURE_EXTENSIONS.has(extension))
      return fail('Formato de foto desconhecido');
    return {
      id,
      // where the image service stand-in serves what it stored
      url: `/${IMAGE_CLOUD}/image/upload/${id}.${extension}`,
      width: sideOf(picture.width),
      height: sideOf(picture.height),
      color: '#cccccc',
      extension,
    };
  });
}

/** An id sent for a medium, as the address is built from it; refused when it could be more than an id. */
const mediaIdOf = (value: unknown): string => mediaId(value) ?? fail('Identificador de mídia inválido');

const postMessage = (value: unknown) => limitedMessage(value, TEXT_LIMITS.post, 'A publicação');

/**
 * Used when an edit sends just the picture's id: no size is known, so the sides are 0, as sideOf
 * gives for a side left out.
 */
const storedPicture = (id: string): SeedPost['images'][number] => ({
  id,
  url: `/files/pictures/${id}`,
  width: 0,
  height: 0,
  color: '#cccccc',
  extension: 'png',
});

/**
 * Both addresses are built from the id, so callers pass it through mediaIdOf first.
 */
const videoOf = (id: string) => ({
  type: 'Video' as const,
  id,
  url: `/files/videos/${id}.mp4`,
  thumbnailUrl: `/files/videos/${id}.jpg`,
});

function tagsOf(ids: unknown): StoredTag[] {
  return storedIds(ids, 'As marcações').map((id) => ({ id, name: id }));
}

/**
 * An audience whose lists are all empty is stored as null, the same as none sent: { cities: [] }
 * gives null, while { cities: ['1'], sites: [] } is kept with both fields.
 */
function privacyOf(privacy: unknown): Record<string, string[]> | null {
  if (!privacy || typeof privacy !== 'object') return null;
  const record: Record<string, string[]> = {};
  for (const [field, values] of Object.entries(privacy)) record[field] = storedIds(values, 'O público');
  return Object.values(record).some((values) => values.length > 0) ? record : null;
}

/**
 * The lookup goes through visiblePost first, so the message about the author is reached only for a
 * post that it returned.
 */
function ownPost(postId: unknown, viewer: StoredEmployee): SeedPost {
  const post = visiblePost(postId, viewer);
  return post.authorId === viewer.id ? post : fail('Só o autor pode mudar esta publicação');
}

function notifyColleagues(post: SeedPost, author: StoredEmployee): void {
  const date = now();
  for (const colleague of store.employees) {
    // canSee is asked for each colleague, so nobody is notified of a post it hides from them.
    if (colleague.id === author.id || colleague.accountId !== author.accountId || !canSee(post, colleague))
      continue;
    // The message is markup, so the author's name is escaped before it goes in. The & must be
    // replaced first; otherwise the one in a fresh "&lt;" would be escaped again.
    social().notifications.push({
      id: newId(),
      employeeId: colleague.id,
      icon: { type: 'Avatar', url: author.avatarUrl },
      link: `local://posts/${post.id}`,
      message: `<b>${author.name.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</b> publicou uma novidade.`,
      createdDate: date,
      updatedDate: date,
      readDate: null,
      noticedDate: null,
      subject: { type: 'Post', id: post.id },
    });
  }
}

export const postFields = {
  // a company page's posts show on its page only
  timeline: (args: Args, context: Context) =>
    postsPage(
      store.posts.filter((post) => !post.authorKind),
      viewerOf(context),
      args,
    ),

  posts: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    const authorId = idText(args.author);
    // an id of a colleague names that employee; any other, a company page of the firm
    const page = !sameAccount(authorId, viewer);
    // The comparison with page works both ways: for a company page only Brand posts stay, for a
    // colleague only the others. An employee and a page with the same id thus do not mix.
    return postsPage(
      store.posts.filter((post) => post.authorId === authorId && (post.authorKind === 'Brand') === page),
      viewer,
      args,
    );
  },

  createPost: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    if (!viewer.permissions.includes('CREATE_POST')) return fail('Você não tem permissão para publicar');
    const message = postMessage(args.message) ?? '';
    const hasMedia = [args.picture, args.video, args.youtube, args.document, args.openGraphObject].some(
      (value) => value !== null && value !== undefined && value !== '',
    );
    // A message or a medium is enough on its own, but spaces alone do not count as a message.
    if (message.trim() === '' && !hasMedia) return fail('Escreva uma mensagem ou anexe algo');
    // likeable and commentable are on unless false is sent. shareable needs an explicit true and
    // the permission; without the permission the post is still created, just not shareable.
    const post: SeedPost = {
      id: newId(),
      authorId: viewer.id,
      message,
      date: now(),
      likeable: args.likeable !== false,
      commentable: args.commentable !== false,
      shareable: args.shareable === true && viewer.permissions.includes('CREATE_SHAREABLE_POST'),
      images: args.picture ? picturesOf(args.picture) : [],
      likes: {},
      commentsCount: 0,
    };
    // A post has at most one attachment: a video wins over a YouTube id, and that over a link.
    // Pictures and the document are stored apart from it and can accompany it.
    let attachment: StoredAttachment | null = null;
    if (args.video) attachment = videoOf(mediaIdOf(args.video));
    else if (args.youtube)
      attachment = { type: 'Youtube', id: limitedText(args.youtube, TEXT_LIMITS.id, 'O vídeo') };
    else if (args.openGraphObject) {
      // only a web address: the app opens it when the preview is pressed
      const url = text((args.openGraphObject as { url?: unknown }).url);
      const title = (webAddress(url) ?? fail('Link inválido')).hostname;
      attachment = { type: 'OpenGraphObject', objectType: 'website', url, title, image: null };
    }
    // a document the author sent to the object store, served from there
    let document: PostExtra['document'] = null;
    if (args.document) {
      const key = limitedText(args.document, TEXT_LIMITS.address, 'O documento');
      const url = ownObjectAddress(viewer.id, 'documentsPrefix', key) ?? fail('Documento não encontrado');
      // The name shown is the last part of the key: "atas/maio.pdf" gives "maio.pdf". With no
      // slash, lastIndexOf gives -1 and the slice starts at 0, so the whole key is the name.
      document = { name: key.slice(key.lastIndexOf('/') + 1), url };
    }
    const tags = (args.tags ?? {}) as Record<string, unknown>;
    const groupTags = tagsOf(tags.groupTags);
    const groupItemTags = tagsOf(tags.groupItemTags);
    const postTags = tagsOf(tags.tags);
    const privacy = privacyOf(args.privacy);
    const mentionedIds = storedIds(
      Array.isArray(args.mentionedUsers)
        ? args.mentionedUsers.map((mention) => (mention as { id?: unknown } | null)?.id)
        : [],
      'As menções',
    );
    // Written only once the whole post was accepted.
    const extra = postExtraOf(post.id);
    // Assigning into the existing record leaves its other fields, such as seenBy, in place.
    Object.assign(extra, {
      attachment,
      document,
      groupTags,
      groupItemTags,
      tags: postTags,
      privacy,
      mentionedIds,
    });
    store.posts.push(post);
    // Without the permission the request for notifications is passed over, and the post is
    // published all the same.
    if (args.sendPushNotification === true && viewer.permissions.includes('NOTIFICATION_ON_POST')) {
      notifyColleagues(post, viewer);
    }
    return views().postView(post, viewer);
  },

  updatePost: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    const post = ownPost(args.postId, viewer);
    const extra = postExtraOf(post.id);
    const deletions = new Set(list(args.deletions));
    const message = postMessage(args.message);
    // Checked before anything changes: a refused edit changes nothing.
    const picture = args.picture ? mediaIdOf(args.picture) : undefined;
    const video = args.video ? mediaIdOf(args.video) : undefined;
    const youtube = args.youtube ? limitedText(args.youtube, TEXT_LIMITS.id, 'O vídeo') : undefined;
    // No message in the request means the text stays as it is.
    if (typeof message === 'string') post.message = message;
    // Deletions are carried out before a new medium is set, so a request that deletes the picture
    // and sends another ends with the new one.
    if (deletions.has('picture')) {
      post.images = [];
      if (extra.attachment?.type === 'Picture') extra.attachment = null;
    }
    if (deletions.has('video') && extra.attachment?.type === 'Video') extra.attachment = null;
    if (deletions.has('youtube') && extra.attachment?.type === 'Youtube') extra.attachment = null;
    // This comes after the new text was written, so when both are sent the deletion wins.
    if (deletions.has('message')) post.message = '';
    // A new medium replaces whatever the post showed.
    if (picture) {
      // Only one new medium is taken: a picture before a video, a video before a YouTube id. Each
      // branch also clears what the others would have set, so the old medium does not remain
      // beside the new.
      post.images = [storedPicture(picture)];
      extra.attachment = null;
    } else if (video) {
      post.images = [];
      extra.attachment = videoOf(video);
    } else if (youtube) {
      post.images = [];
      extra.attachment = { type: 'Youtube', id: youtube };
    }
    return views().postView(post, viewer);
  },

  deletePost: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    const post = ownPost(args.postId, viewer);
    store.posts.splice(store.posts.indexOf(post), 1);
    const state = social();
    // What refers to the post goes with it: its extras, its comments and its place in galleries.
    delete state.postExtras[post.id];
    // The kind is tested along with the id because comments on galleries and their items share
    // this list, and an id alone does not say which kind of subject it names.
    state.comments = state.comments.filter(
      (comment) => !(comment.kind === 'post' && comment.subjectId === post.id),
    );
    for (const gallery of state.galleries) gallery.postIds = gallery.postIds.filter((id) => id !== post.id);
    return true;
  },

  setPostsVisible: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    for (const id of list(args.postIds)) {
      const post = store.posts.find((item) => item.id === id);
      // Unknown ids and hidden posts are skipped, so one of them does not stop the rest of the
      // batch from being marked.
      if (!post || !canSee(post, viewer)) continue;
      const extra = postExtraOf(id);
      // A viewer is entered once per post, however often the app reports it.
      if (!extra.seenBy.includes(viewer.id)) extra.seenBy.push(viewer.id);
    }
    return true;
  },
};
