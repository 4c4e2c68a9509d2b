/*
 * Shows a date as a pressable field and lets the user change it through the system picker.
 * Pressing the field copies the `date` prop into a draft and opens the picker. Android reports the
 * outcome in a single event, while elsewhere a modal sheet updates the draft until a button
 * confirms or drops it. Both ways of confirming end in `pick`, and the parent must pass the new
 * date back for the field to show it.
 */
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { formatDate, type DatePickerProps } from './datePicker.types';

export { formatDate, type DatePickerProps } from './datePicker.types';

/**
 * A text, even one in the field's format, is not parsed: the picker then opens at the current day,
 * as it does for null or an invalid date.
 */
const asDate = (value: Date | string | null | undefined): Date =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date();

/** A field showing the day in the account's format; pressing it opens the system's calendar. */
export function DatePicker({
  date,
  format,
  placeholder,
  confirmBtnText,
  cancelBtnText,
  onDateChange,
  style,
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date>(() => asDate(date));
  const shown = formatDate(date, format);
  // With "DD/MM/YYYY", picking 5 March 2024 hands over "05/03/2024" together with the date itself.
  const pick = (picked: Date) => {
    setOpen(false);
    onDateChange?.(formatDate(picked, format), picked);
  };
  // The dialog shows while its element is mounted, so it is closed on every outcome, and only a
  // "set" event reports a date.
  const onAndroidChange = (event: DateTimePickerEvent, picked?: Date) => {
    setOpen(false);
    if (event.type === 'set' && picked) pick(picked);
  };
  return (
    <View style={style as never}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        onPress={() => {
          // The state's initial value is computed only on mount, so the draft is taken again here;
          // this also discards what a cancelled sheet left in it.
          setDraft(asDate(date));
          setOpen(true);
        }}
        style={styles.field}
      >
        <Text style={shown ? styles.text : styles.placeholder}>{shown || placeholder}</Text>
      </TouchableOpacity>
      {open && Platform.OS === 'android' && (
        <DateTimePicker
          value={draft}
          mode="date"
          positiveButton={{ label: confirmBtnText }}
          negativeButton={{ label: cancelBtnText }}
          onChange={onAndroidChange}
        />
      )}
      {Platform.OS !== 'android' && (
        <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <TouchableOpacity accessibilityRole="button" onPress={() => setOpen(false)}>
                <Text style={styles.button}>{cancelBtnText}</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={() => pick(draft)}>
                <Text style={styles.button}>{confirmBtnText}</Text>
              </TouchableOpacity>
            </View>
            <DateTimePicker
              value={draft}
              mode="date"
              display="spinner"
              onChange={(_event, picked) => picked && setDraft(picked)}
            />
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: '#aaaaaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#333333' },
  placeholder: { color: '#c9c9c9' },
  sheet: { marginTop: 'auto', backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  button: { color: '#1e6fd9', fontSize: 16 },
});
