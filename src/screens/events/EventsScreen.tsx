/*
 * Shows a strip of two tabs above one content area, and the selected tab decides which of the two
 * event lists fills it. The selection is local state, so switching tabs only redraws and calls no
 * prop. The content is chosen in a fixed order: the loading view until the interactions are over,
 * then the empty state, then the list. The last two take the same refresh controls, so a refresh
 * can be started with or without events.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadingView } from '../../components/LoadingView';
import { Touchable } from '../../components/Touchable';
import { useFeatures, useLocale } from '../../config/injectors';
import { useAfterInteractions } from '../benefits/useAfterInteractions';
import { WebRefreshButton } from '../timeline/WebRefreshButton';
import { EmptyEvents } from './EmptyEvents';
import { EventList } from './EventList';
import type { EventRecord } from './eventRecord';

export type EventsTab = 'all' | 'mine';

export interface EventsScreenProps {
  allEvents?: readonly EventRecord[];
  isLoading?: boolean;
  myEvents?: readonly EventRecord[];
  renderEvent: (event: EventRecord) => React.ReactElement | null;
  /** The local tab shown first. */
  tab?: EventsTab;
  onRefresh?: () => void;
}

/**
 * A shared constant keeps the default list the same object from one render to the next; a literal
 * in the parameter list would be a new array each time.
 */
const NO_EVENTS: readonly EventRecord[] = [];
const noop = () => {};

/** The events tab: all the firm's events, or the employee's own, as cards. */
export function EventsScreen({
  allEvents = NO_EVENTS,
  isLoading = false,
  myEvents = NO_EVENTS,
  renderEvent,
  tab = 'all',
  onRefresh = noop,
}: EventsScreenProps) {
  const features = useFeatures();
  const locale = useLocale();
  // The prop only seeds the state: changing `tab` after the first render does not move the
  // selection.
  const [selected, setSelected] = useState<EventsTab>(tab);
  const settled = useAfterInteractions();
  const events = selected === 'all' ? allEvents : myEvents;
  // A running load shows only in these controls, so cards already drawn stay in place while a
  // refresh runs.
  const refreshControl = <RefreshControl refreshing={isLoading} onRefresh={onRefresh} />;
  const refreshButton = <WebRefreshButton isRefreshing={isLoading} onRefresh={onRefresh} />;

  const tabLabel = (key: EventsTab, label: string) => {
    const active = key === selected;
    return (
      <Touchable
        style={styles.tab}
        onPress={() => setSelected(key)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={`events-tab-${key}`}
      >
        <Text style={[styles.tabLabel, active ? { color: features.colors?.base, fontWeight: '500' } : null]}>
          {label}
        </Text>
      </Touchable>
    );
  };

  let content: React.ReactNode;
  // This test comes first, so until the interactions end even an empty tab shows the loading view
  // rather than the empty state.
  if (!settled) content = <LoadingView />;
  else if (events.length === 0)
    content = (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={styles.grow}
        testID="events-empty-scroll"
      >
        {refreshButton}
        <EmptyEvents
          title={locale.events.empty}
          comeBack={selected === 'all' ? locale.events.empty_come_back : undefined}
        />
      </ScrollView>
    );
  else
    content = (
      <EventList
        events={events}
        renderEvent={renderEvent}
        refreshControl={refreshControl}
        ListHeaderComponent={refreshButton}
        contentContainerStyle={styles.list}
      />
    );

  return (
    <View style={styles.screen} testID="events-screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabLabel('all', locale.events.allTab)}
        <View style={styles.separator} />
        {tabLabel('mine', `${locale.events.mineTab} (${myEvents.length})`)}
      </View>
      {content}
    </View>
  );
}

/**
 * `grow` lets the empty content fill the height of its scroll view, which keeps the whole area
 * open to a pull.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 10 },
  tabLabel: { fontSize: 17, color: '#999999' },
  list: { paddingHorizontal: 25, paddingTop: 30 },
  grow: { flexGrow: 1 },
});
