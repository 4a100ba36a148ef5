/*
 * Renders the complaint types as tappable rows under a heading, with the caller's notice in
 * between. It holds no choice itself: a tap passes the row to onChoose, and the form then switches
 * to its field page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { ComplaintTypeRow } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { useListKeys } from '@/ui/listKeys';
import { theme } from '@/ui/theme';
import { formStyles } from './RequestFormParts';

/** The complaint form's first page: the types to choose from. */
export function ComplaintTypeList({
  types,
  notice,
  onChoose,
}: {
  /**
   * Rows are read with care, as the list comes from the store: a missing row or a name that is not
   * text gives an empty label instead of failing the render.
   */
  types: ComplaintTypeRow[];
  /**
   * The form passes its draft notice here, or null when there is no kept draft, so a draft can be
   * discarded from this page too.
   */
  notice: ReactNode;
  onChoose: (type: ComplaintTypeRow) => void;
}) {
  // The key is made from the row and its index together, so the map below has to pass both.
  const typeKey = useListKeys(types);
  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content} testID="screen-ComplaintForm">
      <AppText type="semibold" size={9} style={styles.heading}>
        Apa yang ingin Anda adukan?
      </AppText>
      {notice}
      {types.map((type, index) => (
        <TouchableOpacity
          key={typeKey(type, index)}
          testID={`complaint-type-${type?.id}`}
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => onChoose(type)}
          style={styles.typeRow}
        >
          <AppText size={8} style={styles.typeName}>
            {typeof type?.name === 'string' ? type.name : ''}
          </AppText>
          <AppText size={9} color={theme.colors.grey}>
            {'>'}
          </AppText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: theme.spacing.md },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: theme.intent.cardBorder,
  },
  typeName: { flex: 1, marginRight: theme.spacing.md },
});
