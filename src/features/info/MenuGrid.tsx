/*
 * Draws the home menu from a fixed table of rows, three cells each. A filled cell becomes a button
 * that navigates to its route without parameters, and a null cell becomes an empty view that keeps
 * the columns in line. Changing the menu means editing the table; the drawing code follows it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuButton } from '../../ui/MenuButton';
import { theme } from '../../ui/theme';
import {
  BillIcon,
  ComplaintIcon,
  ContactIcon,
  NewConnectionIcon,
  NewsIcon,
  OutageIcon,
  SubscriptionIcon,
  type PictogramProps,
} from './MenuPictograms';

/**
 * Each of these is opened without parameters, so a screen added here has to cope with having none.
 */
export type MenuRoute = 'ConnectionForm' | 'Bill' | 'ComplaintForm' | 'AccountList' | 'TroubleList' | 'NewsList' | 'Contact';

export interface MenuEntry {
  title: string;
  /**
   * Holds the component, not a finished element, so the grid creates it with the entry's own size.
   */
  icon: { Drawing: ComponentType<PictogramProps>; size: number };
  bgColor: string;
  route: MenuRoute;
}

/** A row holds three cells; `null` is a blank cell. */
export type MenuRow = [MenuEntry | null, MenuEntry | null, MenuEntry | null];

const bgColor = '#f1f2fb';

/**
 * Order here is order on screen. The route is also the button's key and test id, so it must not
 * repeat within a row. The last row is filled up with two nulls, because `MenuRow` requires
 * exactly three cells.
 */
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

export function MenuGrid() {
  const navigation = useNavigation();
  return (
    <View style={styles.grid} testID="menu-grid">
      {menuHome.map((row, r) => (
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

/**
 * `flex: 1` makes a blank cell claim a share of the row's width though it has no content.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: theme.colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  blank: { flex: 1 },
});
