import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/shared/theme';
import { CentredProgress } from '@/shared/views/centred-states';

import { forgetFailedLoads } from '../routes/lazy-screen';

interface TabFrameProps {
  index: number;
  /** Whether the page is the one shown: a page whose code failed tries again when next shown. */
  visible: boolean;
  children: ReactNode;
}

/**
 * What a shell page holds around its tab: the progress view while the tab's code loads, the failure
 * text if it cannot be loaded, never a blank page. A failed page loads again when it is next chosen.
 */
export class TabFrame extends Component<TabFrameProps, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    console.warn(`[home tab ${this.props.index}] ${error.name}: ${error.message}`);
  }

  componentDidUpdate(previous: TabFrameProps) {
    if (this.state.error && this.props.visible && !previous.visible) {
      forgetFailedLoads();
      this.setState({ error: null });
    }
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.error} testID={`home.page.${this.props.index}.error`}>
          <AppText style={styles.errorText}>Đã có lỗi xảy ra.</AppText>
        </View>
      );
    }
    return (
      <Suspense fallback={<CentredProgress testID={`home.page.${this.props.index}.loading`} />}>
        {this.props.children}
      </Suspense>
    );
  }
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: colors.failureRed },
});
