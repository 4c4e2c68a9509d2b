import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { SelectionModal } from '../../components/SelectionModal';
import { useClient } from '../../config/injectors';
import { MINE } from '../newPost/audience';
import { RemovableItem, type NamedItem } from './RemovableItem';
import { SegmentationOptions } from './SegmentationOptions';
import { segmentationStyles as styles } from './styles';

type Id = string | number;

/** Ids match loosely: a number and its text form are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export const includesId = (ids: readonly unknown[] | null | undefined, id: unknown): boolean =>
  (ids ?? []).some((held) => sameId(held, id));

/** The records of `ids`, in their order; ids the list no longer holds are skipped. */
export function recordsOf<T extends NamedItem>(
  items: readonly T[],
  ids: readonly unknown[] | null | undefined,
): T[] {
  const found: T[] = [];
  for (const id of ids ?? []) {
    const item = items.find((candidate) => sameId(candidate.id, id));
    if (item && !found.includes(item)) found.push(item);
  }
  return found;
}

/** Adds an id not chosen (or makes it the only one), removes a chosen one; "mine" never stays. */
export function toggleId(ids: readonly Id[] | null | undefined, id: Id, single = false): Id[] {
  const chosen = (ids ?? []).filter((held) => held !== MINE);
  if (includesId(chosen, id)) return chosen.filter((held) => !sameId(held, id));
  return single ? [id] : [...chosen, id];
}

export interface SegmentationPickerProps<T extends NamedItem = NamedItem> {
  items?: readonly T[];
  selectedItems?: readonly Id[] | null;
  onSelectItem: (ids: Id[]) => void;
  title?: string;
  modalTitle?: string;
  /** "group" for the groups dimension. */
  type?: string;
  singlePicker?: boolean;
  /** Called when the chooser closes, for carvosta's groups only. */
  onClose?: () => void;
  hideAllOption?: boolean;
  hideMineOption?: boolean;
  /** Also removes the chooser. */
  hideCustomOption?: boolean;
  maleWord?: boolean;
}

const opensAtOnce = (client: string | undefined, type: string | undefined) =>
  client === 'carvosta' && type === 'group';

/** A titled choice of all, mine or chosen items of one metadata list, with its searchable chooser. */
export function SegmentationPicker<T extends NamedItem>({
  items = [],
  selectedItems,
  onSelectItem,
  title,
  modalTitle,
  type,
  singlePicker = false,
  onClose,
  hideAllOption,
  hideMineOption,
  hideCustomOption,
  maleWord,
}: SegmentationPickerProps<T>) {
  const client = useClient();
  const [open, setOpen] = useState(() => opensAtOnce(client, type));
  const chosen = selectedItems ?? [];
  const toggle = (id: Id) => onSelectItem(toggleId(chosen, id, singlePicker));
  const close = () => {
    setOpen(false);
    if (opensAtOnce(client, type)) onClose?.();
  };
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.sectionLabel}>{title.toUpperCase()}</Text> : null}
      <SegmentationOptions
        items={recordsOf(items, chosen)}
        selected={chosen}
        addable={chosen.length < items.length}
        onSelect={(option) => {
          if (option === 'mine') onSelectItem([MINE]);
          else if (option === 'all') onSelectItem([]);
        }}
        onAddMore={() => setOpen(true)}
        renderItem={(item) => <RemovableItem item={item} onRemove={() => toggle(item.id)} />}
        hideAllOption={hideAllOption}
        hideMineOption={hideMineOption}
        hideCustomOption={hideCustomOption}
        maleWord={maleWord}
      />
      {!hideCustomOption && (
        <SelectionModal
          open={open}
          title={modalTitle ?? ''}
          searchable
          autoFocusSearchField={false}
          items={items.map((item) => ({
            label: item.name,
            value: item.id,
            selected: includesId(chosen, item.id),
          }))}
          onSelectItem={(id) => toggle(id as Id)}
          onRequestClose={close}
        />
      )}
    </View>
  );
}
