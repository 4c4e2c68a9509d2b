/*
 * Shows a switch and a pressable label which both report whether the employee wants to attend the
 * event. The component keeps no state: `attending` comes in as a prop and a press only calls a
 * callback, so the new position lasts once the parent passes the new value back. Both controls
 * share the same disabled rule and the same handler.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import type { TextTree } from '../../config/injectors';
import { isSoldOut, type EventRecord } from './eventRecord';

export interface AttendanceSwitchProps {
  event: EventRecord;
  locale: TextTree;
  attending?: boolean;
  onConfirmAttendance?: (event: EventRecord) => void;
  onCancelAttendance?: (event: EventRecord) => void;
}

const GREEN = '#8cb861';
const GREY = '#aaaaaa';
// the platform's own off track: without one, off showed no track at all
const OFF_TRACK = '#939393';

/** The employee's attendance: off when the event is full, except that an attendee can always cancel. */
export function AttendanceSwitch({
  event,
  locale,
  attending = false,
  onConfirmAttendance,
  onCancelAttendance,
}: AttendanceSwitchProps) {
  const soldOut = isSoldOut(event);
  // A full event locks both controls for somebody who is not attending, and the label then reads
  // sold out. With `attending` true this is false, so a place in a full event can still be given
  // up.
  const disabled = soldOut && !attending;
  const label = disabled ? locale.events.sold_out : locale.events.will_attend;
  // The switch hands over the value it was moved to, the label the opposite of `attending`.
  // Without a callback the press does nothing.
  const toggle = (on: boolean) => (on ? onConfirmAttendance?.(event) : onCancelAttendance?.(event));
  return (
    <View style={styles.row}>
      <Switch
        value={attending}
        disabled={disabled}
        onValueChange={toggle}
        accessibilityLabel={locale.events.will_attend}
        trackColor={{ true: GREEN, false: OFF_TRACK }}
        testID="attendance-switch"
      />
      <Touchable
        disabled={disabled}
        onPress={() => toggle(!attending)}
        accessibilityRole="button"
        accessibilityState={{ disabled, checked: attending }}
        style={styles.labelBox}
        testID="attendance-label"
      >
        <Text style={[styles.label, { color: attending ? GREEN : GREY }]}>{label}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { marginLeft: 6, paddingVertical: 6 },
  label: { fontSize: 13, fontWeight: '500' },
});
