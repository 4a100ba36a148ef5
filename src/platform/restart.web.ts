/** Reloads the page, and with it the app's code, with empty memory. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
