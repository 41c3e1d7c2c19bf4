import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '../../constants/strings';
import type { RouteName } from '../../routes';
import { colors, fonts, spacing } from '../../theme';
import { Icon, type IconName } from '../common/icon';
import { animateNatively } from '../common/native_driver';

export type DrawerAction = RouteName | 'close' | 'suggestions' | 'rate' | 'share' | 'logout';

const items: readonly {
  icon: IconName;
  label: string;
  action: DrawerAction;
}[] = [
  { icon: 'description', label: Strings.textCreateInvoice, action: '/create_invoice' },
  { icon: 'date-range', label: Strings.textDashboard, action: 'close' },
  { icon: 'note', label: Strings.textTranscription, action: '/transcription' },
  { icon: 'group', label: Strings.textRelationships, action: '/pendingRelationship' },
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

const SLIDE_MS = 250;

// The side panel of the home page, sliding in over a scrim that closes it when tapped.
export function Drawer({
  open,
  profile,
  onClose,
  onSelect,
}: {
  open: boolean;
  profile: DrawerProfile;
  onClose: () => void;
  onSelect: (action: DrawerAction) => void;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const panelWidth = Math.min(304, width * 0.8);
  const [progress] = useState(() => new Animated.Value(0));
  // Kept mounted while it slides out; unmounted when closed, so its rows leave the screen reader too.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const focused = useIsFocused();

  // The back key closes the open panel, but not while a screen pushed from it is on top.
  useEffect(() => {
    if (!open || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, focused, onClose]);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: animateNatively,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        aria-modal
      >
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.m }}>
          <DrawerHeader profile={profile} />
          {items.map((item) => (
            <Pressable
              key={item.label}
              onPress={() => onSelect(item.action)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Icon name={item.icon} size={24} color={colors.darkBlue} />
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          ))}
          <Text style={styles.version}>{Strings.textVersion}</Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

function DrawerHeader({ profile }: { profile: DrawerProfile }) {
  return (
    <View style={styles.header}>
      <Image
        source={require('../../../assets/images/ic_logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Quillon"
      />
      <Text style={styles.name}>{`${profile.fullName} (${profile.roleName})`}</Text>
      <Text style={styles.detail}>{profile.businessName}</Text>
      <Text style={styles.detail}>{profile.memberSince}</Text>
      <Text style={styles.detail}>{profile.quillonId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the top bar, which casts its shadow over the page.
  layer: { zIndex: 10, elevation: 16 },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  header: {
    padding: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  logo: { width: 150, height: 53, marginBottom: spacing.s },
  name: { fontWeight: 'bold', fontSize: 16, color: colors.text },
  detail: { fontSize: 14, color: colors.grey, marginTop: 2 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pressed: { backgroundColor: colors.page },
  label: { marginLeft: spacing.xl, fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  version: { textAlign: 'center', color: colors.grey, fontSize: 13, paddingVertical: spacing.m },
});
