import React, { Component } from 'react';
import { formatCpf } from '../app/utils';
import { TextField, type TextFieldProps } from './TextField';

export interface CpfInputProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  /** The kept digits, read once when the field is created. */
  value?: string;
  /** Receives the digits of the text after each change. */
  onChangeText?: (digits: string) => void;
}

interface State {
  text: string;
}

/** The CPF field: shows NNN.NNN.NNN-NN as it is typed and reports the digits. */
export class CpfInput extends Component<CpfInputProps, State> {
  state: State = { text: this.props.value ? formatCpf(this.props.value) : '' };

  onChangeText = (text: string) => {
    this.setState({ text: formatCpf(text) });
    this.props.onChangeText?.(text.replace(/\D/g, ''));
  };

  render() {
    const { value: _value, onChangeText: _onChangeText, ...rest } = this.props;
    return (
      <TextField
        keyboardType="numeric"
        maxLength={14}
        {...rest}
        value={this.state.text}
        onChangeText={this.onChangeText}
      />
    );
  }
}
