// Shared by both device-info layers: the backend keys its device records on this fixed
// text, not on the installed version.
export const REPORTED_APP_VERSION = '1.0';
