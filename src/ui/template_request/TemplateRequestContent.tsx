import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Municipality } from '../../services/api/records';
import { draftKeys } from '../../services/drafts/draftKeys';
import { useBlocListener, useBlocState } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { showToast } from '../../util/toast';
import { AppIcon } from '../common/AppIcon';
import { BottomAnchoredScroll } from '../common/BottomAnchoredScroll';
import { FlatButton } from '../common/FlatButton';
import { ProgressLayer } from '../common/ProgressLayer';
import { SubmissionResultView } from '../common/SubmissionResultView';
import { colors, montserrat } from '../common/theme';
import { useDraft, useDrafts } from '../common/useDraft';
import { useTexts } from '../common/useTexts';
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
import { TEMPLATE_TEXTS, TemplateType } from './TemplateType';

interface Texts {
  /** The chosen municipality's id, as text; '' while none is chosen. */
  municipalityId: string;
  cadastralMunicipality: string;
  parcelNumber: string;
  sheetNumber: string;
  companyName: string;
  companyPib: string;
}
type Field = keyof Texts;

const NONE_MISSING: ReadonlySet<Field> = new Set();
const NO_MUNICIPALITIES: readonly Municipality[] = [];

const EMPTY_TEXTS: Texts = {
  municipalityId: '',
  cadastralMunicipality: '',
  parcelNumber: '',
  sheetNumber: '',
  companyName: '',
  companyPib: '',
};

/** The fields each template sends. */
const SENT_FIELDS: Readonly<Record<TemplateType, readonly Field[]>> = {
  [TemplateType.katastar]: [
    'municipalityId',
    'cadastralMunicipality',
    'parcelNumber',
    'sheetNumber',
  ],
  [TemplateType.kompanija]: ['companyName', 'companyPib'],
};

/** The texts a draft holds; any field it lacks or cannot hold is empty. */
function textsOf(draft: string): Texts {
  if (draft === '') return EMPTY_TEXTS;
  try {
    const kept = JSON.parse(draft) as Partial<Record<Field, unknown>>;
    const texts = { ...EMPTY_TEXTS };
    for (const field of Object.keys(EMPTY_TEXTS) as Field[]) {
      const value = kept?.[field];
      if (typeof value === 'string') texts[field] = value;
    }
    return texts;
  } catch {
    return EMPTY_TEXTS;
  }
}

/** The draft of `texts`: none when every field is empty. */
function draftOf(texts: Texts): string {
  return Object.values(texts).every((value) => value === '') ? '' : JSON.stringify(texts);
}

/** Which fields each template requires. */
const REQUIRED_FIELDS: Readonly<Record<TemplateType, readonly Field[]>> = {
  [TemplateType.katastar]: ['cadastralMunicipality'],
  [TemplateType.kompanija]: ['companyName', 'companyPib'],
};

