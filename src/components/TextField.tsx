import React, { Component, createRef } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textFieldStyles as styles } from './TextField.styles';

export { textFieldStyles } from './TextField.styles';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Caption inside the box, above the text. */
  label?: string;
  /** Small note at the bottom right of the box. */
  hint?: React.ReactNode;
  /** Any value but empty or false puts the field in error. */
  error?: string | false | null;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputErrorStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelErrorStyle?: StyleProp<TextStyle>;
  placeholderErrorTextcolor?: string;
}

const inError = (error: TextFieldProps['error']): error is string => Boolean(error);

/** The labelled text box of forms, with its error and hint lines. */
export class TextField extends Component<TextFieldProps> {
  private input = createRef<TextInputInstance>();

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  render() {
    const {
      label,
      hint: _hint,
      error,
      editable = true,
      style,
      errorStyle,
      inputStyle,
      inputErrorStyle,
      labelStyle: _labelStyle,
      labelErrorStyle: _labelErrorStyle,
      placeholderErrorTextcolor = 'red',
      placeholderTextColor,
      ...rest
    } = this.props;
    const failed = inError(error);
    // a submit that keeps the keyboard open keeps the focus in a browser too, whose input
    // reads the older setting alone
    const keepsFocus = rest.submitBehavior === 'submit' ? ({ blurOnSubmit: false } as object) : null;
    return (
      <View
        style={[styles.container, style, !editable && styles.containerDisabled, failed && errorStyle]}
        testID={rest.testID ? `${rest.testID}-box` : undefined}
      >
        {this.renderLabel()}
        <TextInput
          accessibilityLabel={label}
          underlineColorAndroid="transparent"
          {...rest}
          {...keepsFocus}
          ref={this.input}
          editable={editable}
          placeholderTextColor={failed ? placeholderErrorTextcolor : placeholderTextColor}
          style={[
            styles.input,
            inputStyle,
            !editable && styles.inputDisabled,
            failed && styles.inputError,
            failed && inputErrorStyle,
          ]}
        />
        {this.renderHint()}
      </View>
    );
  }

  renderHint() {
    const { hint } = this.props;
    if (hint == null || hint === false || hint === '') return null;
    return (
      <View style={styles.hintWrapper}>
        {typeof hint === 'string' || typeof hint === 'number' ? (
          <Text style={styles.hint}>{hint}</Text>
        ) : (
          hint
        )}
      </View>
    );
  }

  renderLabel() {
    const { label, error, labelStyle, labelErrorStyle } = this.props;
    if (!label) return null;
    const failed = inError(error);
    // two blanks between the label and the message, as forms have always shown it
    const caption = failed ? `${label}  (${error})` : `${label} `;
    return (
      <View style={styles.labelWrapper}>
        <Text style={[styles.label, labelStyle, failed && styles.labelError, failed && labelErrorStyle]}>
          {caption}
        </Text>
      </View>
    );
  }
}
