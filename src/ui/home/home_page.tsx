/*
 * Draws the dashboard and is the hub that the drawer, the refresh button and the bottom bar lead
 * out from. On mount one effect starts the profile read, the dashboard fetch and the radio button
 * fetch side by side, none waiting for another. The dashboard reaches the grid through the
 * loader's stream, while the profile goes from stored preferences into state and on to the drawer.
 * Drawer choices all pass through one switch, which pushes a page, shares, logs out or starts the
 * rating flow. Spinner and fetches share no state, so the spinner tells nothing about whether a
 * reply has come.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AuthenticationLoggedOut } from '../../bloc/authentication/authentication_event';
import { DashboardBloc } from '../../bloc/dashboard/dashboard_bloc';
import { GetRadioButtonBloc } from '../../bloc/getradiobutton/get_radio_button_bloc';
import { startFetch } from '../../bloc/loader';
import { LoadingIndicator } from '../kit/loading_indicator';
import { config } from '../../config';
import { log } from '../../log';
import { RatingPrompt } from '../../device/rating_prompt';
import { shareText } from '../../device/share';
import { DashboardRepository } from '../../repository/dashboard_repository';
import { GetRadioButtonRepository } from '../../repository/get_radio_button_repository';
import { Preferences, textForm } from '../../repository/preferences';
import { SuggestionsRepository } from '../../repository/suggestions_repository';
import { spacing, useColors } from '../../theme';
import { useAuthenticationBloc } from '../app/authentication_context';
import { afterNextPaint } from '../page/after_paint';
import { IconButton } from '../kit/icon_button';
import { usePush, type PageName } from '../page/navigation';
import { Logo } from '../kit/logo';
import { Screen } from '../page/screen';
import { useFeature, useRepository } from '../hooks/use_feature';
import { useLoader } from '../hooks/use_loader';
import { useRequest } from '../hooks/use_request';
import { prepareMoney } from '../invoice/money';
import { CurvedBottomBar } from './curved_bottom_bar';
import { DashboardGrid } from './dashboard_grid';
import { Drawer, type DrawerAction, type DrawerProfile } from './drawer';
import { RatingDialog } from './rating_dialog';
import { RefreshSpinner } from '../kit/refresh_spinner';

// How long the refresh spinner shows: the refresh itself completes at once.
const SPINNER_MS = 600;

const SHARE_TEXT =
  `Download App at Play Store ${config.playStoreUrl}\n` + `Or, at App Store ${config.appStoreUrl}`;

/**
 * The drawer's profile until the stored one has been read. It stays if that read fails, because a
 * failed request never calls `setProfile`.
 */
const unreadProfile: DrawerProfile = {
  fullName: 'null',
  roleName: 'null',
  businessName: 'null',
  memberSince: 'null',
  quillonId: 'null',
};

async function readProfile(): Promise<DrawerProfile> {
  const preferences = await Preferences.getInstance();
  // The field name doubles as the preference key, so renaming a field of DrawerProfile also
  // changes which stored value is read.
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
  const authenticationBloc = useAuthenticationBloc();
  const push = usePush();
  // No fetch is passed, so the loader stays idle on mount and the effect below makes the first
  // call. Passing one here as well would request the dashboard twice.
  const { data: dashboard, load } = useLoader(
    DashboardBloc,
    DashboardRepository,
    'home fetchDashboardData',
  );
  const radioButtonBloc = useFeature(GetRadioButtonBloc, GetRadioButtonRepository);
  // Handed to every suggestion screen opened from the drawer.
  const suggestionsRepository = useRepository(SuggestionsRepository);
  // Kept in state so that one instance lives as long as the page: the dialog's answers must go to
  // the same prompt whose counters `init` loaded.
  const [ratingPrompt] = useState(() => new RatingPrompt());
  const [profile, setProfile] = useState(unreadProfile);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [ratingShown, setRatingShown] = useState(false);
  // A ref, since the timer handle must outlive renders without causing one, and both `showSpinner`
  // and the unmount cleanup need the latest handle.
  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const loadProfile = useRequest(readProfile, { label: 'home profile', onSuccess: setProfile });
  const requestSystemReview = useRequest(() => ratingPrompt.requestSystemReview(), {
    label: 'rate app',
  });
  // The prompt loads its counters first; iOS then shows its own review prompt, the others the
  // app's dialog.
  const openRatingPrompt = useRequest(
    async () => {
      await ratingPrompt.init();
      return ratingPrompt.hasSystemPrompt();
    },
    {
      label: 'rate app',
      // Runs only while the page is still shown, so leaving during `init` opens no dialog.
      onSuccess: (system) => (system ? requestSystemReview() : setRatingShown(true)),
    },
  );

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const showSpinner = useCallback(() => {
    setRefreshing(true);
    // Drops the earlier timer so that a second press gets its full time: presses at 0 and 400 ms
    // hide the spinner at 1000 ms, not at 600.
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

  // Meant to run once per mount, which relies on its three callbacks keeping their identity. One
  // rebuilt on every render would refetch on every render, and each reply would cause the next.
  useEffect(() => {
    loadProfile();
    const frame = requestAnimationFrame(showSpinner);
    fetchReload();
    return () => {
      // Leaving before the first frame cancels the spinner's start; leaving after it cancels the
      // timer that would hide it.
      cancelAnimationFrame(frame);
      clearTimeout(spinnerTimer.current);
    };
  }, [fetchReload, loadProfile, showSpinner]);

  // Every screen opened from here reloads the counts when it is closed.
  const open = (page: PageName) => push(page, { onReturn: reloadDashboard });

  const select = (action: DrawerAction) => {
    switch (action) {
      case 'close':
        closeDrawer();
        break;
      case 'rate':
        closeDrawer();
        // Waits one frame so that the drawer's closing is under way before the prompt appears. The
        // wrapper keeps the frame's timestamp from being passed on as an argument.
        requestAnimationFrame(() => openRatingPrompt());
        break;
      case 'share':
        shareText(SHARE_TEXT).catch((error: unknown) => log('share app failed==', error));
        break;
      case 'logout':
        authenticationBloc.add(new AuthenticationLoggedOut());
        break;
      case 'suggestions':
        // Pushed separately from the other pages because it takes the repository along; it still
        // reloads the dashboard on return.
        push('suggestions', {
          onReturn: reloadDashboard,
          handOver: { repository: suggestionsRepository },
        });
        break;
      default:
        // What remains here must be a page name, so the compiler rejects a new drawer action that
        // is neither a page nor handled above.
        open(action);
    }
  };

  return (
    <Screen
      tone="plain"
      leading={
        <IconButton icon="menu" label="Menu" color="accent" onPress={() => setDrawerOpen(true)} />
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
      footer={<CurvedBottomBar label="New invoice" onPress={() => open('/create_invoice')} />}
      overlay={
        <>
          <Drawer open={drawerOpen} profile={profile} onClose={closeDrawer} onSelect={select} />
          {ratingShown && (
            <RatingDialog prompt={ratingPrompt} onClose={() => setRatingShown(false)} />
          )}
        </>
      }
    >
      <RefreshSpinner refreshing={refreshing} />
      {dashboard ? <DashboardGrid dashboard={dashboard} onOpen={open} /> : <LoadingIndicator />}
      <View style={styles.bottomRoom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 114, height: 40 },
  // The bottom bar's button stands above the bar: the last card keeps clear of it.
  bottomRoom: { height: CurvedBottomBar.overhang + spacing.m },
});
