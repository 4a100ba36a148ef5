import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/** The page of a request form. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
});
