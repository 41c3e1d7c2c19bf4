import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTENT_MAX_WIDTH, useColors } from '../../theme';
import { keyboardAvoidance } from '../../platform/keyboard_avoidance';
import { OfflineBar } from './offline_bar';
import { TopBar, type TopBarProps } from './top_bar';

export interface ScreenProps extends TopBarProps {
  children?: ReactNode;
  // false: a page without a title bar (the login page).
  topBar?: boolean;
  // The body scrolls (and can be reached and scrolled with the keyboard in the browser).
  scroll?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  // false: the body takes the whole width and centres its own rows (a long list does).
  column?: boolean;
  background?: 'page' | 'surface';
  // Under the body, across the whole width (a bottom bar), minding the bottom inset itself.
  footer?: ReactNode;
  // Over everything else (a side panel, a floating button).
  overlay?: ReactNode;
}

// The centred column that content stands in on a wide window.
export const contentColumn = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const;

// Set inside a screen's body: a screen within another (a tab page) leaves the offline notice to
// the outer one.
const InScreen = createContext(false);

// A page: its top bar, the offline notice, then the body within the safe areas, kept clear of
// the keyboard.
export function Screen({
  children,
  topBar = true,
  scroll = false,
  refreshControl,
  column = true,
  background = 'page',
  footer,
  overlay,
  ...bar
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const nested = useContext(InScreen);
  const body = <InScreen.Provider value>{children}</InScreen.Provider>;
  const sides = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: footer ? 0 : insets.bottom,
  };
  return (
    <View style={[styles.page, { backgroundColor: colors[background] }]}>
      {topBar && <TopBar {...bar} />}
      {!nested && <OfflineBar />}
      <KeyboardAvoidingView style={styles.body} behavior={keyboardAvoidance}>
        {scroll ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={[styles.scrolled, column && contentColumn, sides]}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControl}
            tabIndex={0}
          >
            {body}
          </ScrollView>
        ) : (
          <View style={[styles.body, column && contentColumn, sides]}>{body}</View>
        )}
      </KeyboardAvoidingView>
      {footer}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scrolled: { flexGrow: 1 },
});
