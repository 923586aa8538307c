import { useRef, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Municipality } from '../../services/api/records';
import { useScreenWidth } from '../../util/screenWidth';
import { AppIcon } from '../common/AppIcon';
import { CircularProgress } from '../common/CircularProgress';
import { useOpenDialog } from '../common/openDialogs';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import { choiceBoxStyle } from './choiceBoxStyle';

/** The element id of the open list, which the field names as what it controls. */
const MENU_ID = 'municipality-menu';
const ENTRY_HEIGHT = 48;
const MENU_MAX_HEIGHT = 5.5 * ENTRY_HEIGHT;

interface Props {
  municipalities: readonly Municipality[];
  /** The list is on its way: the open menu shows a progress indicator instead of its icon. */
  loading: boolean;
  selected: Municipality | null;
  onSelect: (municipality: Municipality) => void;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** A drop-down of the municipalities, as wide as the screen less 40; its menu is a modal list. */
export function MunicipalityDropdown({ municipalities, loading, selected, onSelect }: Props) {
  const t = useTexts();
  // The field's visible label, which names the field and its menu.
  const label = t('templateRequest.municipality');
  const shownName = selected?.Naziv ?? t('templateRequest.municipalityHint');
  const width = useScreenWidth() - 40;
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  useOpenDialog(open, () => setOpen(false));

  const show = () => {
    setOpen(true);
    field.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y: y + h, width: w }));
  };
  const choose = (municipality: Municipality) => {
    setOpen(false);
    onSelect(municipality);
  };

  let icon = <AppIcon name="expand-more" size={24} color={colors.nearBlack} />;
  if (open && loading) {
    icon = (
      <View pointerEvents="none" style={styles.spinner} testID="municipalities-loading">
        <CircularProgress size={44} strokeWidth={4} />
      </View>
    );
  } else if (open) {
    icon = <AppIcon name="expand-less" size={24} color={colors.nearBlack} />;
  }

  return (
    <>
      <Pressable
        ref={field}
        role="combobox"
        aria-expanded={open}
        aria-controls={MENU_ID}
        accessibilityLabel={t('templateRequest.municipalityNamed', { municipality: shownName })}
        onPress={show}
        style={[styles.field, { width }]}
      >
        {/* Wrapped, not cut off, where the hint or the name is wider than the field. */}
        <Text style={selected ? styles.value : styles.hint}>{shownName}</Text>
        {icon}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        // The browser build's modal is the element of role dialog: named like the field.
        aria-label={label}
      >
        {/* In the browser it is no tab stop (the focus starts on the first entry), and keyboard
            users close the list with Escape. */}
        {Platform.OS === 'web' ? (
          <View
            style={styles.backdrop}
            aria-hidden
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => setOpen(false)}
          />
        ) : (
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel={t('templateRequest.closeMunicipalities')}
            onPress={() => setOpen(false)}
          />
        )}
        {municipalities.length > 0 && (
          <View
            role="menu"
            aria-label={label}
            nativeID={MENU_ID}
            accessibilityViewIsModal
            style={[
              styles.menu,
              anchor
                ? { top: anchor.y, left: anchor.x, width: anchor.width }
                : { top: '20%', left: 20, right: 20 },
            ]}
          >
            <FlatList
              data={municipalities}
              keyExtractor={(municipality, index) => `${index}:${municipality.ID}`}
              getItemLayout={(_data, index) => ({
                length: ENTRY_HEIGHT,
                offset: ENTRY_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => (
                <Pressable
                  role="menuitem"
                  accessibilityLabel={item.Naziv}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={styles.entryText} numberOfLines={1}>
                    {item.Naziv}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { ...choiceBoxStyle, alignSelf: 'center', paddingVertical: 4 },
  hint: { ...montserrat(500), fontSize: 15, color: colors.secondaryText, flex: 1 },
  value: { ...montserrat(600), fontSize: 15, color: colors.nearBlack, flex: 1 },
  spinner: { width: 44, height: 44 },
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: colors.separator },
  entryText: { ...montserrat(500), fontSize: 15, color: colors.nearBlack },
});
