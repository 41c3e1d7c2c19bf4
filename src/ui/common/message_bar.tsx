/*
 * Lets a component below the provider show a short message over the app through a context. The
 * provider holds the current message in state, and an effect keyed on that state runs the timer
 * that takes it away. The timer, the action button and a caller's `hide` all end in the same
 * callback, which sets the state to null.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, spacing } from '../../theme';
import { Icon, type IconName } from './icon';

export interface MessageBarOptions {
  text: string;
  // 'bottom' (the default) is a snackbar; 'top' a notice bar under the status bar.
  position?: 'top' | 'bottom';
  /**
   * Wins over the colour that otherwise follows from `position`.
   */
  background?: string;
  icon?: IconName;
  // The label of an action that only dismisses the bar, e.g. "OK".
  action?: string;
  /**
   * Time until the bar hides itself; left out, it is 4000. A 0 is kept as given, so the bar goes
   * almost at once.
   */
  durationMs?: number;
}

interface MessageBarApi {
  show(options: MessageBarOptions): void;
  hide(): void;
}

const DEFAULT_DURATION_MS = 4000;

const MessageBarContext = createContext<MessageBarApi | null>(null);

/**
 * The context's default is null, so a call outside the provider throws here rather than at the
 * first `show`.
 */
export function useMessageBar(): MessageBarApi {
  const api = useContext(MessageBarContext);
  if (!api) throw new Error('useMessageBar needs a MessageBarProvider above it');
  return api;
}

// One bar at a time, drawn above every screen; a new message replaces the one shown.
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ options: MessageBarOptions; serial: number } | null>(null);
  // Each call stores a new object, even for the same options, so the effect below runs again and
  // the time starts over. The updater form reads the last state without depending on it, which
  // keeps `show` the same function across renders.
  const show = useCallback(
    (options: MessageBarOptions) =>
      setShown((last) => ({ options, serial: (last?.serial ?? 0) + 1 })),
    [],
  );
  const hide = useCallback(() => setShown(null), []);
  // Kept the same object between renders, so a bar coming or going does not redraw each user of
  // the context.
  const api = useMemo(() => ({ show, hide }), [show, hide]);

  // The cleanup stops the old timer before a new one starts. With the default time, a message at 0
  // s replaced at 3 s leaves at 7 s; without the cleanup the first timer would take it down at 4
  // s.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(hide, shown.options.durationMs ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown, hide]);

  return (
    <MessageBarContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {shown && <MessageBar options={shown.options} onDismiss={hide} />}
      </View>
    </MessageBarContext.Provider>
  );
}

function MessageBar({ options, onDismiss }: { options: MessageBarOptions; onDismiss: () => void }) {
  const insets = useSafeAreaInsets();
  const top = options.position === 'top';
  // At the bottom the bar is lifted by the safe area's inset, clear of the system's gesture area.
  const place = top ? { top: 0 } : { bottom: insets.bottom };
  // Order matters in this style list: the top bar's padding must come after the shared one to
  // replace it.
  return (
    <View
      style={[
        styles.bar,
        place,
        top ? styles.topBar : styles.bottomBar,
        { backgroundColor: options.background ?? (top ? colors.notice : colors.snackbar) },
      ]}
      testID="message-bar"
    >
      {options.icon && (
        <Icon name={options.icon} size={36} color={colors.white} style={styles.icon} />
      )}
      <Text
        style={[styles.text, top && styles.topText]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {options.text}
      </Text>
      {options.action && (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={options.action}
          hitSlop={spacing.s}
          style={styles.action}
        >
          <Text style={styles.actionText}>{options.action}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The text takes the width that the icon and action leave, so a long message wraps and the action
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m - 2,
    zIndex: 10,
    elevation: 6,
  },
  topBar: { paddingVertical: spacing.m + 2 },
  bottomBar: { minHeight: 48 },
  icon: { marginRight: spacing.m },
  text: { flex: 1, color: colors.white, fontSize: 14 },
  topText: { fontFamily: fonts.medium, fontSize: 16 },
  action: { marginLeft: spacing.m, paddingHorizontal: spacing.s },
  actionText: { color: colors.yellow, fontFamily: fonts.medium, fontSize: 14 },
});
