import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryGradientButton, Spinner } from '../../components';

export interface SeeMoreFooterProps {
  isFetching?: boolean;
  hasNextPage?: boolean;
  /** The button's text ("VER MAIS"). */
  label: string;
  onNextPage: () => void;
}

/** The end of a profile's list: a spinner while a page loads, else the button to the next one. */
export function SeeMoreFooter({ isFetching, hasNextPage, label, onNextPage }: SeeMoreFooterProps) {
  if (isFetching)
    return (
      <View style={styles.footer}>
        <Spinner testID="see-more-spinner" />
      </View>
    );
  if (!hasNextPage) return null;
  return (
    <View style={styles.footer}>
      <PrimaryGradientButton onPress={onNextPage}>{label}</PrimaryGradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 25, paddingVertical: 15, minHeight: 75, justifyContent: 'center' },
});
