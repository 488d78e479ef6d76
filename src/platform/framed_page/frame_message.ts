/**
 * The fields of a framed page's message, posted as the JSON text {"type":"…", …}; null for anything
 * else: an object rather than text (only text crosses every web view), text that is no JSON, or
 * another type.
 */
export function framedPageMessage(data: unknown, type: string): Readonly<Record<string, unknown>> | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  return fields.type === type ? fields : null;
}
