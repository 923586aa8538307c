import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Municipality } from '../../services/api/records';
import { useBlocState } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { showToast } from '../../util/toast';
import { AppIcon } from '../common/AppIcon';
import { BottomAnchoredScroll } from '../common/BottomAnchoredScroll';
import { FlatButton } from '../common/FlatButton';
import { ProgressLayer } from '../common/ProgressLayer';
import { SubmissionResultView } from '../common/SubmissionResultView';
import { colors, montserrat } from '../common/theme';
import { choiceBoxStyle } from './choiceBoxStyle';
import { MunicipalityDropdown } from './MunicipalityDropdown';
import type { TemplateRequestBloc } from './TemplateRequestBloc';
import {
  CreateTemplateKatastarRequest,
  CreateTemplateKompanijaRequest,
  TemplateRequestInitEvent,
  type TemplateRequestEvent,
} from './templateRequestEvents';
import {
  CreatingTemplateRequest,
  LoadingMunicipalities,
  MunicipalitiesLoaded,
  RequestCompleted,
} from './templateRequestStates';
import { TemplateSheet } from './TemplateSheet';
import { fieldLabelStyle, TemplateTextField } from './TemplateTextField';
import { TEMPLATE_NAMES, TemplateType } from './TemplateType';

export const TEMPLATE_LABEL = 'Tip šablona';
export const SEND_LABEL = 'POŠALJITE ZAHTJEV';
export const REQUIRED = 'Obavezno polje';
export const CHOOSE_MUNICIPALITY = 'Odaberite opštinu';
export const NUMBER_NEEDED = 'Unesite ili broj katastarske parcele ili broj lista pokretnosti';
export const KATASTAR_LINE = 'Unesite broj parcele i/ili broj lista nepokretnosti';
export const KOMPANIJA_LINE = 'Unesite naziv kompanije i/ili PIB kompanije';

interface Texts {
  cadastralMunicipality: string;
  parcelNumber: string;
  sheetNumber: string;
  companyName: string;
  companyPib: string;
}
type Field = keyof Texts;

const EMPTY_TEXTS: Texts = {
  cadastralMunicipality: '',
  parcelNumber: '',
  sheetNumber: '',
  companyName: '',
  companyPib: '',
};

/** Which fields each template requires. */
const REQUIRED_FIELDS: Readonly<Record<TemplateType, readonly Field[]>> = {
  [TemplateType.katastar]: ['cadastralMunicipality'],
  [TemplateType.kompanija]: ['companyName', 'companyPib'],
};

