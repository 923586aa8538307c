import { StyleSheet, Text, View } from 'react-native';

/** The smallest app of the same toolchain: one screen with one text. */
export function ReferenceApp() {
  return (
    <View style={styles.screen}>
      <Text>Zorvela</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
