import { StyleSheet } from 'react-native';

import { colors, montserrat } from './theme';

/** The style of the app's main full-width action buttons: a red block with a white label. */
export const flatButtonStyle = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    minWidth: 88,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 0,
    borderRadius: 9,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...montserrat(700),
    color: colors.white,
    letterSpacing: 1,
    fontSize: 14,
    textAlign: 'center',
  },
});
