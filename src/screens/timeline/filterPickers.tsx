/*
 * Sets up the shared segmentation picker for two timeline filters, tags and attachment kinds. Tag
 * items come from the caller, while attachment items are worked out from the account's post
 * options and named from the locale texts. Both pass the selection and the change callback
 * straight through and hide the "mine" choice.
 */
import React from 'react';
import { useFeatures, useLocale } from '../../config/injectors';
import type { NamedItem } from '../segmentation/RemovableItem';
import { SegmentationPicker } from '../segmentation/SegmentationPicker';

type Id = string | number;

interface ChoiceProps<T extends NamedItem = NamedItem> {
  items?: readonly T[];
  selectedItems?: readonly Id[] | null;
  onSelectItem: (ids: Id[]) => void;
}

/** All posts, or those carrying one of the chosen tags. */
export function TagPicker(props: ChoiceProps) {
  const locale = useLocale();
  return (
    <SegmentationPicker
      {...props}
      title={locale.tag}
      modalTitle={locale.post_privacy.select_tags}
      hideMineOption
    />
  );
}

export const ATTACHMENT_KINDS = ['photo', 'video', 'youtube', 'gif', 'document'] as const;
export type AttachmentKind = (typeof ATTACHMENT_KINDS)[number];

/**
 * A kind missing from this list counts as a file, so a new media kind has to be added both here
 * and to `ATTACHMENT_KINDS`.
 */
const MEDIA_KINDS: readonly AttachmentKind[] = ['photo', 'video', 'youtube', 'gif'];

export interface AttachmentKindItem extends NamedItem {
  id: AttachmentKind;
  key: AttachmentKind;
}

/** The kinds the account lets a post carry: media by `mediaAttachment`, documents by `fileAttachment`. */
export function offeredAttachmentKinds(
  postOptions: Record<string, unknown> | null | undefined,
): AttachmentKind[] {
  const options = postOptions ?? {};
  // The result keeps the order of `ATTACHMENT_KINDS`. With `fileAttachment` alone it is
  // ['document'], and null options give an empty list.
  return ATTACHMENT_KINDS.filter((kind) =>
    MEDIA_KINDS.includes(kind) ? Boolean(options.mediaAttachment) : Boolean(options.fileAttachment),
  );
}

/** All posts, or those with an attachment of one of the chosen kinds. */
export function AttachmentTypePicker(props: Omit<ChoiceProps, 'items'>) {
  const locale = useLocale();
  const features = useFeatures();
  const items: AttachmentKindItem[] = offeredAttachmentKinds(
    features.postOptions as Record<string, unknown> | undefined,
  ).map((kind) => ({ id: kind, key: kind, name: locale.attachment_types[kind] }));
  return (
    <SegmentationPicker<AttachmentKindItem>
      {...props}
      items={items}
      title={locale.attachment_type}
      modalTitle={locale.post_privacy.select_attachment_types}
      hideMineOption
      maleWord
    />
  );
}
