/*
 * Turns an event's start and end into short Portuguese texts and draws them as a block, with the
 * days above and the start hour below. `dateBlockParts` makes all the decisions about dates; the
 * component then looks only at which optional parts are undefined. An event within one day
 * therefore shows single values, a longer one shows pairs.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
// one function, and one locale, each: the package's indexes bring every function and locale
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { ptBR } from 'date-fns/locale/pt-BR';
import { darken, lighten } from '../../config/colors';
import type { FeaturesRecord } from '../../config/injectors';
import type { EventRecord } from './eventRecord';

type DateInput = Date | string | number | null | undefined;

/**
 * Gives undefined for input that makes no valid date, because `format` throws on an invalid one.
 * Null has to be caught before the constructor, since `new Date(null)` is the valid date of 1
 * January 1970.
 */
const readable = (value: DateInput): Date | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

// Brazilian calendar names whatever the app's language, in local time.
const part = (date: Date, pattern: string) => format(date, pattern, { locale: ptBR });

/**
 * The end fields stay undefined unless the event ends on another day, and `endMonth` also needs a
 * different month name.
 */
export interface DateBlockParts {
  weekDay: string;
  endWeekDay?: string;
  day: string;
  endDay?: string;
  month: string;
  endMonth?: string;
  hour: string;
}

/** The block's texts: the start's, and the end's day (and months) when the end falls on another day. */
export function dateBlockParts(startDate: DateInput, endDate: DateInput): DateBlockParts {
  const start = readable(startDate);
  // Without a readable start the end is not looked at, and the block shows dashes for the day.
  if (!start) return { weekDay: '', day: '--', month: '', hour: '' };
  const parts: DateBlockParts = {
    weekDay: part(start, 'EEE'),
    day: part(start, 'dd'),
    month: part(start, 'MMMM'),
    hour: part(start, 'HH:mm'),
  };
  const end = readable(endDate);
  // The local calendar day counts, not the duration: 22:00 to 02:00 is a pair of days, 08:00 to
  // 20:00 is not. An unreadable end is treated like a missing one.
  if (end && !isSameDay(start, end)) {
    parts.endDay = part(end, 'dd');
    parts.endWeekDay = part(end, 'EEE');
    // Two months share one narrow line, so both are shortened. From 30 January to 2 February the
    // days read 30-02 over two short names; from 10 to 12 March the full name stands once.
    if (part(end, 'MMMM') !== parts.month) {
      parts.month = part(start, 'MMM');
      parts.endMonth = part(end, 'MMM');
    }
  }
  return parts;
}

const upper = (text: string) => text.toLocaleUpperCase('pt-BR');

/** A line of one value, or of two spread evenly across it. */
function PairLine({ value, other, style }: { value: string; other?: string; style: object }) {
  // Even spacing also centres a value that stands alone.
  return (
    <View style={styles.line}>
      <Text style={[styles.text, style]}>{upper(value)}</Text>
      {other !== undefined && <Text style={[styles.text, style]}>{upper(other)}</Text>}
    </View>
  );
}

export interface EventDateBlockProps {
  event: EventRecord;
  features: FeaturesRecord;
}

/** The event's days over its start time, in the client's colour. */
export function EventDateBlock({ event, features }: EventDateBlockProps) {
  const base = features.colors?.base;
  const { weekDay, endWeekDay, day, endDay, month, endMonth, hour } = dateBlockParts(
    event.startDate as DateInput,
    event.endDate as DateInput,
  );
  return (
    <View testID="event-date-block">
      <View style={[styles.upper, { backgroundColor: lighten(base, 2) }]} testID="event-date-days">
        <PairLine value={weekDay} other={endWeekDay} style={styles.small} />
        <Text style={[styles.text, styles.day]}>{endDay === undefined ? day : `${day}-${endDay}`}</Text>
        <PairLine value={month} other={endMonth} style={styles.small} />
      </View>
      <View style={[styles.lower, { backgroundColor: darken(base, 1) }]} testID="event-date-hour">
        <Text style={[styles.text, styles.hour]}>{hour}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  upper: {
    minWidth: 70,
    minHeight: 70,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  lower: {
    minWidth: 70,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    paddingVertical: 3,
  },
  line: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', columnGap: 6 },
  text: { color: '#ffffff', fontWeight: '500', textAlign: 'center' },
  small: { fontSize: 10 },
  day: { fontSize: 28 },
  hour: { fontSize: 14 },
});
