/** Whether an address from the server may be loaded: only http and https (never a file of the device). */
export function isNetworkAddress(uri: string | undefined | null): uri is string {
  return !!uri && /^https?:\/\//i.test(uri);
}
