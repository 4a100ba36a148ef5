import { theme } from '../../ui/theme';

/** Ink of tappable text on the sign-in screens. */
export const linkColor = '#1f0757';

/** The resend link while it is locked. */
export const lockedLinkColor = theme.colors.grey;
