import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { RequestAccessLink } from './RequestAccessLink';

/** On iOS the username screen offers to ask for access. */
export function RequestAccessLine({ style }: { style?: StyleProp<TextStyle> }) {
  const { navigate } = useRootContext();
  return <RequestAccessLink navigate={navigate} style={style} />;
}
