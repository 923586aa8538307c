import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideLaunchFrame } from '../../platform/launchFrame/hideLaunchFrame';
import { reportFailure } from '../../util/reportFailure';
import { FlatButton } from './FlatButton';
import { colors, montserrat, textStyles } from './theme';

export const RENDER_FAULT_TITLE = 'Došlo je do greške';
export const RENDER_FAULT_TEXT =
  'Aplikacija je naišla na neočekivanu grešku. Pokrenite je ponovo, a ako se greška ponovi, prijavite problem podršci.';
export const RESTART = 'POKRENI PONOVO';

interface Props {
  /** Draws the app; called anew, with a new key, on every restart. */
  children: (restart: number) => ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly restart: number;
}

/**
 * Catches a render error anywhere below it: logs it by name and message (never the component
 * stack's props, which may hold what the user typed), shows a plain message and one button that
 * starts the app again from its first screen.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, restart: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportFailure('A screen failed to draw', error);
    // The message must not stay hidden under the page's first frame (browser build).
    hideLaunchFrame();
  }

  private readonly _restart = () => {
    this.setState((state) => ({ failed: false, restart: state.restart + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <Fragment key={this.state.restart}>{this.props.children(this.state.restart)}</Fragment>
      );
    }
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {RENDER_FAULT_TITLE}
        </Text>
        <Text style={styles.text}>{RENDER_FAULT_TEXT}</Text>
        <FlatButton label={RESTART} onPress={this._restart} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { ...textStyles.titleLarge, textAlign: 'center', marginBottom: 16 },
  text: { ...montserrat(500), color: colors.text, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
