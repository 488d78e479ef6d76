/** The page a horizontal pager shows at a scroll offset: the nearest one, within the list. */
export function pagerPageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  return Math.max(0, Math.min(Math.round(offsetX / pageWidth), pageCount - 1));
}
