import { Platform, StyleSheet, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGE_TAGS, LANGUAGES, type Language } from '../../util/i18n/Language';
import { AlertDialog } from '../common/AlertDialog';
import { RadioOption } from '../common/RadioOption';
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
        {LANGUAGES.map((language) => (
          <RadioOption
            key={language}
            label={LANGUAGE_NAMES[language]}
            checked={language === current}
            onPress={() => onChoose(language)}
            style={styles.option}
            labelStyle={styles.name}
            labelProps={ownLanguage(language)}
          />
        ))}
      </View>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  option: { paddingHorizontal: 4, borderRadius: 9 },
  name: { ...montserrat(500), fontSize: 15, color: colors.nearBlack, flexShrink: 1 },
});
