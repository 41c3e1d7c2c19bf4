/*
 * Turns an open flag owned by the parent into an animated panel. One animated value, running from
 * 0 to 1, drives both the scrim's opacity and the panel's offset, while a local mounted flag keeps
 * the tree alive until the closing slide has ended. Nothing here changes the open flag: the scrim,
 * the back key and the rows report through callbacks, and the parent answers by passing a new
 * value.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '../../constants/strings';
import { spacing, themedStyles, useColors } from '../../theme';
import { useBackKey } from '../hooks/use_back_key';
import { Icon, type IconName } from '../kit/icon';
import type { RouteName } from '../page/navigation';
import { Logo } from '../kit/logo';
import { timing } from '../kit/motion';
import { Text } from '../kit/text';
import { Touchable } from '../kit/touchable';

/**
 * Either a route or a word that the receiver of the selection must handle itself. The drawer
 * passes it on uninterpreted, so a new word here also needs handling there.
 */
export type DrawerAction = RouteName | 'suggestions' | 'close' | 'rate' | 'share' | 'logout';

// The menu's entries, in the drawer and in the side navigation.
export const menuEntries: readonly {
  icon: IconName;
  /**
   * Also the React key of the drawer's row, so it must be unique among the entries.
   */
  label: string;
  action: DrawerAction;
}[] = [
  { icon: 'description', label: Strings.textCreateInvoice, action: '/create_invoice' },
  { icon: 'date-range', label: Strings.textDashboard, action: 'close' },
  { icon: 'note', label: Strings.textTranscription, action: '/transcription' },
  { icon: 'group', label: Strings.textRelationships, action: '/pendingRelationship' },
  { icon: 'account-balance', label: Strings.textAchPayments, action: '/achPayments' },
  { icon: 'inbox', label: Strings.textInbox, action: '/inbox' },
  { icon: 'add-alert', label: Strings.textAlerts, action: '/alerts' },
  { icon: 'notifications', label: Strings.textNotifications, action: '/notifications' },
  { icon: 'report', label: Strings.textAboutUs, action: '/about' },
  { icon: 'phone', label: Strings.textContactUs, action: '/contact' },
  { icon: 'insert-chart', label: Strings.textPrivacyPolicy, action: '/privacy_policy' },
  { icon: 'settings', label: Strings.textSuggestions, action: 'suggestions' },
  { icon: 'rate-review', label: Strings.textRateUs, action: 'rate' },
  { icon: 'share', label: Strings.textShareApp, action: 'share' },
  { icon: 'logout', label: Strings.textLogout, action: 'logout' },
];

export interface DrawerProfile {
  fullName: string;
  roleName: string;
  businessName: string;
  memberSince: string;
  quillonId: string;
}

/**
 * Used in both directions, and so also roughly how long the drawer stays mounted after it is told
 * to close.
 */
const SLIDE_MS = 250;

// The side panel of the home page, sliding in over a scrim that closes it when tapped. The
// back key, or Escape in the browser, closes it too.
export function Drawer({
  open,
  profile,
  onClose,
  onSelect,
}: {
  open: boolean;
  profile: DrawerProfile;
  onClose: () => void;
  /**
   * Selecting a row does not call onClose; the receiver has to clear the open flag if the drawer
   * should shut.
   */
  onSelect: (action: DrawerAction) => void;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const styles = useStyles();
  // Four fifths of the window, capped at 304: a window 360 wide gives 288, and from 380 upwards
  // the cap holds.
  const panelWidth = Math.min(304, width * 0.8);
  // Held in state so that one value lasts across renders. It starts at 0, so a drawer first
  // rendered open slides in as well.
  const [progress] = useState(() => new Animated.Value(0));
  // Kept mounted while it slides out; unmounted when closed, so its rows leave the screen reader too.
  const [mounted, setMounted] = useState(open);
  // Setting state during render makes React render again before it commits, so the panel is in the
  // tree by the time the effect starts the slide. The check on mounted keeps this from looping.
  if (open && !mounted) setMounted(true);
  // Not while a screen pushed from it is on top.
  const focused = useIsFocused();
  useBackKey(open && focused, onClose);

  // The slide starts from wherever progress stands, so reopening during a close turns the panel
  // around without a jump.
  useEffect(() => {
    const slide = timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
    });
    // A slide that was stopped reports finished as false, so a close interrupted by reopening does
    // not unmount the panel.
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    // Runs before the next slide starts and when the drawer itself goes away.
    return () => slide.stop();
  }, [open, progress]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!mounted) return null;
  // With a panel 288 wide, progress 0 puts it at -288, just off the left edge, 0.25 at -216 and 1
  // at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  // The scrim comes before the panel so that the panel lies over it and a press on a row does not
  // close the menu.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Touchable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close menu"
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        role="dialog"
        aria-modal
        aria-label="Menu"
      >
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.m }}>
          <DrawerHeader profile={profile} />
          {menuEntries.map((item) => (
            <Touchable
              key={item.label}
              onPress={() => onSelect(item.action)}
              accessibilityLabel={item.label}
              style={styles.row}
            >
              <Icon name={item.icon} size={24} color={colors.accent} />
              <Text variant="label" style={styles.label}>
                {item.label}
              </Text>
            </Touchable>
          ))}
          <Text variant="caption" color="faintText" align="center" style={styles.version}>
            {Strings.textVersion}
          </Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The index can serve as key because the three lines are fixed in number and order, while their
 * texts might be equal.
 */
function DrawerHeader({ profile }: { profile: DrawerProfile }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Logo style={styles.logo} />
      <Text variant="lead" weight="bold">{`${profile.fullName} (${profile.roleName})`}</Text>
      {[profile.businessName, profile.memberSince, profile.quillonId].map((line, i) => (
        <Text key={i} color="faintText">
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so enlarged text can make them grow.
 */
const useStyles = themedStyles((colors) => ({
  // Above the top bar, which casts its shadow over the page.
  layer: { zIndex: 10, elevation: 16 },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  header: {
    padding: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  logo: { width: 150, height: 53, marginBottom: spacing.s },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { marginLeft: spacing.xl },
  version: { paddingVertical: spacing.m },
}));
