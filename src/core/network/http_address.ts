/** Whether an outside address is http(s): the only kind the app loads or opens. */
export function isHttpAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}
