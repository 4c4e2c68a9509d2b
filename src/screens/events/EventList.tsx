import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import type { EventRecord } from './eventRecord';

export interface EventListProps extends Omit<
  FlatListProps<EventRecord>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  events: readonly EventRecord[];
  renderEvent: (event: EventRecord) => React.ReactElement | null;
}

const keyOf = (event: EventRecord) => String(event.id);

/** The events as cards, in a list; every other prop (content style, refresh control) goes to the list. */
export function EventList({ events, renderEvent, ...rest }: EventListProps) {
  return (
    <FlatList
      testID="event-list"
      {...rest}
      data={events}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderEvent(item)}
    />
  );
}
