import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AuthenticationLoggedOut } from '../../bloc/authentication/authentication_event';
import { DashboardBloc } from '../../bloc/dashboard/dashboard_bloc';
import { GetRadioButtonBloc } from '../../bloc/getradiobutton/get_radio_button_bloc';
import { startFetch } from '../../bloc/loader';
import { LoadingIndicator } from '../../common/loading_indicator';
import { config } from '../../config';
import { log } from '../../log';
import { RatingPrompt } from '../../platform/rating_prompt';
import { shareText } from '../../platform/share';
import { ApiProvider } from '../../repository/api_provider';
import { DashboardRepository } from '../../repository/dashboard_repository';
import { GetRadioButtonRepository } from '../../repository/get_radio_button_repository';
import { Preferences, textForm } from '../../repository/preferences';
import { colors, spacing } from '../../theme';
import { useAuthenticationBloc } from '../app/authentication_context';
import { usePush, type PushTarget } from '../common/navigation';
import { IconButton, TopBar } from '../common/top_bar';
import { useShownRef } from '../common/use_shown_ref';
import { useStream } from '../common/use_stream';
import { CurvedBottomBar } from './curved_bottom_bar';
import { DashboardGrid } from './dashboard_grid';
import { Drawer, type DrawerAction, type DrawerProfile } from './drawer';
import { RatingDialog } from './rating_dialog';
import { RefreshSpinner } from './refresh_spinner';

// How long the refresh spinner shows: the refresh itself completes at once.
const SPINNER_MS = 600;

const SHARE_TEXT =
  `Download App at Play Store ${config.playStoreUrl}\n` + `Or, at App Store ${config.appStoreUrl}`;

const unreadProfile: DrawerProfile = {
  fullName: 'null',
  roleName: 'null',
  businessName: 'null',
  memberSince: 'null',
  quillonId: 'null',
};

export function HomePage() {
  const authenticationBloc = useAuthenticationBloc();
  const push = usePush();
  const [dashboardBloc] = useState(
    () => new DashboardBloc(new DashboardRepository(new ApiProvider())),
  );
  const [radioButtonBloc] = useState(
    () => new GetRadioButtonBloc(new GetRadioButtonRepository(new ApiProvider())),
  );
  const [ratingPrompt] = useState(() => new RatingPrompt());
  const dashboard = useStream(dashboardBloc.getDashboardData);
  const [profile, setProfile] = useState(unreadProfile);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [ratingShown, setRatingShown] = useState(false);
  const shownRef = useShownRef();
  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const showSpinner = useCallback(() => {
    setRefreshing(true);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setRefreshing(false), SPINNER_MS);
  }, []);

  const reloadDashboard = useCallback(
    () => startFetch('home fetchDashboardData', () => dashboardBloc.fetchDashboardData()),
    [dashboardBloc],
  );

  const fetchReload = useCallback(() => {
    log('home fetchReload');
    reloadDashboard();
    startFetch('home fetchGetRadioButton', () => radioButtonBloc.fetchGetRadioButton());
  }, [reloadDashboard, radioButtonBloc]);

  useEffect(() => {
    void Preferences.getInstance().then((preferences) => {
      const read = (key: keyof DrawerProfile) => textForm(preferences.getString(key));
      const fullName = read('fullName');
      log('fulName==', fullName);
      if (!shownRef.current) return;
      setProfile({
        fullName,
        roleName: read('roleName'),
        businessName: read('businessName'),
        memberSince: read('memberSince'),
        quillonId: read('quillonId'),
      });
    });
    const frame = requestAnimationFrame(showSpinner);
    fetchReload();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(spinnerTimer.current);
      dashboardBloc.dispose();
    };
  }, [dashboardBloc, fetchReload, shownRef, showSpinner]);

  // Every screen opened from here reloads the counts when it is closed.
  const open = (target: PushTarget | null) => {
    if (target) push(target, reloadDashboard);
  };

  const openRating = () => {
    closeDrawer();
    requestAnimationFrame(() => {
      void ratingPrompt
        .init()
        .then(async () => {
          if (!shownRef.current) return;
          if (await ratingPrompt.hasSystemPrompt()) await ratingPrompt.requestSystemReview();
          else setRatingShown(true);
        })
        .catch((error: unknown) => log('rate app failed==', error));
    });
  };

  const select = (action: DrawerAction) => {
    switch (action) {
      case 'close':
        closeDrawer();
        break;
      case 'suggestions':
        // Opens the suggestions page, with a repository of this page, once that page exists.
        break;
      case 'rate':
        openRating();
        break;
      case 'share':
        shareText(SHARE_TEXT).catch((error: unknown) => log('share app failed==', error));
        break;
      case 'logout':
        authenticationBloc.add(new AuthenticationLoggedOut());
        break;
      default:
        open(action);
    }
  };

  return (
    <View style={styles.page}>
      <TopBar
        background={colors.white}
        tint={colors.darkBlue}
        leading={
          <IconButton
            icon="menu"
            label="Menu"
            color={colors.darkBlue}
            onPress={() => setDrawerOpen(true)}
          />
        }
        titleContent={
          <Image
            source={require('../../../assets/images/ic_logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Quillon"
          />
        }
        actions={
          <IconButton
            icon="refresh"
            label="Refresh"
            color={colors.darkBlue}
            onPress={() => {
              showSpinner();
              fetchReload();
            }}
          />
        }
      />
      <RefreshSpinner refreshing={refreshing} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={showSpinner} colors={[colors.blue]} />
        }
      >
        {dashboard ? <DashboardGrid dashboard={dashboard} onOpen={open} /> : <LoadingIndicator />}
      </ScrollView>
      <CurvedBottomBar
        label="New invoice"
        background={colors.page}
        onPress={() => open('/create_invoice')}
      />
      <Drawer open={drawerOpen} profile={profile} onClose={closeDrawer} onSelect={select} />
      {ratingShown && <RatingDialog prompt={ratingPrompt} onClose={() => setRatingShown(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  logo: { width: 114, height: 40 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingBottom: spacing.xl },
});
