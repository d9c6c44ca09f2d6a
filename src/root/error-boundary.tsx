import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { kCream, kMaroon } from '../ui/palette';
import { Txt } from '../ui/text';
import { kRadius, kSize, kSpace } from '../ui/tokens';

import { AppLoadError } from './load-app';

type Props = {
  /** The app, made afresh for each generation (a restart is a new generation). */
  children: (generation: number) => ReactNode;
  log?: (message: string) => void;
};
type State = { failed: boolean; loadFailed: boolean; generation: number };

/**
 * Catches an error that escapes any screen while it renders, and shows a calm screen with a way
 * back in place of a blank page. It says once in the log what went wrong. Restart builds the
 * app's root again from its first screen; on the web, when it was the app's script that did not
 * load, it loads the page anew.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, loadFailed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, loadFailed: error instanceof AppLoadError };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    (this.props.log ?? console.error)(
      `The app stopped on an error and shows its error screen: ${what}${where ? ` (${where})` : ''}`,
    );
  }

  private restart = () => {
    // On the web the page stack lives in the address: start again from the first screen.
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.history.replaceState(null, '', '/');
      // The bundler's chunk loader keeps a request that stalled, and a script that arrived as
      // something else, as loaded: only a new page asks for it again.
      if (this.state.loadFailed) {
        window.location.reload();
        return;
      }
    }
    this.setState((s) => ({ failed: false, loadFailed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) return this.props.children(this.state.generation);
    return <ErrorScreen onRestart={this.restart} />;
  }
}

/** Drawn without the app's providers: only the palette, the app's text and a plain button. */
function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.screen}>
      <Txt preset="errorWordmark" accessible={false} importantForAccessibility="no" aria-hidden>
        TOVRA
      </Txt>
      <Txt preset="bodyLarge" role="alert" style={styles.message} accessibilityLiveRegion="polite">
        Something went wrong.
      </Txt>
      <Pressable
        onPress={onRestart}
        role="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Txt preset="buttonText" color={kCream}>
          Restart
        </Txt>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: kSpace.xxxl,
    backgroundColor: kCream,
  },
  message: { marginTop: kSpace.xl, marginBottom: kSpace.xxlPlus, textAlign: 'center' },
  button: {
    minHeight: kSize.touchTarget,
    minWidth: 160,
    paddingHorizontal: kSpace.xxlPlus,
    borderRadius: kRadius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kMaroon,
  },
  pressed: { opacity: 0.88 },
});
