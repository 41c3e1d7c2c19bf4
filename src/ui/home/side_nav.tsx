import { ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { SIDE_NAV_WIDTH, spacing, themedStyles, useColors } from '../../theme';
import { Icon } from '../kit/icon';
import { useStackNavigation, type PageName } from '../page/navigation';
import { Text } from '../kit/text';
import { Touchable } from '../kit/touchable';
import { menuEntries, type DrawerAction } from './drawer';
import { useMenuActions } from './menu_actions';

// Home is the bottom of the stack; its address is `/` or `/home`.
const isHome = (page: PageName) => page === 'root' || page === '/home';

const shownBy = (action: DrawerAction, page: PageName) =>
  action === 'close' ? isHome(page) : action === page;

const logout = menuEntries.filter((entry) => entry.action === 'logout');
const scrolled = menuEntries.filter((entry) => entry.action !== 'logout');

// The menu's entries standing at the left of every page on a desktop, the page shown marked.
// Each opens its page straight above home, from wherever the seller is; "Logout" stays in view
// below the entries, which scroll on a low window.
export function SideNav({ current }: { current: PageName }) {
  const navigation = useStackNavigation();
  const styles = useStyles();
  const colors = useColors();
  const menu = useMenuActions({
    onDashboard: () => {
      if (!isHome(current)) navigation.popTo('root');
    },
    aboveHome: true,
  });
  const entry = ({ icon, label, action }: (typeof menuEntries)[number]) => {
    const here = shownBy(action, current);
    return (
      <Touchable
        key={label}
        onPress={() => menu.select(action)}
        accessibilityLabel={label}
        aria-current={here ? 'page' : undefined}
        style={[styles.row, here && styles.here]}
      >
        <Icon name={icon} size={24} color={colors.accent} />
        <Text variant="label" weight={here ? 'bold' : 'medium'} style={styles.label}>
          {label}
        </Text>
      </Touchable>
    );
  };
  return (
    <View role="navigation" aria-label="Menu" style={styles.panel}>
      <ScrollView style={styles.entries}>
        {scrolled.map(entry)}
        <Text variant="caption" color="faintText" align="center" style={styles.version}>
          {Strings.textVersion}
        </Text>
      </ScrollView>
      <View style={styles.logout}>{logout.map(entry)}</View>
      {menu.dialog}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    width: SIDE_NAV_WIDTH,
    backgroundColor: colors.surface,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.divider,
  },
  entries: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderLeftWidth: 4,
    borderLeftColor: colors.surface,
  },
  // The page shown: a ground of its own and a bar at its edge, not colour alone.
  here: { backgroundColor: colors.divider, borderLeftColor: colors.accent },
  label: { marginLeft: spacing.l, flexShrink: 1 },
  version: { paddingVertical: spacing.m },
  logout: { borderTopWidth: 1, borderTopColor: colors.divider },
}));
