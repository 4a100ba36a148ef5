import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuButton } from '@/ui/MenuButton';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';
import {
  BillIcon,
  ComplaintIcon,
  ContactIcon,
  NewConnectionIcon,
  NewsIcon,
  OutageIcon,
  SubscriptionIcon,
} from '@/shared/MenuPictograms';
import type { PictogramProps } from '@/ui/Pictogram';

export type MenuRoute = 'ConnectionForm' | 'Bill' | 'ComplaintForm' | 'AccountList' | 'TroubleList' | 'NewsList' | 'Contact';

export interface MenuEntry {
  title: string;
  icon: { Drawing: ComponentType<PictogramProps>; size: number };
  bgColor: string;
  route: MenuRoute;
}

/** A row holds three cells; `null` is a blank cell. */
export type MenuRow = [MenuEntry | null, MenuEntry | null, MenuEntry | null];

const bgColor = theme.intent.iconBadge;

export const menuHome: MenuRow[] = [
  [
    { title: 'Penyambungan Baru', icon: { Drawing: NewConnectionIcon, size: 28 }, bgColor, route: 'ConnectionForm' },
    { title: 'Tagihan', icon: { Drawing: BillIcon, size: 24 }, bgColor, route: 'Bill' },
    { title: 'Pengaduan', icon: { Drawing: ComplaintIcon, size: 24 }, bgColor, route: 'ComplaintForm' },
  ],
  [
    { title: 'Langganan Saya', icon: { Drawing: SubscriptionIcon, size: 24 }, bgColor, route: 'AccountList' },
    { title: 'Info Gangguan', icon: { Drawing: OutageIcon, size: 24 }, bgColor, route: 'TroubleList' },
    { title: 'Berita', icon: { Drawing: NewsIcon, size: 24 }, bgColor, route: 'NewsList' },
  ],
  [{ title: 'Kontak', icon: { Drawing: ContactIcon, size: 28 }, bgColor, route: 'Contact' }, null, null],
];

/** Narrowest cell that holds the longest caption word ("Penyambungan") without running into the next. */
export const MIN_MENU_CELL = 100;

/**
 * The menu laid out for a width: the three columns of a phone, or two where three cells
 * would be too narrow for their captions (a page zoomed to 200 %).
 */
export function menuRowsFor(width: number, rows: MenuRow[] = menuHome): (MenuEntry | null)[][] {
  if (width / 3 >= MIN_MENU_CELL) return rows;
  const entries = rows.flat().filter((entry): entry is MenuEntry => entry !== null);
  const paired: (MenuEntry | null)[][] = [];
  for (let i = 0; i < entries.length; i += 2) paired.push([entries[i], entries[i + 1] ?? null]);
  return paired;
}

export function MenuGrid() {
  const navigation = useNavigation();
  const rowsShown = menuRowsFor(useSizes().width);
  // Two columns: a long caption may reach past its cell, but not the window's edge.
  const narrow = rowsShown !== menuHome;
  return (
    <View style={[styles.grid, narrow && styles.narrow]} testID="menu-grid">
      {rowsShown.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((entry, c) =>
            entry ? (
              <MenuButton
                key={entry.route}
                testID={`menu-${entry.route}`}
                title={entry.title}
                bgColor={entry.bgColor}
                Icon={<entry.icon.Drawing size={entry.icon.size} />}
                // "Berita" lists every article: no parameters.
                onPress={() => navigation.navigate(entry.route)}
              />
            ) : (
              <View key={`blank-${c}`} style={styles.blank} testID={`menu-blank-${r}-${c}`} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: theme.colors.white },
  narrow: { paddingHorizontal: theme.spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: theme.spacing.lg },
  blank: { flex: 1 },
});
