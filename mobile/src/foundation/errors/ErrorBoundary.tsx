/*
 * Catches an error thrown while the tree below it renders and shows its details in place of that
 * tree. React first calls the static method, which puts the error in the state and switches to the
 * crash page, then `componentDidCatch`, which adds the component stack and reports the error.
 * Errors in event handlers or asynchronous code do not pass through here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CRASH_SCREEN_COLORS } from '../design';

import { errorReporter } from './errorReporter';

type Props = { children: ReactNode };
type State = { error: Error | null; info: string | null };

/** Replaces a subtree that failed to render with a crash page drawn in fixed colours. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, info: null };

  static getDerivedStateFromError(error: Error): Partial<State> {
    // `info` is emptied along with the new error, so the page never pairs this error with the
    // component stack of an earlier one.
    return { error, info: null };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    // React may give no stack. Null then leaves out the "Composant" block and is also what the
    // report carries.
    const info = errorInfo.componentStack ?? null;
    this.setState({ info });
    errorReporter().captureException(error, {
      tags: { boundary: 'app-root' },
      extra: { componentStack: info },
    });
  }

  render() {
    const { error, info } = this.state;
    // No code here sets `error` back to null, so the crash page stays until the boundary itself is
    // mounted anew.
    if (!error) return this.props.children;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>CRASH au démarrage</Text>
        <Text style={styles.label}>Type</Text>
        <Text style={styles.value}>{error.name}</Text>
        <Text style={styles.label}>Message</Text>
        <Text style={styles.value}>{error.message}</Text>
        {error.stack ? (
          <>
            <Text style={styles.label}>Stack</Text>
            <Text style={styles.trace}>{error.stack}</Text>
          </>
        ) : null}
        {info ? (
          <>
            <Text style={styles.label}>Composant</Text>
            <Text style={styles.trace}>{info}</Text>
          </>
        ) : null}
      </ScrollView>
    );
  }
}

// The boundary sits outside the theme, so its page keeps fixed colours.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CRASH_SCREEN_COLORS.page },
  content: { padding: 24, paddingTop: 64 },
  title: { color: CRASH_SCREEN_COLORS.title, fontWeight: 'bold', fontSize: 22, marginBottom: 12 },
  label: { color: CRASH_SCREEN_COLORS.label, fontWeight: 'bold', fontSize: 12, marginTop: 8 },
  value: { color: CRASH_SCREEN_COLORS.value, fontSize: 14 },
  trace: { color: CRASH_SCREEN_COLORS.trace, fontFamily: 'monospace', fontSize: 11 },
});
