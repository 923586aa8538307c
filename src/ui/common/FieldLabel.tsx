import { StyleSheet, Text } from 'react-native';

import { colors, montserrat } from './theme';

/** The caption above a form input ("Email", "Šifra"). */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    ...montserrat(600),
    color: colors.text,
    fontSize: 14,
    marginBottom: 8,
  },
});
