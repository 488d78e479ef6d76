import { NotificationEntityType } from '../models/enums/notification_entity_type';
import type { PushData } from './push_config';
import { readNotificationEntityType } from './push_payload';

/** Which page the customer is looking at. */
export interface TopPageReader {
  /** The route on top of the deepest active router, sheets and dialogs not counted. */
  topPageName(): string | undefined;
}

/** A purchase message is not shown while the customer looks at the profile page. */
export function suppressForegroundPush(data: PushData, pages: TopPageReader): boolean {
  return readNotificationEntityType(data) === NotificationEntityType.purchase && pages.topPageName() === 'ProfileRoute';
}
