/*
 * Lets an author tag a post with groups, group items and tags, and returns the chosen ids together
 * with records for previewing them. Three separate id lists in local state hold the selection; one
 * modal serves both choosers and writes to the list that fits the pressed row. What the screen
 * shows is derived from those ids and the available records on each render. Nothing leaves the
 * screen until the header's OK press. The store is read only by the outer component, so the form
 * itself can be given its lists directly.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { SelectableItem } from '../../components/SelectableItem';
import { SelectionModal, type SelectionRow } from '../../components/SelectionModal';
import { Touchable } from '../../components/Touchable';
import { useFeatures, useLocale } from '../../config/injectors';
import { groupItemList, groupList, tagList } from '../../store/selectors';
import type { PostTags, PostTagsPreview, TagPreview } from '../../store/posts/draft';
import { RemovableItem, type NamedItem } from '../segmentation/RemovableItem';
import { includesId, recordsOf, sameId } from '../segmentation/SegmentationPicker';
import { segmentationStyles as styles } from '../segmentation/styles';

export interface TaggingGroupItem extends NamedItem {
  fullname?: string | null;
  /**
   * An item without a group never appears in the group chooser, but if it is already among the
   * current tags it is shown under the others.
   */
  groupId?: string | number | null;
}

/** What the check mark hands back to the composer. */
export type TaggingResult = PostTags & { tagsPreview: PostTagsPreview };

export interface PostTaggingParams {
  /**
   * Each list may be missing or null, and so may the whole object; all of these start as an empty
   * selection.
   */
  currentTags?: Partial<Record<keyof PostTags, readonly string[] | null>> | null;
  onClose?: (result: TaggingResult) => void;
}

export interface PostTaggingFormProps extends PostTaggingParams {
  groups?: readonly NamedItem[];
  groupItems?: readonly TaggingGroupItem[];
  tags?: readonly NamedItem[];
}

/**
 * The type tells which selection a row of the group chooser belongs to, since a group and an item
 * could carry the same id.
 */
type ChooserEntry = { type: 'Group' | 'GroupItem'; id: string | number; name: string };

/** Each group in list order followed by its items, the items named in full. */
export function groupChooserList(
  groups: readonly NamedItem[],
  groupItems: readonly TaggingGroupItem[],
): ChooserEntry[] {
  // With groups A (1) and B (2) and an item X of group 2, the result is A, B, X. An item whose
  // group is not in the list gets no row. The fallback to name applies only when fullname is null
  // or undefined, so an empty fullname is kept.
  return groups.flatMap((group): ChooserEntry[] => [
    { type: 'Group', id: group.id, name: group.name },
    ...groupItems
      .filter((item) => item.groupId != null && sameId(item.groupId, group.id))
      .map((item): ChooserEntry => ({ type: 'GroupItem', id: item.id, name: item.fullname ?? item.name })),
  ]);
}

/**
 * Adds an id that is absent and removes one that is present: ['3'] with '5' gives ['3', '5'], and
 * the same call on that result gives ['3'] again. Added ids become strings, and a new array is
 * returned each time, so React sees a changed state.
 */
const toggled = (ids: readonly string[], id: string | number): string[] =>
  includesId(ids, id) ? ids.filter((held) => !sameId(held, id)) : [...ids, String(id)];

/**
 * Ids are turned into strings so that the state holds one kind of id whatever came in, and the
 * list is copied, leaving the caller's own untouched.
 */
const startingIds = (current: PostTaggingParams['currentTags'], key: keyof PostTags): string[] => {
  const held = Object.values(current ?? {}).some((value) => value != null);
  return held ? [...(current?.[key] ?? [])].map(String) : [];
};

/**
 * Copies each record with its id as a string, to match the ids in the tag lists beside it; the
 * other fields go along unchanged.
 */
const preview = (records: readonly NamedItem[]): TagPreview[] =>
  records.map((record) => ({ ...record, id: String(record.id) }));

