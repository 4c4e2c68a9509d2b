/*
 * Places the date block on the left and the event's name and description beside it. The name is
 * cut after two lines, while the description may run on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturesRecord } from '../../config/injectors';
import { EventDateBlock } from './EventDateBlock';
import type { EventRecord } from './eventRecord';

export interface EventHeaderProps {
  event: EventRecord;
  features: FeaturesRecord;
}

/** The date block beside the event's name and description. */
export function EventHeader({ event, features }: EventHeaderProps) {
  // The field is checked at run time, so a value that is not text is dropped; an empty description
  // is left out further down.
  const description = typeof event.description === 'string' ? event.description : null;
  return (
    <View style={styles.row}>
      <EventDateBlock event={event} features={features} />
      <View style={styles.texts}>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.name, { color: features.colors?.base }]}
        >
          {typeof event.name === 'string' ? event.name : ''}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the date block leaves, so long ones wrap inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15 },
  description: { color: '#777777', fontSize: 11, marginBottom: 10 },
});
