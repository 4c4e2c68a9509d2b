import type { SeedPost } from '../seed';
import { IMAGE_CLOUD } from '../uploads';
import { employeeById, store, type StoredEmployee } from '../store';
import { metadataName } from './benefits';
import { newId, postExtraOf, social } from './state';
import type { Args, Context, StoredAttachment, StoredTag } from './types';
import { canSee, fail, idText, now, sameAccount, text, viewerOf, views, visiblePost } from './views';

type Filter = Record<string, unknown>;

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(idText).filter((item) => item !== '') : [];

const AUTHOR_FIELDS: Record<string, keyof StoredEmployee> = {
  cities: 'city',
  sites: 'site',
  departments: 'department',
  hierarchyGroups: 'hierarchyGroup',
};

// "PICTURE", "VIDEO"... as the timeline filter names the kinds.
function attachmentKinds(post: SeedPost): string[] {
  const extra = social().postExtras[post.id];
  const kinds: string[] = [];
  for (const image of post.images) kinds.push(image.extension === 'gif' ? 'GIF' : 'PICTURE');
  if (extra?.attachment)
    kinds.push(extra.attachment.type === 'OpenGraphObject' ? 'LINK' : extra.attachment.type.toUpperCase());
  if (extra?.document) kinds.push('DOCUMENT');
  return kinds;
}

// The app's filter form names the kinds by its own ids.
const KIND_ALIASES: Record<string, string> = { PHOTO: 'PICTURE' };

function matches(post: SeedPost, filter: Filter | null | undefined, viewer: StoredEmployee): boolean {
  if (!filter) return true;
  if (list(filter.skipIds).includes(post.id)) return false;
  const message = post.message.toLowerCase();
  const hashtag = text(filter.hashtag).replace(/^#/, '').toLowerCase();
  if (hashtag && !message.includes(`#${hashtag}`)) return false;
  const content = text(filter.contentText).toLowerCase();
  if (content && !message.includes(content)) return false;
  const startDate = text(filter.startDate);
  if (startDate && post.date.slice(0, 10) < startDate.slice(0, 10)) return false;
  const endDate = text(filter.endDate);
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
    if (wanted.length > 0 && (value === '' || !wanted.includes(value))) return false;
  }
  const tags = list(filter.tags);
  if (tags.length > 0 && !social().postExtras[post.id]?.tags.some((tag) => tags.includes(tag.id)))
    return false;
  return true;
}

const newestFirst = (a: SeedPost, b: SeedPost) => b.date.localeCompare(a.date) || Number(b.id) - Number(a.id);

function postsPage(posts: SeedPost[], viewer: StoredEmployee, args: Args) {
  const visible = posts
    .filter((post) => canSee(post, viewer) && matches(post, args.filter as Filter, viewer))
    .sort(newestFirst);
  return views().connection(visible, (post) => views().postView(post, viewer), {
    first: args.first as number | null,
    after: args.after as string | null,
  });
}

interface UploadedPicture {
  id: string;
  width?: number;
  height?: number;
  extension?: string;
}

// The image service's pictures arrive as the JSON text of their list.
function picturesOf(value: unknown): SeedPost['images'] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(value));
  } catch {
    return fail('As fotos enviadas não puderam ser lidas');
  }
  const pictures = Array.isArray(parsed) ? parsed : [parsed];
  return pictures.map((item) => {
    const picture = item as UploadedPicture;
    if (!picture || typeof picture.id !== 'string' || picture.id === '')
      return fail('As fotos enviadas não puderam ser lidas');
    const extension = typeof picture.extension === 'string' ? picture.extension : 'jpg';
    return {
      id: picture.id,
      // where the image service stand-in serves what it stored
      url: `/${IMAGE_CLOUD}/image/upload/${picture.id}.${extension}`,
      width: Number(picture.width) || 0,
      height: Number(picture.height) || 0,
      color: '#cccccc',
      extension,
    };
  });
}

const storedPicture = (id: string): SeedPost['images'][number] => ({
  id,
  url: `/files/pictures/${id}`,
  width: 0,
  height: 0,
  color: '#cccccc',
  extension: 'png',
});

const videoOf = (id: string) => ({
  type: 'Video' as const,
  id,
  url: `/files/videos/${id}.mp4`,
  thumbnailUrl: `/files/videos/${id}.jpg`,
});

