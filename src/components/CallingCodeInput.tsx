import React, { Component, createRef } from 'react';
import { Keyboard } from 'react-native';
import { countries, type Country } from './countries';
import { SelectionModal, type SelectionRow } from './SelectionModal';
import { TextField, type TextFieldProps } from './TextField';

export interface CallingCodeInputProps extends Omit<TextFieldProps, 'value' | 'onChange'> {
  /** The code shown, "+" and digits. */
  value?: string;
  /** Receives the chosen code, "+" and digits, once the list has closed. */
  onChange?: (callingCode: string) => void;
}

interface State {
  callingCode: string;
  open: boolean;
}

const codesOf = (country: Country) => country.callingCodes.join(',');

// one row per country, in the list's order; built once
const rows: SelectionRow<string>[] = countries.map((country) => ({
  label: `${country.flag} ${country.name} +${codesOf(country)}`,
  value: codesOf(country),
}));

/** A field that shows a calling code and picks it from the list of countries. */
export class CallingCodeInput extends Component<CallingCodeInputProps, State> {
  state: State = { callingCode: this.props.value ?? '', open: false };

  private field = createRef<TextField>();

  closeModal = () => {
    this.setState({ open: false });
  };

  onToggleCountryCode = (codes: string) => {
    const callingCode = `+${codes}`;
    this.setState({ callingCode, open: false }, () => this.props.onChange?.(callingCode));
  };

  // new properties bring the caller's code back
  componentDidUpdate(previous: CallingCodeInputProps) {
    const callingCode = this.props.value ?? '';
    if (previous !== this.props && callingCode !== this.state.callingCode) this.setState({ callingCode });
  }

  render() {
    const { value: _value, onChange: _onChange, onFocus, onPressIn, ...rest } = this.props;
    return (
      <>
        <TextField
          {...rest}
          ref={this.field}
          value={this.state.callingCode}
          onFocus={(event) => {
            // blurred at once: no keyboard, and the browser's focus coming back when the list closes
            // does not open it again
            this.field.current?.blur();
            this.setState({ open: true });
            onFocus?.(event);
          }}
          onPressIn={(event) => {
            Keyboard.dismiss();
            onPressIn?.(event);
          }}
        />
        <SelectionModal
          open={this.state.open}
          title="Selecione um país"
          items={rows}
          searchable
          autoFocusSearchField={false}
          onSelectItem={this.onToggleCountryCode}
          onRequestClose={this.closeModal}
        />
      </>
    );
  }
}
