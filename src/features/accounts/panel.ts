import { theme } from '@/ui/theme';

/** A white panel on the grey bill page; each user adds its own vertical padding. */
export const panel = {
  backgroundColor: theme.colors.white,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: theme.intent.panelBorder,
  paddingHorizontal: 14,
  marginBottom: 10,
} as const;
