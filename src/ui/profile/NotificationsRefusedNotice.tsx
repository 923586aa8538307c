import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationPermission } from '../../services/push/NotificationPermission';
import { registry } from '../../services/registry';
import { PlatformDevicesToken } from '../../services/tokens';
import { usePageLifecycle } from '../../util/lifecycle/usePageLifecycle';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';

/**
 * Under the notifications switch, while the phone's settings refuse the app's notifications:
 * says so and offers the app's page of the system's settings. Read when the profile is drawn and
 * each time the app comes back to the foreground (the user may come back from those settings).
 * The switch itself means what it always did.
 */
export function NotificationsRefusedNotice() {
  const t = useTexts();
  const permission = useMemo(
    () => new NotificationPermission(registry.get(PlatformDevicesToken).localNotifications),
    [],
  );
  const [refused, setRefused] = useState(false);
  const [reads, setReads] = useState(0);
  const read = useCallback(() => setReads((n) => n + 1), []);
  useEffect(() => {
    let current = true;
    void permission.refused().then((answer) => {
      if (current) setRefused(answer);
    });
    return () => {
      current = false;
    };
  }, [permission, reads]);
  usePageLifecycle({ onResume: read });

  if (!refused) return null;
  return (
    <View style={styles.notice}>
      <Text style={styles.text} accessibilityRole="text">
        {t('systemNotifications.refused')}
      </Text>
      <TextButton
        label={t('systemNotifications.openSettings')}
        color={colors.accentText}
        onPress={() => void permission.openSettings()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 4, paddingHorizontal: 4, alignItems: 'flex-start' },
  text: { ...montserrat(500), fontSize: 14, color: colors.nearBlack },
});
