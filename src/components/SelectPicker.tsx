import React, { Component } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Picker } from '../platform/picker';

export interface SelectPickerRow {
  label: string;
  value: string | number;
}

export interface SelectPickerProps {
  items?: readonly SelectPickerRow[];
  selectedValue?: string | number;
  style?: StyleProp<TextStyle>;
  /** Applied after `style`. */
  textStyle?: StyleProp<TextStyle>;
  onValueChange?: (value: string | number, index: number) => void;
  /** What a screen reader says, and the title of the phone's list. */
  title?: string;
  testID?: string;
}

/** The platform's drop-down picker, one option per row in the rows' order. */
export class SelectPicker extends Component<SelectPickerProps> {
  render() {
    const {
      items = [],
      selectedValue,
      style,
      textStyle,
      onValueChange,
      title,
      testID = 'select-picker',
    } = this.props;
    return (
      <Picker
        testID={testID}
        accessibilityLabel={title}
        prompt={title}
        selectedValue={selectedValue}
        style={[style, textStyle]}
        onValueChange={onValueChange}
      >
        {items.map((row, index) => (
          <Picker.Item key={`${index}-${row.value}`} label={row.label} value={row.value} />
        ))}
      </Picker>
    );
  }
}