/** The post's groups with their items, items whose group is not chosen, and tags. */
export function PostTaggingForm({
  currentTags,
  onClose,
  groups = [],
  groupItems = [],
  tags = [],
}: PostTaggingFormProps) {
  const locale = useLocale();
  const link = useFeatures().colors?.link;
  // The three selections are independent: choosing a group does not choose its items, and removing
  // a group leaves its items selected. They are read from currentTags on mount only.
  const [selectedGroups, setSelectedGroups] = useState(() => startingIds(currentTags, 'groupTags'));
  const [selectedGroupItems, setSelectedGroupItems] = useState(() =>
    startingIds(currentTags, 'groupItemTags'),
  );
  const [selectedTags, setSelectedTags] = useState(() => startingIds(currentTags, 'tags'));
  const [modalOpened, setModalOpened] = useState(false);
  const [modalTitle, setModalTitle] = useState('');
  // Anything other than 'groups' is treated as the tag list, including this starting value while
  // the modal is still closed.
  const [activeList, setActiveList] = useState('');

  const openChooser = (title: string, list: 'groups' | 'tags') => {
    setModalTitle(title);
    setActiveList(list);
    setModalOpened(true);
  };

  // The ids come straight from state, while the preview looks up their records in the lists passed
  // in. Without onClose the press does nothing.
  const confirm = () =>
    onClose?.({
      groupTags: selectedGroups,
      groupItemTags: selectedGroupItems,
      tags: selectedTags,
      tagsPreview: {
        groupTags: preview(recordsOf(groups, selectedGroups)),
        groupItemTags: preview(recordsOf(groupItems, selectedGroupItems)),
        tags: preview(recordsOf(tags, selectedTags)),
      },
    });

  const chosenItems = recordsOf(groupItems, selectedGroupItems);
  // Chosen items that no chosen group covers. With group 1 chosen and items X of group 1 and Y of
  // group 2, X is drawn beneath its group and Y lands here; removing group 1 moves X here as well.
  // These are shown by full name, as there is no group heading above them.
  const others = chosenItems.filter(
    (item) => !(item.groupId != null && includesId(selectedGroups, item.groupId)),
  );
  const dropItem = (item: NamedItem) => setSelectedGroupItems((held) => toggled(held, item.id));

  // A tag is given the type 'Group' only to fit the shape of an entry. The type says nothing while
  // tags are listed, so renderRow has to look at activeList first.
  const rows: SelectionRow<ChooserEntry>[] =
    activeList === 'groups'
      ? groupChooserList(groups, groupItems).map((entry) => ({ label: entry.name, value: entry }))
      : tags.map((tag) => ({ label: tag.name, value: { type: 'Group', id: tag.id, name: tag.name } }));

  const renderRow = (row: SelectionRow<ChooserEntry>) => {
    const entry = row.value;
    const inTags = activeList !== 'groups';
    const chosen = inTags ? selectedTags : entry.type === 'Group' ? selectedGroups : selectedGroupItems;
    // The setter must be picked by the same conditions as the list above it, otherwise a row would
    // show the state of one selection and change another. The functional update makes each press
    // build on the latest list.
    const toggle = inTags
      ? setSelectedTags
      : entry.type === 'Group'
        ? setSelectedGroups
        : setSelectedGroupItems;
    return (
      <SelectableItem
        text={row.label}
        selected={includesId(chosen, entry.id)}
        additionalStyles={!inTags && entry.type === 'GroupItem' ? 'tabbed' : undefined}
        onSelectItem={() => toggle((held) => toggled(held, entry.id))}
      />
    );
  };

  const addMore = (title: string, list: 'groups' | 'tags') => (
    <Touchable accessibilityRole="button" onPress={() => openChooser(title, list)} style={styles.option}>
      <Text style={[styles.addLink, { color: link }]}>{locale.post_tagging.add_more}</Text>
    </Touchable>
  );

  return (
    <ScreenLayout>
      <ScreenHeader title={locale.post_tagging.title} onOkPress={confirm} />
      <ScrollView>
        <Text style={styles.explanation}>{locale.post_tagging.intro}</Text>

        <View style={styles.section} testID="tagging-groups">
          <Text style={styles.sectionLabel}>{locale.groups_and_items.toUpperCase()}</Text>
          {recordsOf(groups, selectedGroups).map((group) => (
            <View key={String(group.id)}>
              <RemovableItem
                item={group}
                shouldAddContainer
                onRemove={() => setSelectedGroups((held) => toggled(held, group.id))}
              />
              <View style={styles.indented}>
                {chosenItems
                  .filter((item) => item.groupId != null && sameId(item.groupId, group.id))
                  .map((item) => (
                    <RemovableItem key={String(item.id)} item={item} onRemove={dropItem} />
                  ))}
              </View>
            </View>
          ))}
          {others.length > 0 && (
            <View testID="tagging-others">
              <Text style={styles.sectionLabel}>{locale.others}</Text>
              <View style={styles.indented}>
                {others.map((item) => (
                  <RemovableItem
                    key={String(item.id)}
                    item={{ id: item.id, name: item.fullname ?? item.name }}
                    onRemove={() => dropItem(item)}
                  />
                ))}
              </View>
            </View>
          )}
          {addMore(locale.post_tagging.select_groups, 'groups')}
        </View>

        <View style={styles.section} testID="tagging-tags">
          <Text style={styles.sectionLabel}>{locale.tags.toUpperCase()}</Text>
          {recordsOf(tags, selectedTags).map((tag) => (
            <RemovableItem
              key={String(tag.id)}
              item={tag}
              shouldAddContainer
              onRemove={() => setSelectedTags((held) => toggled(held, tag.id))}
            />
          ))}
          {addMore(locale.post_tagging.select_tags, 'tags')}
        </View>
      </ScrollView>
      <SelectionModal<SelectionRow<ChooserEntry>>
        open={modalOpened}
        title={modalTitle}
        searchable
        autoFocusSearchField={false}
        items={rows}
        renderRow={renderRow}
        onRequestClose={() => setModalOpened(false)}
      />
    </ScreenLayout>
  );
}

/** The tagging screen over the organisation's groups, group items and tags. */
export function PostTagging(props: PostTaggingParams) {
  const groups = useSelector(groupList);
  const groupItems = useSelector(groupItemList);
  const tags = useSelector(tagList);
  // The props are spread first, so the lists from the store take precedence over anything of the
  // same name.
  return <PostTaggingForm {...props} groups={groups} groupItems={groupItems} tags={tags} />;
}