/** The template form; while sending only the progress layer, afterwards only the outcome. */
export function TemplateRequestContent({ bloc }: { bloc: TemplateRequestBloc }) {
  const state = useBlocState(bloc);
  const [templateType, setTemplateType] = useState(TemplateType.katastar);
  // Both templates' texts live side by side: switching keeps what was typed into either.
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [selectedMunicipality, setSelectedMunicipality] = useState<Municipality | null>(null);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  // What the send button sent, for "POKUŠAJTE PONOVO" to send again.
  const lastRequest = useRef<TemplateRequestEvent | null>(null);

  const setText = (field: Field) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  const chooseTemplate = (type: TemplateType) => {
    // The other template's fields were not part of the form: they come back without messages.
    // The template already shown stays as it is, messages and all.
    if (type !== templateType) setErrors({});
    setTemplateType(type);
    setSheetOpen(false);
  };

  const send = () => {
    if (templateType === TemplateType.katastar && selectedMunicipality === null) {
      showToast(CHOOSE_MUNICIPALITY);
      return;
    }
    const missing: Partial<Record<Field, string>> = {};
    for (const field of REQUIRED_FIELDS[templateType]) {
      if (texts[field] === '') missing[field] = REQUIRED;
    }
    setErrors(missing);
    if (Object.keys(missing).length > 0) return;
    if (
      templateType === TemplateType.katastar &&
      texts.sheetNumber === '' &&
      texts.parcelNumber === ''
    ) {
      showToast(NUMBER_NEEDED);
      return;
    }
    hideKeyboard();
    const event =
      templateType === TemplateType.kompanija
        ? new CreateTemplateKompanijaRequest(texts.companyName, texts.companyPib)
        : new CreateTemplateKatastarRequest(
            (selectedMunicipality as Municipality).ID,
            texts.cadastralMunicipality,
            texts.parcelNumber,
            texts.sheetNumber,
          );
    lastRequest.current = event;
    bloc.add(event);
  };

  const afterSuccess = () => {
    setSelectedMunicipality(null);
    setTexts((current) => ({
      ...current,
      cadastralMunicipality: '',
      parcelNumber: '',
      sheetNumber: '',
    }));
    bloc.add(new TemplateRequestInitEvent());
  };

  const sendAgain = () => {
    if (lastRequest.current) bloc.add(lastRequest.current);
  };

  if (state instanceof CreatingTemplateRequest) {
    return (
      <View style={styles.content}>
        <ProgressLayer />
      </View>
    );
  }
  if (state instanceof RequestCompleted) {
    return (
      <View style={styles.content}>
        <SubmissionResultView
          success={state.success}
          onPress={state.success ? afterSuccess : sendAgain}
        />
      </View>
    );
  }
  if (!(state instanceof LoadingMunicipalities || state instanceof MunicipalitiesLoaded)) {
    return <View style={styles.content} />;
  }

  return (
    <View style={styles.content}>
      <BottomAnchoredScroll>
        <Text style={styles.label}>{TEMPLATE_LABEL}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${TEMPLATE_LABEL}: ${TEMPLATE_NAMES[templateType]}`}
          onPress={() => setSheetOpen(true)}
          style={styles.picker}
        >
          <Text style={styles.pickerText}>{TEMPLATE_NAMES[templateType]}</Text>
          <AppIcon name="expand-more" size={24} color={colors.nearBlack} />
        </Pressable>
        <View style={styles.gap} />
        {templateType === TemplateType.katastar ? (
          <>
            <Text style={styles.label}>Opština</Text>
            <View style={styles.dropdown}>
              <MunicipalityDropdown
                label="Opština"
                municipalities={state instanceof MunicipalitiesLoaded ? state.municipalities : []}
                loading={state instanceof LoadingMunicipalities}
                selected={selectedMunicipality}
                onSelect={setSelectedMunicipality}
              />
            </View>
            <TemplateTextField
              label="Katastarska opština"
              hint="Unesite katastarsku opštinu"
              value={texts.cadastralMunicipality}
              onChangeText={setText('cadastralMunicipality')}
              message={errors.cadastralMunicipality}
            />
            <Text style={styles.line}>{KATASTAR_LINE}</Text>
            <TemplateTextField
              label="Broj katastarske parcele"
              hint="Unesite broj katastarske parcele"
              value={texts.parcelNumber}
              onChangeText={setText('parcelNumber')}
            />
            <TemplateTextField
              label="Broj lista nepokretnosti"
              hint="Unesite broj lista nepokretnosti"
              value={texts.sheetNumber}
              onChangeText={setText('sheetNumber')}
            />
          </>
        ) : (
          <>
            <Text style={styles.line}>{KOMPANIJA_LINE}</Text>
            <TemplateTextField
              label="Naziv kompanije"
              hint="Unesite naziv kompanije"
              value={texts.companyName}
              onChangeText={setText('companyName')}
              message={errors.companyName}
            />
            <TemplateTextField
              label="PIB kompanije"
              hint="Unesite PIB kompanije"
              value={texts.companyPib}
              onChangeText={setText('companyPib')}
              message={errors.companyPib}
            />
          </>
        )}
        <FlatButton label={SEND_LABEL} onPress={send} style={styles.send} />
      </BottomAnchoredScroll>
      <TemplateSheet
        open={sheetOpen}
        current={templateType}
        onChoose={chooseTemplate}
        onDismiss={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.pageBackground },
  label: { ...fieldLabelStyle, marginBottom: 6 },
  picker: { ...choiceBoxStyle, height: 48 },
  pickerText: { ...montserrat(600), fontSize: 15, color: colors.nearBlack },
  gap: { height: 16 },
  dropdown: { marginBottom: 22 },
  line: { ...montserrat(500), fontSize: 15, color: colors.nearBlack, marginBottom: 12 },
  send: { alignSelf: 'stretch', marginTop: 8 },
});
