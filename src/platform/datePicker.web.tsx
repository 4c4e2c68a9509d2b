import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate, type DatePickerProps } from './datePicker.types';

export { formatDate, type DatePickerProps } from './datePicker.types';

const isoDay = (date: Date | string | null | undefined): string =>
  date instanceof Date && !Number.isNaN(date.getTime()) ? formatDate(date, 'YYYY-MM-DD') : '';

/**
 * The browser's own date input: it draws the day in the browser's language and has
 * its own calendar, so the format and the two button labels are not shown here.
 */
export function DatePicker({ date, format, placeholder, onDateChange, style, testID }: DatePickerProps) {
  return (
    <View style={[styles.field, style as never]}>
      {React.createElement('input', {
        type: 'date',
        'aria-label': placeholder,
        'data-testid': testID,
        value: isoDay(date),
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          const [year, month, day] = event.target.value.split('-').map(Number);
          if (!year || !month || !day) return;
          const picked = new Date(year, month - 1, day);
          onDateChange?.(formatDate(picked, format), picked);
        },
      })}
    </View>
  );
}

const inputStyle = {
  height: 38,
  width: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: 14,
  textAlign: 'center',
};

const styles = StyleSheet.create({
  field: { height: 40, borderWidth: 1, borderColor: '#aaaaaa', justifyContent: 'center' },
});