function tagsOf(ids: unknown): StoredTag[] {
  return list(ids).map((id) => ({ id, name: id }));
}

function privacyOf(privacy: unknown): Record<string, string[]> | null {
  if (!privacy || typeof privacy !== 'object') return null;
  const record: Record<string, string[]> = {};
  for (const [field, values] of Object.entries(privacy)) record[field] = list(values);
  return Object.values(record).some((values) => values.length > 0) ? record : null;
}

function ownPost(postId: unknown, viewer: StoredEmployee): SeedPost {
  const post = visiblePost(postId, viewer);
  return post.authorId === viewer.id ? post : fail('Só o autor pode mudar esta publicação');
}

function notifyColleagues(post: SeedPost, author: StoredEmployee): void {
  const date = now();
  for (const colleague of store.employees) {
    if (colleague.id === author.id || colleague.accountId !== author.accountId || !canSee(post, colleague))
      continue;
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
    return postsPage(
      store.posts.filter((post) => post.authorId === authorId && (post.authorKind === 'Brand') === page),
      viewer,
      args,
    );
  },

  createPost: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    if (!viewer.permissions.includes('CREATE_POST')) return fail('Você não tem permissão para publicar');
    const message = typeof args.message === 'string' ? args.message : '';
    const hasMedia = [args.picture, args.video, args.youtube, args.document, args.openGraphObject].some(
      (value) => value !== null && value !== undefined && value !== '',
    );
    if (message.trim() === '' && !hasMedia) return fail('Escreva uma mensagem ou anexe algo');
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
    let attachment: StoredAttachment | null = null;
    if (args.video) attachment = videoOf(idText(args.video));
    else if (args.youtube) attachment = { type: 'Youtube', id: idText(args.youtube) };
    else if (args.openGraphObject) {
      const url = text((args.openGraphObject as { url?: unknown }).url);
      let title: string;
      try {
        title = new URL(url).hostname;
      } catch {
        return fail('Link inválido');
      }
      attachment = { type: 'OpenGraphObject', objectType: 'website', url, title, image: null };
    }
    // Written only once the whole post was accepted.
    const extra = postExtraOf(post.id);
    extra.attachment = attachment;
    if (args.document) {
      const key = text(args.document);
      extra.document = { name: key.slice(key.lastIndexOf('/') + 1), url: `/files/documents/${key}` };
    }
    const tags = (args.tags ?? {}) as Record<string, unknown>;
    extra.groupTags = tagsOf(tags.groupTags);
    extra.groupItemTags = tagsOf(tags.groupItemTags);
    extra.tags = tagsOf(tags.tags);
    extra.privacy = privacyOf(args.privacy);
    extra.mentionedIds = Array.isArray(args.mentionedUsers)
      ? args.mentionedUsers.map((mention) => idText((mention as { id?: unknown })?.id)).filter(Boolean)
      : [];
    store.posts.push(post);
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
    if (typeof args.message === 'string') post.message = args.message;
    if (deletions.has('picture')) {
      post.images = [];
      if (extra.attachment?.type === 'Picture') extra.attachment = null;
    }
    if (deletions.has('video') && extra.attachment?.type === 'Video') extra.attachment = null;
    if (deletions.has('youtube') && extra.attachment?.type === 'Youtube') extra.attachment = null;
    if (deletions.has('message')) post.message = '';
    // A new medium replaces whatever the post showed.
    if (args.picture) {
      post.images = [storedPicture(idText(args.picture))];
      extra.attachment = null;
    } else if (args.video) {
      post.images = [];
      extra.attachment = videoOf(idText(args.video));
    } else if (args.youtube) {
      post.images = [];
      extra.attachment = { type: 'Youtube', id: idText(args.youtube) };
    }
    return views().postView(post, viewer);
  },

  deletePost: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    const post = ownPost(args.postId, viewer);
    store.posts.splice(store.posts.indexOf(post), 1);
    const state = social();
    delete state.postExtras[post.id];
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
      if (!post || !canSee(post, viewer)) continue;
      const extra = postExtraOf(id);
      if (!extra.seenBy.includes(viewer.id)) extra.seenBy.push(viewer.id);
    }
    return true;
  },
};
