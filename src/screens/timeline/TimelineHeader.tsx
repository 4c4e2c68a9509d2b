/*
 * Draws the top of the timeline: a row that starts a new post and a button that opens the filter
 * scene, each left out when its condition fails. Screen props can be narrowed with the mapper
 * first, with `canPost` then supplied separately. The component keeps no state: presses go out
 * through callbacks, and the filter scene gets the change handler as `onClose`, so a new filter
 * goes to the owner without passing through the header.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AvatarPicture } from '../../components/AvatarPicture';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import type { TextTree } from '../../config/injectors';
import type { PictureSource } from '../../components/pictureSource';
import type { FilterRecord } from './TimelineFilter';

export interface TimelineHeaderProps {
  canPost?: boolean;
  currentEmployee: Record<string, unknown>;
  /**
   * Null and absent mean the same here: both open the filter scene with an empty filter.
   */
  filter?: FilterRecord | null;
  locale: TextTree;
  navigate?: (route: string, params?: Record<string, unknown>) => void;
  onFilterChange?: (filter: FilterRecord) => void;
  onStartNewPost?: () => void;
}

/**
 * A new prop that screens should forward must be added here too. A forgotten key is dropped
 * silently, as the result type is partial and raises no compile error.
 */
const HEADER_KEYS = [
  'currentEmployee',
  'filter',
  'locale',
  'navigate',
  'onFilterChange',
  'onStartNewPost',
] as const;

/** The header's inputs among the screen's, `canPost` aside: the screen derives that one. */
export function mapHeaderProps<P extends object>(props: P): Omit<Partial<TimelineHeaderProps>, 'canPost'> {
  const picked: Record<string, unknown> = {};
  // Tests for the key rather than its value, so an explicit null is copied while an absent key
  // stays absent: `{ filter: null, posts: [] }` gives `{ filter: null }`.
  for (const key of HEADER_KEYS) if (key in props) picked[key] = (props as Record<string, unknown>)[key];
  return picked;
}

/** The new-post trigger and the filter button, each by the employee's permission. */
export function TimelineHeader({
  canPost,
  currentEmployee = {},
  filter,
  locale,
  navigate,
  onFilterChange,
  onStartNewPost,
}: TimelineHeaderProps) {
  // Without `navigate` a press does nothing.
  const openFilter = () =>
    navigate?.('timelineFilter', {
      enableContentTextInput: true,
      filter: filter ?? {},
      onClose: onFilterChange,
    });
  // The two conditions differ in strictness: any truthy `canPost` shows the new-post row, but the
  // filter button needs `canFilterTimeline` to be exactly true, so 'true' or 1 keeps it hidden.
  return (
    <View style={styles.header}>
      {canPost && (
        <View style={styles.newPost}>
          <AvatarPicture
            source={currentEmployee.avatar as PictureSource | undefined}
            style={styles.avatar}
            personName={typeof currentEmployee.name === 'string' ? currentEmployee.name : undefined}
          />
          <Touchable style={styles.box} onPress={onStartNewPost}>
            <Text style={styles.boxText}>{locale.post_form.what_to_say}</Text>
          </Touchable>
        </View>
      )}
      {currentEmployee.canFilterTimeline === true && (
        <Touchable style={styles.filterButton} onPress={openFilter}>
          <Text style={styles.filterText}>{locale.filter_posts.toUpperCase()}</Text>
          <Icon family="Ionicons" name="ios-arrow-down" size={14} color="#888888" />
        </Touchable>
      )}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 20 of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff', marginBottom: 10 },
  newPost: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  boxText: { color: '#888888' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  filterText: { color: '#888888', fontSize: 12, fontWeight: '700', marginRight: 6 },
});
