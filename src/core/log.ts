/**
 * The app's one writer to the device log (logcat, the Xcode console, the browser's console),
 * in release builds as in debug ones. A line is text the caller composed: never a record, a
 * request or an error object, since those can carry the session token.
 */
export const log = {
  /** A failure the user is not shown, such as a background load. */
  info(line: string): void {
    console.log(line);
  },
  /** Something that went wrong and was recovered from; `detail` adds a longer second text. */
  warn(line: string, detail?: string): void {
    if (detail === undefined) console.warn(line);
    else console.warn(line, detail);
  },
};
