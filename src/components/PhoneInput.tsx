import React, { Component } from 'react';
import { ptTexts } from '../config/texts';
import { withClient } from '../config/injectors';
import { countryOfCallingCode } from './countries';
import { selectPhoneFormat } from './phoneFormat';
import { TextField, type TextFieldProps } from './TextField';

// Portuguese texts of the shared configuration, whatever the account's language
const DEFAULT_CALLING_CODE = ptTexts('any').defaultCallingCode;

export interface PhoneInputProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  /** The kept digits. */
  value?: string;
  /** Receives the digits of the text after each change. */
  onChangeText?: (digits: string) => void;
  /** The calling code chosen beside the field, "+" and digits. */
  callingCode?: string;
  client?: string;
}

interface State {
  text: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The phone field. Typing shows the client's mask; once the caller has fed the
 * digits back, the field shows them through the country's mask for the
 * default calling code, and unformatted for any other code or none.
 */
class PhoneInputView extends Component<PhoneInputProps, State> {
  state: State = { text: this.props.value ?? '' };

  getFormatedPhone(): string {
    const { callingCode, client, value } = this.props;
    const format = callingCode
      ? selectPhoneFormat(countryOfCallingCode(digitsOf(callingCode))?.code ?? '')
      : selectPhoneFormat(client);
    return value ? format.format(value) : (value ?? '');
  }

  onChangeText = (text: string) => {
    this.setState({ text: selectPhoneFormat(this.props.client).format(text) });
    this.props.onChangeText?.(digitsOf(text));
  };

  componentDidUpdate(previousProps: PhoneInputProps, previousState: State) {
    if (previousProps.callingCode === this.props.callingCode && previousState.text === this.state.text)
      return;
    // settles after one more update: the next one leaves the text as it is
    const text = this.shownText();
    if (text !== this.state.text) this.setState({ text });
  }

  componentDidMount() {
    const text = this.shownText();
    if (text !== this.state.text) this.setState({ text });
  }

  render() {
    const {
      value: _value,
      onChangeText: _onChangeText,
      callingCode: _callingCode,
      client: _client,
      ...rest
    } = this.props;
    return (
      <TextField
        keyboardType="phone-pad"
        {...rest}
        value={this.state.text}
        onChangeText={this.onChangeText}
      />
    );
  }

  private shownText(): string {
    return this.props.callingCode === DEFAULT_CALLING_CODE
      ? this.getFormatedPhone()
      : (this.props.value ?? '');
  }
}

export const PhoneInput = withClient(PhoneInputView);
