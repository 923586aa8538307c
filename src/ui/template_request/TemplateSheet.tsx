import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeDriver } from '../common/nativeDriver';
import { useOpenDialog } from '../common/openDialogs';
import { RadioOption } from '../common/RadioOption';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import { TEMPLATE_TEXTS, TemplateType } from './TemplateType';

const SHEET_HEIGHT = 400;
const SLIDE_MS = 250;

const OPTIONS = [TemplateType.katastar, TemplateType.kompanija] as const;

interface Props {
  open: boolean;
  current: TemplateType;
  onChoose: (type: TemplateType) => void;
  /** A tap outside the sheet, or the system back action. */
  onDismiss: () => void;
}

/**
 * The sheet that rises from the bottom to choose the template: two radio rows. It is a modal
 * dialog named by its title; in the browser the focus starts on its options and stays in it,
 * and Escape closes it like a tap outside.
 */
export function TemplateSheet({ open, current, onChoose, onDismiss }: Props) {
  const t = useTexts();
  const [shown, setShown] = useState(open);
  const [progress] = useState(() => new Animated.Value(0));
  if (open && !shown) setShown(true);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  useOpenDialog(open, onDismiss);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SHEET_HEIGHT, 0] });

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      // The browser build's modal is the element of role dialog: its name is the title.
      aria-label={t('templateRequest.sheetTitle')}
    >
      <View style={styles.screen}>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          accessibilityViewIsModal
          onAccessibilityEscape={onDismiss}
        >
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {t('templateRequest.sheetTitle')}
          </Text>
          <View role="radiogroup" aria-label={t('templateRequest.sheetTitle')}>
            {OPTIONS.map((type) => (
              <View key={type} style={styles.option}>
                <RadioOption
                  label={t(TEMPLATE_TEXTS[type].name)}
                  checked={type === current}
                  onPress={() => onChoose(type)}
                  labelStyle={styles.optionName}
                />
                <Text style={styles.description}>{t(TEMPLATE_TEXTS[type].description)}</Text>
              </View>
            ))}
          </View>
        </Animated.View>
        {/* After the sheet, so that the focus entering it lands on an option. In the browser it
            is no tab stop: keyboard users close the sheet with Escape. */}
        <Animated.View style={[styles.backdrop, { opacity: progress }]}>
          {Platform.OS === 'web' ? (
            <View
              style={styles.fill}
              aria-hidden
              onStartShouldSetResponder={() => true}
              onResponderRelease={onDismiss}
            />
          ) : (
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel={t('templateRequest.closeSheet')}
              onPress={onDismiss}
            />
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)', zIndex: 0 },
  sheet: {
    height: SHEET_HEIGHT,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    overflow: 'scroll',
    zIndex: 1,
  },
  title: { ...montserrat(600), fontSize: 21, color: colors.nearBlack, marginBottom: 12 },
  option: { marginBottom: 12 },
  optionName: { ...montserrat(600), fontSize: 16, color: colors.nearBlack },
  description: {
    ...montserrat(400),
    fontSize: 13,
    color: colors.secondaryText,
    marginLeft: 36,
  },
});
