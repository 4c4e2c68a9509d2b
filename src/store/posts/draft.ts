import type { EmployeeEntry } from '../employees/reducer';
import type { MentionedPerson } from '../../app/mentionToken';

/** Media or a document that exists only on the phone, or a link found in the message. */
export type LocalAttachment =
  | {
      type: 'Picture';
      url: string;
      name: string;
      contentType: string;
      thumbnail: { url: string };
      width?: number;
      height?: number;
    }
  | {
      type: 'Video';
      url: string;
      name: string;
      contentType: string;
      thumbnail?: { url: string };
      width?: number;
      height?: number;
    }
  | { type: 'Document'; url: string; name: string; contentType: 'application/pdf' }
  | { type: 'Youtube'; id: string; url: string; external?: boolean }
  | {
      type: 'OpenGraphObject';
      url: string;
      image?: { url: string; contentType?: string } | null;
      external?: boolean;
      [field: string]: unknown;
    };

export type PictureAttachment = Extract<LocalAttachment, { type: 'Picture' }>;
export type DocumentAttachment = Extract<LocalAttachment, { type: 'Document' }>;

export const PRIVACY_KEYS = [
  'cities',
  'sites',
  'departments',
  'hierarchyGroups',
  'groups',
  'custom1',
  'custom2',
  'custom3',
  'custom4',
  'custom5',
] as const;

export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

/**
 * One audience dimension: null or missing is not set (all), [] is all,
 * ["mine"] is only the author's own value, otherwise a list of item ids.
 */
export type PrivacyEntry = string[] | null | undefined;

export type Privacy = Partial<Record<PrivacyKey, PrivacyEntry>>;

export interface PostTags {
  groupTags: string[];
  groupItemTags: string[];
  tags: string[];
}

export interface TagPreview {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface PostTagsPreview {
  groupTags: TagPreview[];
  groupItemTags: TagPreview[];
  tags: TagPreview[];
}

/** What the composer hands over; the attachment is never an empty list. */
export interface PostDraftInput {
  author: EmployeeEntry;
  message: string;
  attachment: Exclude<LocalAttachment, PictureAttachment | DocumentAttachment> | PictureAttachment[] | null;
  documentAttachment?: DocumentAttachment;
  privacy: Privacy;
  tags?: PostTags;
  tagsPreview?: PostTagsPreview;
  shouldAllowExternalSharing: boolean;
  shouldAllowLikes: boolean;
  shouldAllowComments: boolean;
  mentionedUsers: MentionedPerson[];
  sendPushNotification: boolean;
  date?: Date;
}

/** The payload of CREATE_POST: drawn as a post until the server has created it. */
export interface PostDraft extends PostDraftInput {
  date: Date;
  id: null;
  likedByMe: false;
  likesCount: 0;
  commentsCount: 0;
}
