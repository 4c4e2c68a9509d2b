/*
 * Sets the attendance switch and the attendee pictures side by side. `onViewAttendees` is split
 * off for the pictures and the remaining props go to the switch as they are, so a prop added to
 * the footer reaches the switch as well. The pictures vanish when nobody attends, which leaves the
 * switch alone in the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextTree } from '../../config/injectors';
import { AttendanceSwitch } from './AttendanceSwitch';
import { AttendeesPreview } from './AttendeesPreview';
import type { EventRecord } from './eventRecord';

export interface EventFooterProps {
  event: EventRecord;
  locale: TextTree;
  attending?: boolean;
  onConfirmAttendance?: (event: EventRecord) => void;
  onCancelAttendance?: (event: EventRecord) => void;
  onViewAttendees?: (event: EventRecord) => void;
}

/** The attendance switch, and the attendees on the right. */
export function EventFooter({ onViewAttendees, ...attendance }: EventFooterProps) {
  return (
    <View style={styles.row}>
      <AttendanceSwitch {...attendance} />
      <AttendeesPreview
        event={attendance.event}
        locale={attendance.locale}
        onViewAttendees={onViewAttendees}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
