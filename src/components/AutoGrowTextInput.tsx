/*
 * Wraps a multi-line text input and sets its height from the content size the input reports. The
 * height lives in state: it starts at the minimum, follows each size event within the bounds and
 * returns to the minimum when new props carry no text. The container and the input get the same
 * height.
 */
import React, { Component, createRef } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputContentSizeChangeEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { textFieldStyles } from './TextField.styles';

export interface AutoGrowTextInputProps extends Omit<TextInputProps, 'style'> {
  minHeight?: number;
  maxHeight?: number;
  hasError?: boolean;
  style?: StyleProp<TextStyle>;
}

interface AutoGrowTextInputState {
  height: number;
  /** The props the height was last checked against. */
  props: AutoGrowTextInputProps;
}

const nothing = () => {};

/** A multi-line field whose height follows its content between two bounds. */
export class AutoGrowTextInput extends Component<AutoGrowTextInputProps, AutoGrowTextInputState> {
  static defaultProps = { minHeight: 40, maxHeight: 120, onChange: nothing };

  private input = createRef<TextInputInstance>();

  constructor(props: AutoGrowTextInputProps) {
    super(props);
    this.state = { height: props.minHeight ?? 40, props };
  }

  focus() {
    this.input.current?.focus();
  }

  // an emptied field shrinks back at once, before the input measures itself again
  static getDerivedStateFromProps(
    props: AutoGrowTextInputProps,
    state: AutoGrowTextInputState,
  ): Partial<AutoGrowTextInputState> | null {
    // Leaves the measured height alone when these props were already checked; the reset below
    // belongs to a change of props.
    if (props === state.props) return null;
    return props.value ? { props } : { props, height: props.minHeight ?? 40 };
  }

  onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    const { minHeight = 40, maxHeight = 120, onContentSizeChange } = this.props;
    const content = event.nativeEvent.contentSize.height;
    // With the default bounds, content of 20 gives 40, 75 stays 75 and 300 gives 120. If minHeight
    // exceeds maxHeight, maxHeight wins.
    this.setState({ height: Math.min(Math.max(content, minHeight), maxHeight) });
    onContentSizeChange?.(event);
  };

  render() {
    const { hasError, style } = this.props;
    const { height } = this.state;
    // The ref, size handler and style come after the spread so that the caller's props can't
    // replace them; multiline comes before it and can be overridden. The caller's size handler
    // still runs, from onContentSizeChange.
    return (
      <View style={[textFieldStyles.container, hasError && textFieldStyles.containerError, { height }]}>
        <TextInput
          multiline
          underlineColorAndroid="transparent"
          {...this.props}
          ref={this.input}
          onContentSizeChange={this.onContentSizeChange}
          style={[textFieldStyles.input, style, { height }]}
        />
      </View>
    );
  }
}
