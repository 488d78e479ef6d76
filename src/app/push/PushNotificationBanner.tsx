/*
 * Draws the newest on-screen notification as a pressable card and passes a press back to the
 * client that holds the list. The exported component first checks the kind of client, so the inner
 * one, with its subscription, mounts just for clients that keep such a list.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/text/AppText';
import { palette } from '../../ui_kit/theme/palette';
import { textStyles } from '../../ui_kit/theme/typography';
import { useKitInsets } from '../../ui_kit/theme/insets';
import type { LocalNotifications } from '../../platform/push_messaging/push_messaging_types';
import { isOnScreen, type OnScreenNotifications } from '../../platform/push_messaging/web_push_messaging';

function Banner({ client }: { client: OnScreenNotifications }) {
  // React compares snapshots by identity, so the client must return the same array until the list
  // changes, and a new array when it does. An array changed in place would not redraw the banner.
  const shown = useSyncExternalStore(
    (watcher) => client.subscribe(watcher),
    () => client.shown,
  );
  const insets = useKitInsets();
  // The newest entry is the last: with three shown, index 2. An empty list gives index -1, hence
  // undefined, and nothing is drawn.
  const latest = shown[shown.length - 1];
  if (latest === undefined) return null;
  return (
    <View style={[styles.layer, { top: insets.top + 8 }]}>
      <Pressable testID="push.notification.banner" accessibilityRole="button" onPress={() => client.tap(latest.id)} style={styles.banner}>
        {latest.title !== '' && (
          <AppText testID="push.notification.title" style={textStyles.title13} numberOfLines={1}>
            {latest.title}
          </AppText>
        )}
        {latest.body !== '' && (
          <AppText testID="push.notification.body" numberOfLines={3}>
            {latest.body}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Where the platform has no notification tray the app can use (the browser), the latest local
 * notification is drawn over the page; elsewhere this draws nothing.
 */
export function PushNotificationBanner({ client }: { client: LocalNotifications }) {
  return isOnScreen(client) ? <Banner client={client} /> : null;
}

/**
 * The layer spans the width of the page, and box-none lets touches beside the card through to what
 * lies below.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 8, right: 8, zIndex: 1000, pointerEvents: 'box-none' },
  banner: {
    backgroundColor: palette.white,
    borderColor: palette.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    elevation: 6,
    shadowColor: palette.ink,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
