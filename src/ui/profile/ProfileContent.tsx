/*
 * Draws the profile screen and turns its taps into events for `ProfileBloc`. The bloc's state
 * comes back two ways: as a value that decides whether the progress layer covers the screen, and
 * through a listener that opens or closes dialogs. Which dialog is open, the report's texts and
 * the switch position are local state. Events that follow a closing report dialog are delayed by
 * timers, which end with the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../util/blocHooks';
import type { Language } from '../../util/i18n/Language';
import { AlertDialog } from '../common/AlertDialog';
import { AppIcon } from '../common/AppIcon';
import { ConcealableView } from '../common/ConcealableView';
import { FlatButton } from '../common/FlatButton';
import { ProgressLayer } from '../common/ProgressLayer';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';
import { useLanguage, useTexts } from '../common/useTexts';
import { FeedbackDialog } from './FeedbackDialog';
import { LanguageDialog } from './LanguageDialog';
import { LetterDetailsSection } from './LetterDetailsSection';
import { NotificationsRefusedNotice } from './NotificationsRefusedNotice';
import type { ProfileBloc } from './ProfileBloc';
import {
  AllowNotificationSwitchChanged,
  ChangePasswordPressed,
  DeleteAccountPressed,
  FeedbackSentEvent,
  LanguageChosen,
  LogoutPressed,
  SendFeedbackEvent,
} from './profileEvents';
import { FeedbackSentState, InitialProfileState, LoggingOutInProgressState } from './profileStates';
import { ProfileRow } from './ProfileRow';

// The browser's switch has its own colours for the "on" position; keep the thumb white there too.
const browserSwitchColors = { activeThumbColor: colors.white, activeTrackColor: colors.accent };

/** After "POŠALJI", and after "U REDU": the dialog is gone before the controller acts. */
export const SEND_FEEDBACK_DELAY_MS = 400;
export const FEEDBACK_SENT_DELAY_MS = 300;

function Chevron() {
  return <AppIcon name="chevron-right" size={24} color={colors.nearBlack} />;
}

