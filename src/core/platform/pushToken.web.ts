/** The browser build registers no push token. */
export async function getDevicePushToken(): Promise<string | null> {
  return null;
}
