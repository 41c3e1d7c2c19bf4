import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, useColors, type ColorRole } from '../../theme';
import { Icon, type IconName } from './icon';
import { ScrollArea } from './scroll_area';
import { Text } from './text';
import { Touchable } from './touchable';

export interface MessageBarOptions {
  text: string;
  // 'bottom' (the default) is a snackbar; 'top' a notice bar under the status bar, on the light
  // blue unless `background` says otherwise, in large text.
  position?: 'top' | 'bottom';
  background?: ColorRole;
  icon?: IconName;
  // Drawn after the text (the error mark of a failed request).
  trailingIcon?: IconName;
  // The label of an action that only dismisses the bar, e.g. "OK".
  action?: string;
  durationMs?: number;
  // Waits for the bars already shown or waiting to go, instead of replacing them: for a second
  // message that follows the first.
  queued?: boolean;
}

interface MessageBarApi {
  show(options: MessageBarOptions): void;
  hide(): void;
}

interface Shown {
  options: MessageBarOptions;
  owner: symbol;
}

interface Layer {
  show(options: MessageBarOptions, owner: symbol): void;
  hide(owner?: symbol): void;
}

const DEFAULT_DURATION_MS = 4000;

const MessageBarContext = createContext<Layer | null>(null);
const ClearanceContext = createContext(0);

// How far a bar at the bottom of the screen reaches up from the bottom inset now (0 while none
// is shown): a floating button moves up by it, out of the bar's way.
export function useMessageBarClearance(): number {
  return useContext(ClearanceContext);
}

// A screen's message bars: a bar belongs to the screen that raised it and goes with it, so a
// message of a page that has gone never stands over the next one.
export function useMessageBar(): MessageBarApi {
  const layer = useContext(MessageBarContext);
  if (!layer) throw new Error('useMessageBar needs a MessageBarProvider above it');
  const [owner] = useState(() => Symbol('message bar owner'));
  useEffect(() => () => layer.hide(owner), [layer, owner]);
  return useMemo(
    () => ({ show: (options) => layer.show(options, owner), hide: () => layer.hide(owner) }),
    [layer, owner],
  );
}

// One bar at a time, drawn above every screen; a new message replaces the one shown, unless it
// is queued behind it.
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [bars, setBars] = useState<readonly Shown[]>([]);
  const [barHeight, setBarHeight] = useState(0);
  const shown = bars[0];
  const clearance = shown && shown.options.position !== 'top' ? barHeight : 0;
  const show = useCallback(
    (options: MessageBarOptions, owner: symbol) =>
      setBars((waiting) =>
        options.queued ? [...waiting, { options, owner }] : [{ options, owner }],
      ),
    [],
  );
  // With an owner, that screen's bars go; without one, the bar shown gives way to the next.
  const hide = useCallback(
    (owner?: symbol) =>
      setBars((waiting) =>
        owner === undefined ? waiting.slice(1) : waiting.filter((bar) => bar.owner !== owner),
      ),
    [],
  );
  const layer = useMemo(() => ({ show, hide }), [show, hide]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => hide(), shown.options.durationMs ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown, hide]);

  return (
    <MessageBarContext.Provider value={layer}>
      <ClearanceContext.Provider value={clearance}>
        <View style={styles.fill}>
          {children}
          {shown && (
            <MessageBar options={shown.options} onDismiss={() => hide()} onHeight={setBarHeight} />
          )}
        </View>
      </ClearanceContext.Provider>
    </MessageBarContext.Provider>
  );
}

function MessageBar({
  options,
  onDismiss,
  onHeight,
}: {
  options: MessageBarOptions;
  onDismiss: () => void;
  onHeight: (height: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const colors = useColors();
  const top = options.position === 'top';
  const place = top ? { top: 0 } : { bottom: insets.bottom };
  // A text taller than the window scrolls within the bar, which stays on screen with its action.
  const textHeight = Math.max(0, height - insets.top - insets.bottom - 2 * spacing.m);
  return (
    <View
      style={[
        styles.bar,
        place,
        top ? styles.topBar : styles.bottomBar,
        { backgroundColor: colors[options.background ?? (top ? 'notice' : 'snackbar')] },
      ]}
      testID="message-bar"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {options.icon && (
        <Icon name={options.icon} size={36} color={colors.onStatus} style={styles.icon} />
      )}
      <ScrollArea style={[styles.text, { maxHeight: textHeight }]}>
        <Text
          variant={top ? 'large' : 'body'}
          weight={top ? 'bold' : 'medium'}
          color="onStatus"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {options.text}
        </Text>
      </ScrollArea>
      {options.trailingIcon && (
        <Icon
          name={options.trailingIcon}
          size={24}
          color={colors.onStatus}
          style={styles.trailingIcon}
        />
      )}
      {options.action && (
        <Touchable
          onPress={onDismiss}
          accessibilityLabel={options.action}
          hitSlop={spacing.s}
          style={styles.action}
        >
          <Text weight="bold" color="snackbarAction">
            {options.action}
          </Text>
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    zIndex: 10,
    elevation: 6,
  },
  topBar: { paddingVertical: spacing.m },
  bottomBar: { minHeight: 48 },
  icon: { marginRight: spacing.m },
  trailingIcon: { marginLeft: spacing.m },
  text: { flex: 1 },
  action: { marginLeft: spacing.m, paddingHorizontal: spacing.s },
});
