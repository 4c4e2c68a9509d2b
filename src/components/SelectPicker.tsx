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
  testID?: string;
  /** The name assistive technology reads for the picker. */
  accessibilityLabel?: string;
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
      testID = 'select-picker',
      accessibilityLabel,
    } = this.props;
    return (
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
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