export function ProfileContent({ bloc }: { bloc: ProfileBloc }) {
  const state = useBlocState(bloc);
  const t = useTexts();
  const language = useLanguage();
  // One progress state serves sending a report, logging out and deleting the account, so all three
  // conceal the content and disable the delete dialog's confirm button. `FeedbackSentState` does
  // not count as busy.
  const busy = state instanceof LoggingOutInProgressState;

  // The preferences are in memory already: the switch shows the stored position from the start.
  const [allowNotifications, setAllowNotifications] = useState(() => bloc.allowNotifications());
  // Starts as false, so the password row is enabled until the login is known to be Google's, and
  // stays enabled if that can't be found out.
  const [googleUser, setGoogleUser] = useState(false);
  // Null both while the name is unknown and for a Google login; either way no account line is
  // drawn.
  const [account, setAccount] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    bloc.accountName().then(
      (name) => {
        if (current) setAccount(name);
      },
      () => {
        // Not known: the line is left out.
      },
    );
    // Asked separately from the name, although `accountName` makes the same check itself, because
    // each answer has its own fallback when it fails.
    bloc.isGoogleLogin().then(
      (google) => {
        if (current) setGoogleUser(google);
      },
      () => {
        // Not known: the user keeps the way to the password change.
      },
    );
    // Answers that arrive after the screen is gone, or after `bloc` was replaced, are dropped
    // instead of overwriting newer ones.
    return () => {
      current = false;
    };
  }, [bloc]);

  // Each dialog has its own flag, independent of the bloc's state, so a state change closes a
  // dialog only where the listener below says so.
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [feedbackTitle, setFeedbackTitle] = useState('');
  const [feedbackContent, setFeedbackContent] = useState('');

  // Kept in a ref because adding or removing a timer needs no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Removed before `run`, so the set holds only timers that are still waiting.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The same set lives as long as the component, so this reference also sees timers added later.
    // Unmounting cancels them all, and no delayed event is added for a screen that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Set while a deletion sent from the dialog is under way.
  const deleting = useRef(false);
  // A successful deletion never passes through `InitialProfileState`: the bloc goes from progress
  // straight to the logout navigation. Coming back to rest while `deleting` is set therefore means
  // failure.
  useBlocListener(bloc, (next) => {
    if (next instanceof FeedbackSentState) setSentOpen(true);
    // A deletion that failed: the message shows over the profile, not under the dialog. Only
    // then: the screen's other returns to rest (a confirmed report) leave a dialog opened since.
    if (next instanceof InitialProfileState && deleting.current) {
      deleting.current = false;
      setDeleteOpen(false);
    }
  });

  const deleteAccount = () => {
    // Set before the event is added, so the listener finds it however soon the failure comes. The
    // dialog stays open meanwhile, with its confirm button disabled by `busy`.
    deleting.current = true;
    bloc.add(new DeleteAccountPressed());
  };

  // The switch moves at once and is not moved back by any outcome, as the bloc reports none. With
  // the switch on, a tap computes false, shows it off and sends false, on which the bloc also
  // cancels the reminders. The row's `onPress` does the flipping; the `Switch` inside only
  // displays the value.
  const flipNotifications = () => {
    const allowed = !allowNotifications;
    setAllowNotifications(allowed);
    bloc.add(new AllowNotificationSwitchChanged(allowed));
  };

  // Texts are cleared on opening rather than on closing, so every report starts empty, whether the
  // last one was sent or cancelled.
  const openFeedback = () => {
    setFeedbackTitle('');
    setFeedbackContent('');
    setFeedbackOpen(true);
  };

  const sendFeedback = () => {
    // Holds the texts as they were at the tap: reopening the dialog within the 400 ms clears the
    // fields but not the report on its way.
    const title = feedbackTitle;
    const content = feedbackContent;
    setFeedbackOpen(false);
    later(SEND_FEEDBACK_DELAY_MS, () => bloc.add(new SendFeedbackEvent(title, content)));
  };

  // The texts switch as the dialog closes, the dialog's own included.
  const chooseLanguage = (chosen: Language) => {
    // The checked language is not treated specially: picking it again closes the dialog and sends
    // the event too.
    setLanguageOpen(false);
    bloc.add(new LanguageChosen(chosen));
  };

  // The bloc returns to rest 300 ms after the tap, and only if it is still in `FeedbackSentState`,
  // so a logout begun in between keeps its progress layer. Dismissing the dialog without the
  // button sends nothing.
  const confirmSent = () => {
    setSentOpen(false);
    later(FEEDBACK_SENT_DELAY_MS, () => bloc.add(new FeedbackSentEvent()));
  };

  // The progress layer and the dialogs are siblings of the concealed view, not children, so
  // concealing the content while busy leaves them out of it.
  return (
    <View style={styles.content}>
      <ConcealableView concealed={busy} style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {t('profile.title')}
          </Text>
          {account !== null && (
            <Text style={styles.account}>{t('profile.loggedInAs', { account })}</Text>
          )}
          <View style={styles.rows}>
            <ProfileRow
              label={t('profile.changePassword')}
              disabled={googleUser}
              onPress={() => bloc.add(new ChangePasswordPressed())}
              trailing={<Chevron />}
            />
            <ProfileRow
              label={t('profile.allowNotifications')}
              checked={allowNotifications}
              onPress={flipNotifications}
              trailing={
                <Switch
                  value={allowNotifications}
                  trackColor={{ true: colors.accent, false: colors.lightGrey }}
                  thumbColor={colors.white}
                  {...browserSwitchColors}
                  ios_backgroundColor={colors.lightGrey}
                />
              }
            />
            <NotificationsRefusedNotice />
            <ProfileRow
              label={t('profile.reportProblem')}
              onPress={openFeedback}
              trailing={<Chevron />}
            />
            <ProfileRow
              label={t('profile.language')}
              onPress={() => setLanguageOpen(true)}
              trailing={<Chevron />}
            />
            <LetterDetailsSection />
          </View>
          <View style={styles.spacer} />
          <FlatButton label={t('profile.logout')} onPress={() => bloc.add(new LogoutPressed())} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile.deleteAccount')}
            onPress={() => setDeleteOpen(true)}
            style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
          >
            <AppIcon name="delete" size={22} color={colors.accent} />
            <Text style={styles.deleteLabel}>{t('profile.deleteAccount')}</Text>
          </Pressable>
        </ScrollView>
      </ConcealableView>
      {busy && <ProgressLayer />}

      <AlertDialog
        visible={deleteOpen}
        title={t('profile.deleteTitle')}
        onDismiss={() => setDeleteOpen(false)}
        actions={
          <>
            <TextButton label={t('common.cancel')} onPress={() => setDeleteOpen(false)} />
            <FlatButton label={t('profile.delete')} disabled={busy} onPress={deleteAccount} />
          </>
        }
      >
        {t('profile.deleteText')}
      </AlertDialog>

      <FeedbackDialog
        visible={feedbackOpen}
        title={feedbackTitle}
        content={feedbackContent}
        onTitleChange={setFeedbackTitle}
        onContentChange={setFeedbackContent}
        onCancel={() => setFeedbackOpen(false)}
        onSend={sendFeedback}
      />

      <AlertDialog
        visible={sentOpen}
        title={t('profile.feedbackSentTitle')}
        onDismiss={() => setSentOpen(false)}
        actions={<FlatButton label={t('common.ok')} onPress={confirmSent} />}
      >
        {t('profile.feedbackSentText')}
      </AlertDialog>

      <LanguageDialog
        visible={languageOpen}
        current={language}
        onChoose={chooseLanguage}
        onCancel={() => setLanguageOpen(false)}
      />
    </View>
  );
}

/**
 * `flexGrow` on the scroll content makes it at least as tall as the screen area, and the spacer
 * takes what is left over, which pushes logout and deletion to the bottom; with long content it
 * shrinks to 32. The account line sits 8 below the title (20 - 12), and the rows start 20 below
 * whichever of the two comes last.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: { flexGrow: 1, padding: 20 },
  title: { ...montserrat(600), fontSize: 21, color: colors.nearBlack, marginBottom: 20 },
  // Under the title, closer to it than the rows are.
  account: {
    ...montserrat(400),
    fontSize: 14,
    color: colors.secondaryText,
    marginTop: -12,
    marginBottom: 20,
  },
  rows: { gap: 12 },
  spacer: { flexGrow: 1, minHeight: 32 },
  deleteButton: {
    minHeight: 48,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 9,
  },
  pressed: { backgroundColor: colors.separator },
  deleteLabel: { ...montserrat(700), fontSize: 14, letterSpacing: 1, color: colors.accentText },
});
