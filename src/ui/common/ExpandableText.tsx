import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './theme';
import { TextButton } from './TextButton';
import { useTexts } from './useTexts';

interface Props {
  text: string;
  /** How many lines the text shows until it is unfolded. */
  lines: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A text of at most `lines` lines, ending in an ellipsis, with "Prikaži više" to show all of it
 * and "Prikaži manje" to fold it again; a text that fits shows no button. A copy of the whole
 * text, never shown nor read out, tells how high the whole text is at this width and size.
 */
export function ExpandableText({ text, lines, style }: Props) {
  const texts = useTexts();
  const [expanded, setExpanded] = useState(false);
  const [wholeHeight, setWholeHeight] = useState(0);
  const [foldedHeight, setFoldedHeight] = useState(0);
  const longer = wholeHeight > foldedHeight + 1;

  return (
    <View>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : lines}
        onLayout={(event) => {
          if (!expanded) setFoldedHeight(event.nativeEvent.layout.height);
        }}
      >
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={style} onLayout={(event) => setWholeHeight(event.nativeEvent.layout.height)}>
          {text}
        </Text>
      </View>
      {(expanded || longer) && (
        <View style={styles.button}>
          <TextButton
            label={expanded ? texts('common.showLess') : texts('common.showMore')}
            onPress={() => setExpanded(!expanded)}
            expanded={expanded}
            color={colors.accentText}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the text, no height of its own and clipped: it takes no room and adds no scroll.
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  button: { alignSelf: 'flex-start' },
});
