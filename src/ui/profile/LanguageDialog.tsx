import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGE_TAGS, LANGUAGES, type Language } from '../../util/i18n/Language';
import { AlertDialog } from '../common/AlertDialog';
import { AppIcon } from '../common/AppIcon';
import { spaceKeyPress } from '../common/spaceKeyPress';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';

interface Props {
  visible: boolean;
  current: Language;
  onChoose: (language: Language) => void;
  onCancel: () => void;
}

/**
 * In the browser each name is marked with its own language, so that a screen reader speaks
 * "Shqip" as Albanian whatever the page's language (the toolkit's types lack the attribute).
 */
function ownLanguage(language: Language): object {
  return Platform.OS === 'web' ? { lang: LANGUAGE_TAGS[language] } : {};
}

/** "Jezik": the four interfaces as radio buttons, each named in its own language. */
export function LanguageDialog({ visible, current, onChoose, onCancel }: Props) {
  const t = useTexts();
  return (
    <AlertDialog
      visible={visible}
      title={t('profile.language')}
      onDismiss={onCancel}
      actions={<TextButton label={t('common.cancel')} onPress={onCancel} />}
    >
      <View role="radiogroup" aria-label={t('profile.language')}>
        {LANGUAGES.map((language) => {
          const checked = language === current;
          const choose = () => onChoose(language);
          return (
            <Pressable
              key={language}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={LANGUAGE_NAMES[language]}
              onPress={choose}
              {...spaceKeyPress(choose)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <AppIcon
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={24}
                color={checked ? colors.accent : colors.grey}
              />
              <Text style={styles.name} {...ownLanguage(language)}>
                {LANGUAGE_NAMES[language]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 4,
    borderRadius: 9,
  },
  pressed: { backgroundColor: colors.separator },
  name: { ...montserrat(500), fontSize: 15, color: colors.nearBlack, flexShrink: 1 },
});
