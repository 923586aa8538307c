import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { popCurrentPage } from './popCurrentPage';
import { textStyles } from './theme';

interface Props {
  title: string;
  /** What the back button does; closing this screen through the coordinator unless told. */
  onBack?: () => void;
}

/** A screen's top row: the back button, then the title. */
export function ScreenHeader({ title, onBack = popCurrentPage }: Props) {
  return (
    <View style={styles.row}>
      <BackButton onPress={onBack} />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
  },
  title: { ...textStyles.titleLarge, fontSize: 20, flex: 1, marginLeft: 4 },
});
