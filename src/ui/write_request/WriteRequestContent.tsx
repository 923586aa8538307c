/*
 * Draws the form for a free-form request and covers it with a progress layer while it is being
 * filed, then with the outcome. The two texts live here and in their drafts, while the institution
 * the request goes to lives in the bloc. Editing, clearing or picking an institution therefore
 * updates field, draft and bloc together. Sending settles the institution first, checks the text
 * next and then hands the text to the bloc, whose state comes back through `useBlocState` and
 * decides what covers the form.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Institution } from '../../services/api/records';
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
import { useDraft } from '../common/useDraft';
import { useTexts } from '../common/useTexts';
import { InstitutionTypeAhead } from './InstitutionTypeAhead';
import type { WriteRequestBloc } from './WriteRequestBloc';
import { InstitutionSelected, OKBtnPressed, SendRequestBtnPressed } from './writeRequestEvents';
import {
  SendingRequestFailed,
  SendingRequestInProgress,
  SendingRequestSuccessful,
} from './writeRequestStates';

/**
 * Counted in UTF-16 units, as `text.length` counts them for the counter: an emoji such as 😀 takes
 * two.
 */
export const TEXT_LIMIT = 5000;
const MAX_LINES = 20;
const LINE_HEIGHT = 22;

interface Props {
  bloc: WriteRequestBloc;
  /** What the text is kept under as a draft; null: not kept. */
  textDraftKey: string | null;
  /** What the picked institution is kept under as a draft; null: not kept. */
  institutionDraftKey: string | null;
  /** The text at the start when no draft is kept: empty, or a prepared request's text. */
  initialText: string;
  /** The institution field's text at the start: empty, or a prepared request's institution. */
  institutionName: string;
}

/** A kept institution: its id and name, as the draft holds them; null for anything else. */
function keptInstitution(kept: string): Institution | null {
  if (kept === '') return null;
  try {
    // The draft is parsed as unknown data. The text `5` parses but yields no `id`, so the check
    // below rejects it; the text `null` makes the destructuring throw, and the catch answers null.
    const { id, name } = JSON.parse(kept) as { id?: unknown; name?: unknown };
    if (typeof id !== 'number' || typeof name !== 'string') return null;
    return new Institution({ IdInstitucija: id, Naziv: name });
  } catch {
    return null;
  }
}

/** The institution, the text and the send button; the outcome covers them. */
export function WriteRequestContent({
  bloc,
  textDraftKey,
  institutionDraftKey,
  initialText,
  institutionName,
}: Props) {
  const state = useBlocState(bloc);
  // The text box takes 0.33 of this height, 264 on a screen 800 high, and follows when the window
  // changes size.
  const { height: screenHeight } = useWindowDimensions();
  const [text, setText] = useDraft(textDraftKey, initialText);
  const [institutionDraft, keepInstitution] = useDraft(institutionDraftKey);
  // A prepared request's institution wins over the kept one. The function runs on the first render
  // alone, so a draft that arrives later is taken up by the block below.
  const [institutionText, setInstitutionText] = useState(
    () => institutionName || (keptInstitution(institutionDraft)?.Naziv ?? ''),
  );
  // The institution picked before the app was closed comes back, also once read only now.
  const [institutionDraftShown, setInstitutionDraftShown] = useState(institutionDraft);
  // State is set during the render, so React renders again at once, before the old text is drawn.
  // Recording the draft as shown is what ends this: on the next pass both values are equal and the
  // block is skipped.
  if (institutionDraftShown !== institutionDraft) {
    setInstitutionDraftShown(institutionDraft);
    const kept = keptInstitution(institutionDraft);
    // Fills an empty field only, so a late draft never overwrites what was typed or prepared. The
    // bloc is not told here; `send` does that.
    if (kept && institutionText === '') setInstitutionText(kept.Naziv);
  }
  const t = useTexts();
  // Whether the send found the text empty; its message is drawn in the interface's language.
  const [textMissing, setTextMissing] = useState(false);

  // The cut is made before the text reaches the state and the draft, so neither depends on the
  // input's own `maxLength`.
  const changeText = (value: string) => setText(cutToLimit(value, TEXT_LIMIT));

  // Even one changed character drops the pick. Otherwise the bloc would still file to the
  // institution picked before, while the field shows another name.
  const editInstitution = (value: string) => {
    setInstitutionText(value);
    keepInstitution('');
    bloc.add(new InstitutionSelected(null));
  };
  const clearInstitution = () => {
    setInstitutionText('');
    keepInstitution('');
    bloc.add(new InstitutionSelected(null));
  };
  const pickInstitution = (institution: Institution) => {
    setInstitutionText(institution.Naziv);
    // The same two keys that `keptInstitution` reads back; a change to one side needs the same
    // change in the other.
    keepInstitution(JSON.stringify({ id: institution.IdInstitucija, name: institution.Naziv }));
    bloc.add(new InstitutionSelected(institution));
  };

  // Settles where the request goes in three steps: the bloc's selection, then the kept pick, then
  // a single whole-name match. Each step runs only if the one before left nothing selected.
  const send = () => {
    const kept = keptInstitution(institutionDraft);
    // With no kept institution the left side is undefined, which equals no string, so null is
    // never sent as a selection. A kept pick whose name differs from the field's text is ignored.
    if (bloc.selectedInstitution === null && kept?.Naziv === institutionText) {
      bloc.add(new InstitutionSelected(kept));
    }
    // Reading the bloc again works because it handles `InstitutionSelected` before `add` returns.
    if (bloc.selectedInstitution === null) {
      hideKeyboard();
      const matches = bloc.filterInstitutions(institutionText);
      // No match and several matches are refused alike: where two institutions share a name, the
      // text cannot tell which one is meant.
      if (matches.length !== 1) {
        showToast(t('writeRequest.chooseInstitution'));
        return;
      }
      bloc.add(new InstitutionSelected(matches[0]));
    }
    // Checked after the institution, so with both missing the user sees the toast alone. Blanks
    // count as text.
    if (text === '') {
      setTextMissing(true);
      return;
    }
    setTextMissing(false);
    hideKeyboard();
    bloc.add(new SendRequestBtnPressed(text));
  };

  const sending = state instanceof SendingRequestInProgress;
  const succeeded = state instanceof SendingRequestSuccessful;
  const failed = state instanceof SendingRequestFailed;
  // On failure the outcome's button sends `text` again directly, without passing through `send`.
  // The bloc still holds the institution, and the form under the outcome is out of reach, so
  // neither can have changed in between.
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
            succeeded ? bloc.add(new OKBtnPressed()) : bloc.add(new SendRequestBtnPressed(text))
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
  error: { ...montserrat(400), flex: 1, fontSize: 12, color: colors.accentText },
  counter: { ...montserrat(400), fontSize: 12, color: colors.secondaryText },
  send: { alignSelf: 'stretch', marginTop: 8 },
});
