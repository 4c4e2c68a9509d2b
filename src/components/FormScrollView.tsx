import React, { PureComponent } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The scroll view of forms: a tap on a button while a field has the keyboard
 * acts at once, and leaves the keyboard open.
 */
export class FormScrollView extends PureComponent<ScrollViewProps> {
  render() {
    return <ScrollView {...this.props} keyboardShouldPersistTaps="always" />;
  }
}
