import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** A detail screen's title (none while unknown) and its date under it. */
export function DetailHeading({ title, date }: { title?: string; date: string }) {
  return (
    <>
      {title ? (
        <AppText type="semibold" size={9}>
          {title}
        </AppText>
      ) : null}
      <AppText size={6} color={theme.colors.grey} style={styles.date}>
        {date}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: theme.spacing.xs },
});
