import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from './errorReporter';

export interface ErrorBoundaryProps {
  /** Names the place in the report ("render: " and the name): a scene's key, or "root". */
  name: string;
  /** Drawn in place of the part that failed; `retry` draws that part again. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
  /** A new value (the scene's new params, say) draws the part again. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  error?: unknown;
  resetKey: unknown;
}

/**
 * Keeps a failure while drawing inside its part: the rest of the app goes on,
 * the failure is reported once, and the part shows its fallback instead.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    logError(`render: ${this.props.name}`, error);
  }

  retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry, this.state.error) : this.props.children;
  }
}

export interface FailureNoticeProps {
  /** The `errors.error` text of the user's language. */
  message: string;
  /** The label of the way back. */
  action: string;
  onAction: () => void;
  testID?: string;
}

/** What a failed part shows: the error text and one way back. Drawn from plain views only. */
export function FailureNotice({ message, action, onAction, testID = 'failure-notice' }: FailureNoticeProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  message: { fontSize: 16, color: '#333333', marginBottom: 16, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#555555' },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
