import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import type { Institution } from '../../services/api/records';
import { useBlocState } from '../../util/blocHooks';
import { cutToLimit } from '../../util/cutToLimit';
import { hideKeyboard } from '../../util/keyboard';
import { showToast } from '../../util/toast';
import { BottomAnchoredScroll } from '../common/BottomAnchoredScroll';
import { FlatButton } from '../common/FlatButton';
import { ConcealableView } from '../common/ConcealableView';
import { ProgressLayer } from '../common/ProgressLayer';
import { SubmissionResultView } from '../common/SubmissionResultView';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import { InstitutionTypeAhead } from './InstitutionTypeAhead';
import type { RequestTextHolder } from './requestText';
import type { WriteRequestBloc } from './WriteRequestBloc';
import { InstitutionSelected, OKBtnPressed, SendRequestBtnPressed } from './writeRequestEvents';
import {
  SendingRequestFailed,
  SendingRequestInProgress,
  SendingRequestSuccessful,
} from './writeRequestStates';

export const TEXT_LIMIT = 5000;
const MAX_LINES = 20;
const LINE_HEIGHT = 22;

interface Props {
  bloc: WriteRequestBloc;
  /** Where the text lives: the run's one free-form text, or a prepared request's own. */
  draft: RequestTextHolder;
  /** The institution field's text at the start: empty, or a prepared request's institution. */
  institutionName: string;
}

/** The institution, the text and the send button; the outcome covers them. */
export function WriteRequestContent({ bloc, draft, institutionName }: Props) {
  const state = useBlocState(bloc);
  const { height: screenHeight } = useWindowDimensions();
  // Starts anew each time the screen is built; the request text is kept by `draft`.
  const [institutionText, setInstitutionText] = useState(institutionName);
  const [text, setText] = useState(() => draft.value);
  const t = useTexts();
  // Whether the send found the text empty; its message is drawn in the interface's language.
  const [textMissing, setTextMissing] = useState(false);

  const changeText = (value: string) => {
    const cut = cutToLimit(value, TEXT_LIMIT);
    draft.keep(cut);
    setText(cut);
  };

  const editInstitution = (value: string) => {
    setInstitutionText(value);
    bloc.add(new InstitutionSelected(null));
  };
  const clearInstitution = () => {
    setInstitutionText('');
    bloc.add(new InstitutionSelected(null));
  };
  const pickInstitution = (institution: Institution) => {
    setInstitutionText(institution.Naziv);
    bloc.add(new InstitutionSelected(institution));
  };

  const send = () => {
    if (bloc.selectedInstitution === null) {
      hideKeyboard();
      const matches = bloc.filterInstitutions(institutionText);
      if (matches.length !== 1) {
        showToast(t('writeRequest.chooseInstitution'));
        return;
      }
      bloc.add(new InstitutionSelected(matches[0]));
    }
    if (draft.value === '') {
      setTextMissing(true);
      return;
    }
    setTextMissing(false);
    hideKeyboard();
    bloc.add(new SendRequestBtnPressed(draft.value));
  };

  const sending = state instanceof SendingRequestInProgress;
  const succeeded = state instanceof SendingRequestSuccessful;
  const failed = state instanceof SendingRequestFailed;
  const covered = succeeded || failed;

  return (
    <View style={styles.content}>
      {/* Under the progress layer too: not even the keyboard may send it a second time. Its
          scroll view with it: what is out of reach does not scroll either. */}
      <ConcealableView
        concealed={sending || covered}
        pointerEvents={sending || covered ? 'none' : 'auto'}
        style={styles.content}
      >
        <BottomAnchoredScroll>
          <View style={styles.form}>
            <Text style={styles.label}>{t('writeRequest.institution')}</Text>
            <InstitutionTypeAhead
              value={institutionText}
              onUserEdit={editInstitution}
              onClear={clearInstitution}
              onPick={pickInstitution}
              suggestionsFor={(query) => bloc.getInstitutions(query)}
              accessibilityLabel={t('writeRequest.institution')}
            />
            <Text style={[styles.label, styles.textLabel]}>{t('writeRequest.text')}</Text>
            <View style={[styles.textBox, { height: screenHeight * 0.33 }]}>
              <TextInput
                style={styles.textInput}
                value={text}
                onChangeText={changeText}
                maxLength={TEXT_LIMIT}
                multiline
                numberOfLines={MAX_LINES}
                autoCorrect={false}
                spellCheck={false}
                textAlignVertical="top"
                accessibilityLabel={t('writeRequest.text')}
                submitBehavior="newline"
              />
            </View>
            <View style={styles.underText}>
              <Text style={styles.error} accessibilityLiveRegion="polite">
                {textMissing ? t('writeRequest.textEmpty') : ''}
              </Text>
              <Text style={styles.counter}>{`${text.length}/${TEXT_LIMIT}`}</Text>
            </View>
            <FlatButton label={t('writeRequest.send')} onPress={send} style={styles.send} />
          </View>
        </BottomAnchoredScroll>
      </ConcealableView>
      {sending && <ProgressLayer />}
      {covered && (
        <SubmissionResultView
          success={succeeded}
          complaintFor={succeeded ? state.complaintFor : null}
          onPress={() =>
            succeeded
              ? bloc.add(new OKBtnPressed())
              : bloc.add(new SendRequestBtnPressed(draft.value))
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.pageBackground },
  form: { gap: 8 },
  label: { ...montserrat(500), fontSize: 13, color: colors.secondaryText },
  textLabel: { marginTop: 12 },
  textBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 4,
  },
  textInput: {
    ...montserrat(400),
    flex: 1,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: colors.nearBlack,
    padding: 12,
    textAlign: 'left',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  underText: { flexDirection: 'row', gap: 8, minHeight: 16 },
  error: { ...montserrat(400), flex: 1, fontSize: 12, color: colors.accent },
  counter: { ...montserrat(400), fontSize: 12, color: colors.secondaryText },
  send: { alignSelf: 'stretch', marginTop: 8 },
});
