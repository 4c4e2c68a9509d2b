import React from 'react';
import { ScrollView, VirtualizedList } from 'react-native';
import { useSelector } from 'react-redux';
import { isScrollEnabled } from '../store/gestureAwareScrolling/selectors';

// A gesture elsewhere on the screen (the reaction picker, say) can freeze these
// lists through the store; a screen that sets scrollEnabled itself decides alone.

type OwnScrolling = { scrollEnabled?: boolean | null };

export type GestureAwareListViewProps = Omit<React.ComponentProps<typeof VirtualizedList>, 'scrollEnabled'> &
  OwnScrolling;

export type GestureAwareScrollViewProps = Omit<React.ComponentProps<typeof ScrollView>, 'scrollEnabled'> &
  OwnScrolling;

/** The platform's virtualized list, scrolling as the store says unless the screen decides. */
export function GestureAwareListView({ scrollEnabled, ...rest }: GestureAwareListViewProps) {
  const enabled = useSelector(isScrollEnabled);
  return <VirtualizedList {...rest} scrollEnabled={scrollEnabled ?? enabled} />;
}

/** The platform's scroll view; its pull-to-refresh shows only while the store lets it scroll. */
export function GestureAwareScrollView({
  scrollEnabled,
  refreshControl,
  ...rest
}: GestureAwareScrollViewProps) {
  const enabled = useSelector(isScrollEnabled);
  // null counts as not given
  const ownChoice = scrollEnabled !== undefined && scrollEnabled !== null;
  return (
    <ScrollView
      {...rest}
      scrollEnabled={scrollEnabled ?? enabled}
      refreshControl={!ownChoice && enabled ? refreshControl : undefined}
    />
  );
}
