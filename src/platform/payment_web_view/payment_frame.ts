import { framedPageMessage } from '../framed_page/frame_message';
import { pageOrigin } from '../framed_page/frame_sandbox';

/**
 * The address a framed page reports with the JSON text {"type":"payment-address","url":"…"}, when
 * the parent cannot read it itself. A page may report only addresses of its own origin: one of an
 * opaque origin ("null") only those of the origin the frame was opened at.
 */
export function reportedFrameAddress(data: unknown, senderOrigin: string, framedUrl: string): string | null {
  const url = framedPageMessage(data, 'payment-address')?.url;
  if (typeof url !== 'string') return null;
  const allowed = senderOrigin === 'null' ? pageOrigin(framedUrl) : senderOrigin.toLowerCase();
  return allowed !== null && pageOrigin(url) === allowed ? url : null;
}
