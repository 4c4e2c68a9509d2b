import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useLocale } from '../config/injectors';
import { DatePicker, type DatePickerProps } from '../platform/datePicker';

export interface DatePickerFieldProps extends Omit<
  DatePickerProps,
  'date' | 'format' | 'onDateChange' | 'style'
> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  date?: Date | string | null;
  onDateChange?: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
}

/** A labelled day chooser in the account language's format; hands back a date value. */
export function DatePickerField({
  label,
  labelStyle,
  date,
  onDateChange,
  style,
  ...rest
}: DatePickerFieldProps) {
  const locale = useLocale();
  // a date given as text is read the way the picker writes it
  const value = typeof date === 'string' && date !== '' ? locale.getDate(date) : date;
  return (
    <View style={style}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <DatePicker
        confirmBtnText={locale.date_picker.confirm_btn}
        cancelBtnText={locale.date_picker.cancel_btn}
        {...rest}
        date={value}
        format={locale.date_format}
        onDateChange={(text) => onDateChange?.(locale.getDate(text))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 5, color: '#333333' },
});
