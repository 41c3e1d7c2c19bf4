import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { DashboardBloc } from '../../bloc/dashboard/dashboard_bloc';
import { GetRadioButtonBloc } from '../../bloc/getradiobutton/get_radio_button_bloc';
import { startFetch } from '../../bloc/loader';
import { log } from '../../log';
import { DashboardRepository } from '../../repository/dashboard_repository';
import { GetRadioButtonRepository } from '../../repository/get_radio_button_repository';
import { Preferences, textForm } from '../../repository/preferences';
import { spacing, useColors } from '../../theme';
import { useDesktop } from '../hooks/use_desktop';
import { useFeature } from '../hooks/use_feature';
import { useLoader } from '../hooks/use_loader';
import { useRequest } from '../hooks/use_request';
import { IconButton } from '../kit/icon_button';
import { LoadingIndicator } from '../kit/loading_indicator';
import { Logo } from '../kit/logo';
import { afterNextPaint } from '../page/after_paint';
import { usePush, useStackNavigation } from '../page/navigation';
import { Screen } from '../page/screen';
import { prepareMoney } from '../invoice/money';
import { CurvedBottomBar } from './curved_bottom_bar';
import { DashboardGrid } from './dashboard_grid';
import { Drawer, type DrawerAction, type DrawerProfile } from './drawer';
import { useMenuActions } from './menu_actions';
import { RefreshSpinner } from '../kit/refresh_spinner';

// How long the refresh spinner shows: the refresh itself completes at once.
const SPINNER_MS = 600;

const unreadProfile: DrawerProfile = {
  fullName: 'null',
  roleName: 'null',
  businessName: 'null',
  memberSince: 'null',
  quillonId: 'null',
};

async function readProfile(): Promise<DrawerProfile> {
  const preferences = await Preferences.getInstance();
  const read = (key: keyof DrawerProfile) => textForm(preferences.getString(key));
  const fullName = read('fullName');
  log('fulName==', fullName);
  return {
    fullName,
    roleName: read('roleName'),
    businessName: read('businessName'),
    memberSince: read('memberSince'),
    quillonId: read('quillonId'),
  };
}

export function HomePage() {
  const colors = useColors();
  const desktop = useDesktop();
  const navigation = useStackNavigation();
  const push = usePush();
  const { data: dashboard, load } = useLoader(
    DashboardBloc,
    DashboardRepository,
    'home fetchDashboardData',
  );
  const radioButtonBloc = useFeature(GetRadioButtonBloc, GetRadioButtonRepository);
  const [profile, setProfile] = useState(unreadProfile);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const loadProfile = useRequest(readProfile, { label: 'home profile', onSuccess: setProfile });

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const menu = useMenuActions({ onDashboard: closeDrawer });
  const select = (action: DrawerAction) => {
    if (action === 'rate') closeDrawer();
    menu.select(action);
  };

  const showSpinner = useCallback(() => {
    setRefreshing(true);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setRefreshing(false), SPINNER_MS);
  }, []);

  const reloadDashboard = useCallback(() => load((bloc) => bloc.fetchDashboardData()), [load]);

  const fetchReload = useCallback(() => {
    log('home fetchReload');
    reloadDashboard();
    startFetch('home fetchGetRadioButton', () => radioButtonBloc.fetchGetRadioButton());
  }, [reloadDashboard, radioButtonBloc]);

  // The lists the dashboard opens write money.
  useEffect(() => afterNextPaint(prepareMoney), []);

  useEffect(() => {
    loadProfile();
    const frame = requestAnimationFrame(showSpinner);
    fetchReload();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(spinnerTimer.current);
    };
  }, [fetchReload, loadProfile, showSpinner]);

  // Every page opened above home, from the dashboard, the drawer or the side navigation, reloads
  // the counts when home is shown again.
  useEffect(() => {
    let left = false;
    const unsubscribeBlur = navigation.addListener('blur', () => (left = true));
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (left) reloadDashboard();
      left = false;
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, reloadDashboard]);

  return (
    <Screen
      tone="plain"
      leading={
        // A desktop has the side navigation instead.
        !desktop && (
          <IconButton icon="menu" label="Menu" color="accent" onPress={() => setDrawerOpen(true)} />
        )
      }
      titleContent={<Logo style={styles.logo} />}
      actions={
        <IconButton
          icon="refresh"
          label="Refresh"
          color="accent"
          onPress={() => {
            showSpinner();
            fetchReload();
          }}
        />
      }
      scroll
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={showSpinner} colors={[colors.primary]} />
      }
      footer={<CurvedBottomBar label="New invoice" onPress={() => push('/create_invoice')} />}
      overlay={
        <>
          {!desktop && (
            <Drawer open={drawerOpen} profile={profile} onClose={closeDrawer} onSelect={select} />
          )}
          {menu.dialog}
        </>
      }
    >
      <RefreshSpinner refreshing={refreshing} />
      {dashboard ? <DashboardGrid dashboard={dashboard} onOpen={push} /> : <LoadingIndicator />}
      <View style={styles.bottomRoom} />
    </Screen>
  );
}
const styles = StyleSheet.create({
  logo: { width: 114, height: 40 },
  // The bottom bar's button stands above the bar: the last card keeps clear of it.
  bottomRoom: { height: CurvedBottomBar.overhang + spacing.m },
});
