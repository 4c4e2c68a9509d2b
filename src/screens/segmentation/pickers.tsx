/*
 * Wraps `SegmentationPicker` in variants whose titles, word gender and hidden options depend on
 * the build's client. Where a setting stands relative to the caller's spread decides who wins:
 * what comes before it is a default, what comes after it is imposed. `given` keeps an explicit
 * `undefined` from wiping out such a default.
 */
import React from 'react';
import { select } from '../../config/select';
import { useClient, useLocale } from '../../config/injectors';
import type { NamedItem } from './RemovableItem';
import { SegmentationPicker, type SegmentationPickerProps } from './SegmentationPicker';

type PickerProps<T extends NamedItem> = SegmentationPickerProps<T>;

/** The caller's settings it actually gave: an absent one leaves the picker's own. */
const given = <P extends object>(props: P): P =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as P;

/**
 * Flips `otherwise` for the listed clients: with `otherwise` false, 'prelvia' in the list gives
 * true, while an unlisted or undefined client gives false.
 */
const masculineFor = (client: string | undefined, clients: readonly string[], otherwise: boolean) =>
  client !== undefined && clients.includes(client) ? !otherwise : otherwise;

export function HierarchyGroupsPicker<T extends NamedItem>(props: PickerProps<T>) {
  // `maleWord` follows the client's own title, so it stands after the caller's settings and cannot
  // be overridden.
  const client = useClient();
  const locale = useLocale();
  return (
    <SegmentationPicker<T>
      title={locale.hierarchy_group}
      modalTitle={locale.post_privacy.select_hierarchical_groups}
      {...given(props)}
      maleWord={select(client, { any: () => true, prelvia: () => false })}
    />
  );
}

export function DepartmentsPicker<T extends NamedItem>(props: PickerProps<T>) {
  // For dorneval `hideCustomOption` is true even when the caller passes false; for other clients
  // the caller's value goes through.
  const client = useClient();
  const locale = useLocale();
  return (
    <SegmentationPicker<T>
      title={locale.department}
      modalTitle={locale.post_privacy.select_departments}
      {...given(props)}
      maleWord={masculineFor(client, ['ombrel', 'dorneval', 'jhx', 'prelvia'], false)}
      hideCustomOption={select(client, { any: () => props.hideCustomOption, dorneval: () => true })}
    />
  );
}

export function GroupsPicker<T extends NamedItem>(props: PickerProps<T>) {
  const client = useClient();
  const locale = useLocale();
  // One flag hides "all" by default and forces a single choice; the caller can override the first
  // but not the second.
  const carvosta = select(client, { any: () => false, carvosta: () => true });
  return (
    <SegmentationPicker<T>
      title={locale.group}
      modalTitle={locale.post_privacy.select_groups}
      hideAllOption={carvosta}
      hideMineOption={select(client, { any: () => true, dorneval: () => false })}
      {...given(props)}
      type="group"
      maleWord
      singlePicker={carvosta}
    />
  );
}

/** A picker over one of the account's custom lists; the caller names it. */
export function CustomFieldPicker<T extends NamedItem>(
  props: PickerProps<T> & { title: string; modalTitle: string },
) {
  const client = useClient();
  return (
    <SegmentationPicker<T> {...props} maleWord={select(client, { any: () => false, fandri: () => true })} />
  );
}
