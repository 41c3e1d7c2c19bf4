import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, themedStyles, useColors } from '../../theme';
import { Icon } from './icon';
import { Text } from './text';
import { PRESSED_OPACITY, Touchable } from './touchable';

export type SortDirection = 'ascending' | 'descending';

export interface TableColumn {
  title: string;
  // The column's share of the row's width.
  flex: number;
  align?: 'left' | 'right';
  // A column the rows sort by: the direction in force on it (none while another order is), and
  // what a press on its header does.
  sort?: { direction: SortDirection | undefined; onPress: () => void };
}

// The row of column headers, the table's first. A sortable header is a button named by its
// title, and says which way the rows run by it (`aria-sort`) and with an arrow.
export function TableHeaders({ columns }: { columns: readonly TableColumn[] }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View role="row" aria-rowindex={1} style={styles.headers}>
      {columns.map(({ title, flex, align, sort }) => {
        const text = (
          <Text weight="bold" color="faintText" align={align}>
            {title}
          </Text>
        );
        return (
          <View
            key={title}
            role="columnheader"
            aria-sort={sort && (sort.direction ?? 'none')}
            style={[styles.cell, { flex }]}
          >
            {sort ? (
              <Touchable
                accessibilityLabel={title}
                onPress={sort.onPress}
                style={[styles.sorter, align === 'right' && styles.atRight]}
              >
                {text}
                {sort.direction && (
                  <Icon
                    name={sort.direction === 'ascending' ? 'arrow-upward' : 'arrow-downward'}
                    size={16}
                    color={colors.accent}
                    aria-hidden
                  />
                )}
              </Touchable>
            ) : (
              text
            )}
          </View>
        );
      })}
    </View>
  );
}

// One row of the table, counted from 0 below the headers; `cells` in the columns' order. A press
// anywhere on it but on a control of its own runs `onOpen`, for the pointer alone: keyboards and
// screen readers open it by the link in one of its cells (TableLink).
export function TableRow({
  index,
  columns,
  cells,
  onOpen,
}: {
  index: number;
  columns: readonly TableColumn[];
  cells: readonly ReactNode[];
  onOpen: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={onOpen}
      role="row"
      aria-rowindex={index + 2}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {cells.map((cell, i) => (
        <View key={columns[i].title} role="cell" style={[styles.cell, { flex: columns[i].flex }]}>
          {typeof cell === 'string' ? <Text align={columns[i].align}>{cell}</Text> : cell}
        </View>
      ))}
    </Pressable>
  );
}

// The link that opens a row, showing `text`.
export function TableLink({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
    >
      <Text color="accent" style={styles.linkText}>
        {text}
      </Text>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) => ({
  headers: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: 2,
    borderBottomColor: colors.divider,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: PRESSED_OPACITY },
  cell: { paddingHorizontal: spacing.s, paddingVertical: spacing.m, minWidth: 0 },
  sorter: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  atRight: { justifyContent: 'flex-end' },
  link: { alignSelf: 'flex-start' },
  linkText: { textDecorationLine: 'underline' },
}));