/** The template form; while sending only the progress layer, afterwards only the outcome. */
export function TemplateRequestContent({ bloc }: { bloc: TemplateRequestBloc }) {
  const state = useBlocState(bloc);
  const t = useTexts();
  const [templateType, setTemplateType] = useState(TemplateType.katastar);
  // Both templates' texts live side by side: switching keeps what was typed into either. They
  // are kept as a draft until sent.
  const [draft, keepDraft] = useDraft(draftKeys.template);
  const drafts = useDrafts();
  const texts = textsOf(draft);
  const setTexts = (change: (current: Texts) => Texts) => keepDraft(draftOf(change(texts)));
  // The municipality chosen, of those the backend lists (one a draft names may be gone).
  const municipalities =
    state instanceof MunicipalitiesLoaded ? state.municipalities : NO_MUNICIPALITIES;
  const selectedMunicipality =
    municipalities.find((municipality) => String(municipality.ID) === texts.municipalityId) ?? null;
  const setSelectedMunicipality = (municipality: Municipality) =>
    setTexts((current) => ({ ...current, municipalityId: String(municipality.ID) }));
  // The required fields the send found empty; their message is drawn in the interface's language.
  const [missing, setMissing] = useState<ReadonlySet<Field>>(NONE_MISSING);
  const [sheetOpen, setSheetOpen] = useState(false);
  // What the send button sent, for "POKUŠAJTE PONOVO" to send again.
  const lastRequest = useRef<TemplateRequestEvent | null>(null);

  const setText = (field: Field) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  const chooseTemplate = (type: TemplateType) => {
    // The other template's fields were not part of the form: they come back without messages.
    // The template already shown stays as it is, messages and all.
    if (type !== templateType) setMissing(NONE_MISSING);
    setTemplateType(type);
    setSheetOpen(false);
  };

  const send = () => {
    if (templateType === TemplateType.katastar && selectedMunicipality === null) {
      showToast(t('templateRequest.chooseMunicipality'));
      return;
    }
    const empty = new Set(REQUIRED_FIELDS[templateType].filter((field) => texts[field] === ''));
    setMissing(empty);
    if (empty.size > 0) return;
    if (
      templateType === TemplateType.katastar &&
      texts.sheetNumber === '' &&
      texts.parcelNumber === ''
    ) {
      showToast(t('templateRequest.numberNeeded'));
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

  // What was sent is no draft any longer: the sent template's fields are emptied.
  useBlocListener(bloc, (shown) => {
    if (!(shown instanceof RequestCompleted && shown.success)) return;
    const sent = lastRequest.current instanceof CreateTemplateKompanijaRequest;
    const fields = SENT_FIELDS[sent ? TemplateType.kompanija : TemplateType.katastar];
    setTexts((current) => ({
      ...current,
      ...Object.fromEntries(fields.map((field) => [field, ''])),
    }));
    // At once, not once typing would rest: a filed request must not come back as a draft.
    void drafts.flush();
  });

  const afterSuccess = () => {
    bloc.add(new TemplateRequestInitEvent());
  };

  const messageOf = (field: Field) =>
    missing.has(field) ? t('templateRequest.required') : undefined;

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
        <Text style={styles.label}>{t('templateRequest.templateLabel')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('templateRequest.templateNamed', {
            template: t(TEMPLATE_TEXTS[templateType].name),
          })}
          onPress={() => setSheetOpen(true)}
          style={styles.picker}
        >
          <Text style={styles.pickerText}>{t(TEMPLATE_TEXTS[templateType].name)}</Text>
          <AppIcon name="expand-more" size={24} color={colors.nearBlack} />
        </Pressable>
        <View style={styles.gap} />
        {templateType === TemplateType.katastar ? (
          <>
            <Text style={styles.label}>{t('templateRequest.municipality')}</Text>
            <View style={styles.dropdown}>
              <MunicipalityDropdown
                municipalities={municipalities}
                loading={state instanceof LoadingMunicipalities}
                selected={selectedMunicipality}
                onSelect={setSelectedMunicipality}
              />
            </View>
            <TemplateTextField
              label={t('templateRequest.cadastralMunicipality')}
              hint={t('templateRequest.cadastralMunicipalityHint')}
              value={texts.cadastralMunicipality}
              onChangeText={setText('cadastralMunicipality')}
              message={messageOf('cadastralMunicipality')}
            />
            <Text style={styles.line}>{t('templateRequest.katastarLine')}</Text>
            <TemplateTextField
              label={t('templateRequest.parcelNumber')}
              hint={t('templateRequest.parcelNumberHint')}
              value={texts.parcelNumber}
              onChangeText={setText('parcelNumber')}
            />
            <TemplateTextField
              label={t('templateRequest.sheetNumber')}
              hint={t('templateRequest.sheetNumberHint')}
              value={texts.sheetNumber}
              onChangeText={setText('sheetNumber')}
            />
          </>
        ) : (
          <>
            <Text style={styles.line}>{t('templateRequest.kompanijaLine')}</Text>
            <TemplateTextField
              label={t('templateRequest.companyName')}
              hint={t('templateRequest.companyNameHint')}
              value={texts.companyName}
              onChangeText={setText('companyName')}
              message={messageOf('companyName')}
            />
            <TemplateTextField
              label={t('templateRequest.companyPib')}
              hint={t('templateRequest.companyPibHint')}
              value={texts.companyPib}
              onChangeText={setText('companyPib')}
              message={messageOf('companyPib')}
            />
          </>
        )}
        <FlatButton label={t('templateRequest.send')} onPress={send} style={styles.send} />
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
