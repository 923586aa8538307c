import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideLaunchFrame } from '../../platform/launchFrame/hideLaunchFrame';
import { cnrLatn } from '../../util/i18n/messages/cnrLatn';
import { reportFailure } from '../../util/reportFailure';
import { FlatButton } from './FlatButton';
import { colors, montserrat, textStyles } from './theme';
import { useTexts } from './useTexts';

/* The message's texts in Montenegrin Latin, for the checks that read them; the view looks them
   up in the interface's language when it is drawn. */
export const RENDER_FAULT_TITLE = cnrLatn.renderFault.title;
export const RENDER_FAULT_TEXT = cnrLatn.renderFault.text;
export const RESTART = cnrLatn.renderFault.restart;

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
    return <RenderFault onRestart={this._restart} />;
  }
}

/** The plain message in place of the app, with the one button that starts it again. */
function RenderFault({ onRestart }: { onRestart: () => void }) {
  const texts = useTexts();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {texts('renderFault.title')}
      </Text>
      <Text style={styles.text}>{texts('renderFault.text')}</Text>
      <FlatButton label={texts('renderFault.restart')} onPress={onRestart} style={styles.button} />
    </View>
  );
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
