import React from 'react';
import { View } from 'react-native';
import { Spinner } from './Spinner';
import { listStyles } from './listStyles';

export interface LoadingViewProps {
  backgroundColor?: string;
}

/** The busy state of a list or a detail screen: the spinner in the middle of the area. */
export function LoadingView({ backgroundColor = '#eeeeee' }: LoadingViewProps) {
  return (
    <View style={[listStyles.loading, { backgroundColor }]} testID="loading-view">
      <Spinner testID="loading-spinner" />
    </View>
  );
}
