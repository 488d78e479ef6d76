import { NotificationEntityType, parseNotificationEntityType } from '../models/enums/notification_entity_type';
import { isJsonObject } from '../models/json/json_value';
import type { PushData } from './push_config';

const ENTITY_TYPE_KEY = 'entity_type';
export const ENTITY_ID_KEY = 'entity_id';

/** A message may come without a data map; it then names nothing. */
export function readNotificationEntityType(data: PushData | null | undefined): NotificationEntityType {
  return parseNotificationEntityType(data?.[ENTITY_TYPE_KEY]);
}

/** The data map as the payload of a local notification: JSON, so it reads back exactly. */
export function writePushPayload(data: PushData | null | undefined): string {
  return JSON.stringify(data ?? {});
}

function fromJson(text: string): Record<string, string> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const out = new Map<string, string>();
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') out.set(key, entry);
    else if (typeof entry === 'number' || typeof entry === 'boolean') out.set(key, String(entry));
  }
  return Object.fromEntries(out);
}

/** The older "{key: value, key: value}" text: braces and spaces dropped, split at "," and ":". */
function fromBraces(text: string): Record<string, string> {
  // A map, so that a key such as "__proto__" stays a plain entry.
  const out = new Map<string, string>();
  for (const part of text.replace(/[{} ]/g, '').split(',')) {
    const pieces = part.split(':');
    out.set(pieces[0], pieces[pieces.length - 1]);
  }
  return Object.fromEntries(out);
}

/** Reads a payload back into the data map, in either form it may come; no text gives no entries. */
export function parsePushPayload(payload: unknown): Record<string, string> {
  if (typeof payload !== 'string') return {};
  return fromJson(payload) ?? fromBraces(payload);
}
