import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { themedStyles, type ColorRole } from '../../theme';
import type { IconName } from '../kit/icon';
import { IconButton } from '../kit/icon_button';
import { OverflowMenu } from './overflow_menu';
import { TitleProbe, type TitleMenu } from './top_bar';

// An icon of the title bar that can move into its "More options" menu.
export interface TitleAction {
  icon: IconName;
  // The button's label, and its item's name in the menu.
  label: string;
  onPress: () => void;
}

// The widths the title bar's layout is decided by, as last drawn.
export interface BarWidths {
  // The room the title has now.
  room: number;
  // The title on one line, up to the bar's width.
  title: number;
  // One icon button.
  icon: number;
}

// Widths are measured in whole pixels in the browser: a title that seems to fill its room
// exactly may need a fraction more.
const ROUNDING = 1;

// Whether the menu icons belong in the menu, given the widths as drawn with them there or not:
// only when the title does not fit beside them all, and only when the menu frees room (two icons
// or more). A title that does not fit even so wraps (see stacks in top_bar.tsx).
export function overflows(
  { room, title, icon }: BarWidths,
  icons: number,
  inMenu: boolean,
): boolean {
  if (room === 0 || icons < 2) return false;
  const roomBesideAll = inMenu ? room - (icons - 1) * icon : room;
  return title > roomBesideAll - ROUNDING;
}

// `actions` as icons, or as one "More options" icon when the title would not fit beside them.
export function titleMenu(title: string | undefined, actions: readonly TitleAction[]): TitleMenu {
  return function menu(room, tint) {
    return <MenuIcons title={title} actions={actions} room={room} tint={tint} />;
  };
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

function MenuIcons({
  title,
  actions,
  room,
  tint,
}: {
  title: string | undefined;
  actions: readonly TitleAction[];
  room: number;
  tint: ColorRole;
}) {
  const styles = useStyles();
  // Widths change the layout only through `collapsed`: each one measured redraws nothing else.
  const widths = useRef<BarWidths>({ room: 0, title: 0, icon: 0 });
  const [collapsed, setCollapsed] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const icons = actions.length;
  // Decided anew from each width drawn, and from where the icons are as it was drawn.
  const measured = (part: keyof BarWidths, width: number) => {
    if (widths.current[part] === width) return;
    widths.current = { ...widths.current, [part]: width };
    setCollapsed(overflows(widths.current, icons, collapsed));
  };
  useEffect(() => measured('room', room));

  return (
    <>
      {title !== undefined && icons > 1 && (
        <TitleProbe text={title} onLayout={(event) => measured('title', widthOf(event))} />
      )}
      <View
        style={styles.row}
        onLayout={(event) =>
          measured('icon', widthOf(event) / (collapsed ? 1 : Math.max(icons, 1)))
        }
      >
        {collapsed ? (
          <IconButton
            icon="more-vert"
            label="More options"
            color={tint}
            onPress={() => setMenuOpen(true)}
          />
        ) : (
          actions.map((action) => (
            <IconButton
              key={action.label}
              icon={action.icon}
              label={action.label}
              color={tint}
              onPress={action.onPress}
            />
          ))
        )}
      </View>
      {menuOpen && collapsed && (
        <OverflowMenu
          actions={actions}
          onChoose={(action) => {
            setMenuOpen(false);
            // Once the menu has gone, so that a dialog the action opens does not meet it on its
            // way out.
            setTimeout(action.onPress);
          }}
          onClose={() => setMenuOpen(false)}
        />
      )}
    </>
  );
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
}));
