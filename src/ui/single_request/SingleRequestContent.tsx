import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RequestState } from '../../services/api/records';
import { historyDeadline } from '../../services/deadline/answerDeadline';
import { useBlocState } from '../../util/blocHooks';
import { distinctKeys } from '../../util/distinctKeys';
import { ConcealableView } from '../common/ConcealableView';
import { ProgressLayer } from '../common/ProgressLayer';
import { BackButton } from '../common/BackButton';
import { OfflineLine, offlineLineOf } from '../common/OfflineLine';
import { popCurrentPage } from '../common/popCurrentPage';
import { colors, montserrat } from '../common/theme';
import { useLanguage, useTexts } from '../common/useTexts';
import {
  CommentDialog,
  ConfirmAnswerDialog,
  DenyAnswerDialog,
  UrgencyAgainDialog,
} from './AnswerDialogs';
import {
  complaintGroundOf,
  overdueDeadline,
  urgencyDraftOf,
  urgencySentToday,
} from './lateRequestOffers';
import { RequestStateCard, type EntryActions } from './RequestStateCard';
import type { SingleRequestBloc } from './SingleRequestBloc';
import { SingleRequestHeader } from './SingleRequestHeader';
import {
  ButtonPressed,
  CalendarBtnPressed,
  ComplaintBtnPressed,
  ExportBtnPressed,
  GetRequestStates,
  UrgencySendPressed,
} from './singleRequestEvents';
import {
  LoadingRequestStates,
  RequestNotFound,
  RequestStatesLoadedCompleted,
  RequestStatesShownOffline,
} from './singleRequestStates';

type DialogShown =
  | { readonly kind: 'confirm' | 'deny' | 'comment'; readonly entry: RequestState }
  /** The follow-up's question, on a day one was sent already. */
  | { readonly kind: 'urgencyAgain' }
  /** The comment dialog with the follow-up's draft, or what of it could not be sent. */
  | { readonly kind: 'urgency'; readonly draft: string };

type OpenDialog = DialogShown & {
  /** Counts the openings, so that each opening draws a dialog of its own, with its own text. */
  readonly opening: number;
};

/** Pull-to-refresh on devices; in the browser the back button and opening the request serve. */
const PULL_TO_REFRESH = Platform.OS !== 'web';

/**
 * Keys from the entries' "Id", which defaults to 0 and may repeat: a repeated id is told apart
 * by its position among the entries with that id.
 */
export const entryKeys = (states: readonly RequestState[]) =>
  distinctKeys(states, (entry) => entry.Id);

/** The back button and what became of the address: no request of the user's is there. */
function RequestNotFoundView() {
  const t = useTexts();
  return (
    <View style={styles.content}>
      <View style={styles.notFoundHeader}>
        <BackButton onPress={popCurrentPage} />
      </View>
      <Text style={styles.notFound} accessibilityRole="header" aria-level={1}>
        {t('singleRequest.notFound')}
      </Text>
    </View>
  );
}

function CardSeparator() {
  return <View style={styles.separator} />;
}

