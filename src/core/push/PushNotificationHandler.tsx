import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLocalNotifications, type LocalNotifications } from '../../platform/push_messaging/push_messaging';
import { reportZoneError } from '../analytics/crash_reporting';
import { initLocalNotifications, showForegroundMessage } from './local_notifications';
import { FCMNotificationType, type PushMessageEvent } from './push_message_event';
import type { PushService } from './push_service';

export interface PushNotificationHandlerProps {
  readonly push: Pick<PushService, 'config' | 'messageStream' | 'takeLaunchMessage'>;
  /** The platform's client unless given (tests). */
  readonly localNotifications?: LocalNotifications;
  /** Draws the latest notification over the page where the platform has no tray (the shell's banner). */
  readonly renderBanner?: (client: LocalNotifications) => ReactNode;
  readonly children?: ReactNode;
}

const report = (error: unknown) => reportZoneError(error);

/**
 * Around the shell's tabs: shows foreground messages as local notifications and hands opened
 * messages and tapped notifications to the tap router, while the shell exists.
 */
export function PushNotificationHandler({ push, localNotifications, renderBanner, children }: PushNotificationHandlerProps) {
  const [client] = useState(() => localNotifications ?? createLocalNotifications());

  useEffect(() => {
    let mounted = true;
    const config = push.config;
    initLocalNotifications(client, config)
      .then(() => {
        client.requestPostPermission().catch(() => undefined);
      })
      .catch(report);
    const handle = (event: PushMessageEvent) => {
      if (event.type === FCMNotificationType.background) {
        config.tapHandler(event.message.data).catch(report);
      } else if (mounted) {
        showForegroundMessage(client, config, event.message).catch(report);
      }
    };
    const unsubscribe = push.messageStream.listen(handle);
    // The message that launched the app came before any shell listened: it is routed like a tap.
    const release = push.takeLaunchMessage(handle);
    return () => {
      mounted = false;
      unsubscribe();
      release();
    };
  }, [client, push]);

  return (
    <View style={styles.fill}>
      {children}
      {renderBanner?.(client)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
