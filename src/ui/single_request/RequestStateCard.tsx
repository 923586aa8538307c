/*
 * Draws one entry of a request's history as a card and hands every press back to the owner. The
 * card keeps no state: what it shows follows from the entry's fields and the language, and each
 * handler gets the same entry object it was drawn from. One optional reason in the actions turns
 * off all of the card's buttons together and is also given as their accessibility hint. The card
 * is memoized, so a change to an entry or to the actions shows only when a new object is passed;
 * altering the old one in place does not redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RequestState } from '../../services/api/records';
import { datePretty } from '../../services/api/records';
import { textsIn } from '../../util/i18n/texts';
import { AppIcon } from '../common/AppIcon';
import type { AppIconName } from '../common/appIconGlyphs';
import { entryKindText } from '../common/backendValueTexts';
import { OutlinedButton } from '../common/OutlinedButton';
import { argb } from '../common/colors';
import { colors, montserrat } from '../common/theme';
import { useLanguage } from '../common/useTexts';

/**
 * Tints only the thumb icon; the label beside it keeps the common text colour. When the button is
 * disabled, the fade covers icon and label alike.
 */
const ACCEPT_GREEN = argb(0xff4caf50);
const DENY_ORANGE = argb(0xffff9800);

/** Only an answer that carries a decision offers the decision block; both compared exactly. */
export function hasDecision(entry: RequestState): boolean {
  // Both fields must match: 'ODGOVOR' with 'RSN' gives true, while 'ODGOVOR' with any other or no
  // Podvsrta gives false, and the card then ends after its text or its download button.
  return entry.Vrsta === 'ODGOVOR' && entry.Podvsrta === 'RSN';
}

/**
 * The owner should keep this object the same between draws while nothing in it changes: a fresh
 * object each time defeats the card's memo and redraws every card.
 */
export interface EntryActions {
  /** "DK" or "D" for this entry. */
  onDownload: (code: 'DK' | 'D', entry: RequestState) => void;
  /**
   * Accepting and denying are offered only while the entry's Confirmed is exactly 'N'. The card
   * does not hide the two buttons itself after a press; they go once an entry with another value
   * is passed in.
   */
  onAccept: (entry: RequestState) => void;
  onDeny: (entry: RequestState) => void;
  /**
   * Offered for any entry with a decision, whatever its Confirmed says, so a comment can still be
   * left after accepting or denying.
   */
  onComment: (entry: RequestState) => void;
  /** Why none of them can be used now (the backend cannot be reached); none: they can. */
  disabledReason?: string | null;
}

interface Props {
  entry: RequestState;
  actions: EntryActions;
}

function IconButton({
  label,
  icon,
  iconColor,
  onPress,
  disabledReason,
}: {
  label: string;
  icon: AppIconName;
  iconColor: string;
  onPress: () => void;
  /**
   * Null means usable; any string, even an empty one, disables the button. It is required here, so
   * the caller must turn a missing reason into null first.
   */
  disabledReason: string | null;
}) {
  // Later styles win over earlier ones, so the disabled look comes last. The hint lets a screen
  // reader say why the button cannot be used.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={disabledReason ?? undefined}
      aria-disabled={disabledReason !== null}
      disabled={disabledReason !== null}
      onPress={onPress}
      style={({ pressed }) => [
        styles.iconButton,
        pressed && styles.pressed,
        disabledReason !== null && styles.off,
      ]}
    >
      <AppIcon name={icon} size={20} color={iconColor} />
      <Text style={styles.iconButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/** A full-width button 48 high, white with a light border, that downloads a document. */
function DownloadButton({
  label,
  onPress,
  disabledReason,
}: {
  label: string;
  onPress: () => void;
  disabledReason: string | null;
}) {
  return (
    <OutlinedButton
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.fullWidth}
      disabled={disabledReason !== null}
      accessibilityHint={disabledReason ?? undefined}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </OutlinedButton>
  );
}

/** One entry of the history: its kind and date, its text or its documents, and a decision's block. */
export const RequestStateCard = memo(function RequestStateCard({ entry, actions }: Props) {
  const language = useLanguage();
  const t = textsIn(language);
  const comment = t('singleRequest.comment');
  // Turns an undefined reason into null, because the buttons below test with `!== null`: an
  // undefined let through would disable them all.
  const off = actions.disabledReason ?? null;
  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <Text style={styles.kind} accessibilityRole="header" aria-level={2}>
          {entryKindText(entry.Vrsta, t)}
        </Text>
        <Text style={styles.date}>{datePretty(entry.Datum, language)}</Text>
      </View>
      {entry.Kopije === 'Y' ? (
        <DownloadButton
          label={t('singleRequest.downloadAnswer')}
          onPress={() => actions.onDownload('DK', entry)}
          disabledReason={off}
        />
      ) : (
        <Text style={styles.description}>{entry.Opis}</Text>
      )}
      {hasDecision(entry) && (
        <View style={styles.decision}>
          {entry.Confirmed === 'N' && (
            <View style={styles.answerRow}>
              <IconButton
                label={t('singleRequest.accept')}
                icon="thumb-up"
                iconColor={ACCEPT_GREEN}
                onPress={() => actions.onAccept(entry)}
                disabledReason={off}
              />
              <IconButton
                label={t('singleRequest.deny')}
                icon="thumb-down"
                iconColor={DENY_ORANGE}
                onPress={() => actions.onDeny(entry)}
                disabledReason={off}
              />
            </View>
          )}
          <Text style={styles.heading} accessibilityRole="header" aria-level={3}>
            {t('singleRequest.decision')}
          </Text>
          <DownloadButton
            label={t('singleRequest.downloadDecision')}
            onPress={() => actions.onDownload('D', entry)}
            disabledReason={off}
          />
          <OutlinedButton
            accessibilityLabel={comment}
            onPress={() => actions.onComment(entry)}
            style={styles.fullWidth}
            disabled={off !== null}
            accessibilityHint={off ?? undefined}
          >
            <AppIcon name="comment" size={20} color={colors.grey} style={styles.leadIcon} />
            <Text style={styles.commentLabel}>{comment}</Text>
          </OutlinedButton>
        </View>
      )}
    </View>
  );
});

/**
 * The two answer buttons each take `flex: 1`, so they share their row equally whatever their
 * labels' lengths, and a long label shrinks rather than pushing past the border.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    gap: 12,
    backgroundColor: colors.pageBackground,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 12,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  kind: { ...montserrat(600), fontSize: 15, color: colors.nearBlack, flexShrink: 1 },
  date: { ...montserrat(400), fontSize: 13, color: colors.secondaryText },
  description: {
    ...montserrat(400),
    fontSize: 15,
    lineHeight: 21,
    color: colors.secondaryText,
  },
  fullWidth: { alignSelf: 'stretch', minHeight: 48 },
  buttonLabel: { ...montserrat(700), fontSize: 14, letterSpacing: 1, color: colors.nearBlack },
  decision: { gap: 12 },
  answerRow: { flexDirection: 'row', gap: 12 },
  iconButton: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
  },
  pressed: { backgroundColor: colors.pageBackground },
  iconButtonLabel: { ...montserrat(600), fontSize: 14, color: colors.nearBlack, flexShrink: 1 },
  heading: { ...montserrat(600), fontSize: 15, color: colors.nearBlack },
  leadIcon: { marginRight: 8 },
  commentLabel: { ...montserrat(600), fontSize: 14, color: colors.nearBlack },
  off: { opacity: 0.5 },
});