export function SingleRequestContent({ bloc }: { bloc: SingleRequestBloc }) {
  const state = useBlocState(bloc);
  const language = useLanguage();
  const t = useTexts();
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const openings = useRef(0);

  const open = useCallback((shown: DialogShown) => {
    openings.current += 1;
    setDialog({ ...shown, opening: openings.current });
  }, []);
  const close = () => setDialog(null);

  // The dialog goes before its event is sent: the progress layer shows with no dialog over it.
  const send = (code: string, entry: RequestState, comment: string) => {
    close();
    bloc.add(new ButtonPressed(code, entry.Id, comment));
  };

  // Shown offline: what needs the backend is off, the offline line telling why.
  const offline = state instanceof RequestStatesShownOffline ? state : null;
  const offlineReason = offline ? offlineLineOf(offline.savedAt, language) : null;
  const actions: EntryActions = useMemo(
    () => ({
      onDownload: (code, entry) => bloc.add(new ButtonPressed(code, entry.Id, '')),
      onAccept: (entry) => open({ kind: 'confirm', entry }),
      onDeny: (entry) => open({ kind: 'deny', entry }),
      onComment: (entry) => open({ kind: 'comment', entry }),
      disabledReason: offlineReason,
    }),
    [bloc, open, offlineReason],
  );

  const states = state.states;
  const keys = useMemo(() => entryKeys(states), [states]);
  const keyOf = useCallback((_entry: RequestState, index: number) => keys[index], [keys]);
  const renderEntry = useCallback(
    ({ item }: { item: RequestState }) => <RequestStateCard entry={item} actions={actions} />,
    [actions],
  );

  const loading = state instanceof LoadingRequestStates;

  // A late request (past its deadline, no answer) or a rejected answer: the follow-up and the
  // complaint, the latter once the supervising body was found in the institution list.
  const now = new Date();
  const loaded = state instanceof RequestStatesLoadedCompleted;
  const overdue = loaded && !offline ? overdueDeadline(states, now) : null;
  const complaintOffered =
    loaded &&
    state.supervisoryBody !== null &&
    complaintGroundOf(states, now, state.complaint.filed !== null) !== null;
  const writeUrgency = () => {
    if (!overdue || !states[0]) return;
    const unsent = bloc.unsentText('urgency', states[0].Id);
    const draft = unsent || urgencyDraftOf(states, overdue, language, bloc.letterSender);
    open({ kind: 'urgency', draft });
  };
  const onUrgency = overdue
    ? () => (urgencySentToday(states, new Date()) ? open({ kind: 'urgencyAgain' }) : writeUrgency())
    : null;
  const onComplaint = complaintOffered ? () => bloc.add(new ComplaintBtnPressed()) : null;
  const onExport = loaded && states.length > 0 ? () => bloc.add(new ExportBtnPressed()) : null;
  const onCalendar =
    loaded && (historyDeadline(states) !== null || state.complaint.deadline !== null)
      ? () => bloc.add(new CalendarBtnPressed())
      : null;

  if (state instanceof RequestNotFound) return <RequestNotFoundView />;

  return (
    <View style={styles.content}>
      {/* Under the progress layer nothing is reached, by touch or by the keyboard. */}
      <ConcealableView
        concealed={loading}
        pointerEvents={loading ? 'none' : 'auto'}
        style={styles.content}
      >
        <FlatList
          testID="request-history"
          data={states}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          ItemSeparatorComponent={CardSeparator}
          ListHeaderComponent={
            <>
              {offline && <OfflineLine savedAt={offline.savedAt} />}
              <SingleRequestHeader
                history={states}
                complete={loaded}
                complaint={loaded ? state.complaint : null}
                onUrgency={onUrgency}
                onComplaint={onComplaint}
                onExport={onExport}
                onCalendar={onCalendar}
              />
            </>
          }
          contentContainerStyle={styles.listContent}
          refreshControl={
            PULL_TO_REFRESH ? (
              <RefreshControl
                // The pull indicator closes at once; the screen's own layer shows the load.
                refreshing={false}
                onRefresh={() => bloc.add(new GetRequestStates())}
                colors={[colors.accent]}
                tintColor={colors.accent}
              />
            ) : undefined
          }
        />
      </ConcealableView>
      {loading && <ProgressLayer />}

      {dialog?.kind === 'confirm' && (
        <ConfirmAnswerDialog
          key={dialog.opening}
          onCancel={close}
          onConfirm={() => send('C', dialog.entry, '')}
        />
      )}
      {dialog?.kind === 'deny' && (
        <DenyAnswerDialog
          key={dialog.opening}
          initialText={bloc.unsentText('R', dialog.entry.Id)}
          onTextChange={(text) => bloc.keepDraft('R', dialog.entry.Id, text)}
          onCancel={close}
          onSend={(reason) => send('R', dialog.entry, reason)}
        />
      )}
      {dialog?.kind === 'comment' && (
        <CommentDialog
          key={dialog.opening}
          initialText={bloc.unsentText('K', dialog.entry.Id)}
          onTextChange={(text) => bloc.keepDraft('K', dialog.entry.Id, text)}
          onCancel={close}
          onSend={(comment) => send('K', dialog.entry, comment)}
        />
      )}
      {dialog?.kind === 'urgencyAgain' && (
        <UrgencyAgainDialog key={dialog.opening} onCancel={close} onConfirm={writeUrgency} />
      )}
      {dialog?.kind === 'urgency' && (
        <CommentDialog
          key={dialog.opening}
          title={t('lateRequest.urgencyTitle')}
          initialText={dialog.draft}
          onTextChange={(text) => states[0] && bloc.keepDraft('urgency', states[0].Id, text)}
          onCancel={close}
          onSend={(comment) => {
            close();
            bloc.add(new UrgencySendPressed(comment));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  listContent: { paddingBottom: 24 },
  notFoundHeader: { paddingHorizontal: 4 },
  notFound: { ...montserrat(600), fontSize: 21, color: colors.nearBlack, paddingHorizontal: 16 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginHorizontal: 16,
  },
});
