import { LinearGradient } from 'expo-linear-gradient';
import { Image, useWindowDimensions, View } from 'react-native';

import type { SellerDashboard } from '../../models/SellerDashboard';
import { textForm } from '../../repository/preferences';
import {
  CONTENT_MAX_WIDTH,
  DESKTOP_CONTENT_MAX_WIDTH,
  radius,
  SIDE_NAV_WIDTH,
  spacing,
  themedStyles,
  useColors,
} from '../../theme';
import { useDesktop } from '../hooks/use_desktop';
import { useMessageBar } from '../kit/message_bar';
import type { PageName } from '../page/navigation';
import { Text } from '../kit/text';
import { Touchable } from '../kit/touchable';
import { columnWidth } from './column_width';

interface DashboardCard {
  title: string;
  /**
   * May give null, which is kept apart from 0 when the card is pressed.
   */
  count: (dashboard: SellerDashboard) => number | null;
  // The list page the card opens.
  opens: PageName;
}

export const dashboardCards: readonly DashboardCard[] = [
  { title: 'Approved Invoices\n', count: (d) => d.acceptedInvoices, opens: 'approvedInvoices' },
  {
    title: 'Invoices Pending \nFor Approval',
    count: (d) => d.buyerPending,
    opens: 'approvalPendingInvoices',
  },
  {
    title: 'Invoices Waiting \nfor Transcription',
    count: (d) => d.transcriberPending,
    opens: '/transcriberReturns',
  },
  {
    title: 'Invoices Returned \nfrom Transcription',
    count: (d) => d.returnedInvoices,
    opens: 'transcriberWaiting',
  },
  {
    title: 'Invoices Rejected \nfrom Buyer',
    count: (d) => d.rejectedInvoices,
    opens: 'rejectedInvoices',
  },
  {
    title: 'Invoice pending \nfrom seller',
    count: (d) => d.sellerPendingCount,
    opens: 'createdInvoices',
  },
];

/**
 * The upper bound is applied last, so it would win if the two bounds ever crossed. clamp(100, 128,
 * 220) gives 128.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Ties the line height to the font size: a size of 30 gets a line of 42.
 */
const sized = (fontSize: number) => ({ fontSize, lineHeight: Math.round(fontSize * 1.4) });

// The narrowest card a desktop's grid makes room for.
const DESKTOP_CARD_WIDTH = 220;

// How many columns, in a grid how wide: two upright, three on a landscape screen, and on a
// desktop's column beside the side navigation as many as fit.
function layout(window: { width: number; height: number }, desktop: boolean) {
  if (!desktop) {
    const width = Math.min(window.width, CONTENT_MAX_WIDTH);
    return { width, columns: window.width > window.height ? 3 : 2 };
  }
  const width = Math.min(window.width - SIDE_NAV_WIDTH, DESKTOP_CONTENT_MAX_WIDTH);
  const columns = Math.floor((width - 2 * spacing.xs) / DESKTOP_CARD_WIDTH);
  return { width, columns: clamp(columns, 1, dashboardCards.length) };
}

// The six count cards, in columns. A card with nothing behind it (count 0) says so instead of
// opening an empty list.
export function DashboardGrid({
  dashboard,
  onOpen,
}: {
  dashboard: SellerDashboard;
  onOpen: (page: PageName) => void;
}) {
  const window = useWindowDimensions();
  const { height } = window;
  const messageBar = useMessageBar();
  const colors = useColors();
  const styles = useStyles();
  const { width, columns } = layout(window, useDesktop());
  const rows = Math.ceil(dashboardCards.length / columns);
  const cardWidth = (width - 2 * spacing.s) / columns;
  // Upright, all six cards fit above the bottom bar; on a low landscape screen the grid scrolls.
  const cardHeight = clamp(Math.min(cardWidth * 0.95, (height - 190) / rows), 128, 220);
  // Text sizes follow the screen height.
  const countSize = sized(clamp(height * 0.042, 22, 40));
  const titleSize = sized(clamp(height * 0.018, 12, 16));

  return (
    <View style={styles.grid}>
      {dashboardCards.map((card) => {
        const count = card.count(dashboard);
        const countText = textForm(count);
        const open = () =>
          count === 0
            ? messageBar.show({ text: 'No data found', position: 'top', icon: 'sentiment-neutral' })
            : onOpen(card.opens);
        return (
          <Touchable
            key={card.title}
            // Named by its texts as they stand: "4 Approved Invoices View".
            onPress={open}
            style={[styles.cell, { width: columnWidth(columns), minHeight: cardHeight }]}
          >
            <LinearGradient
              colors={[colors.cardGradientStart, colors.topBar]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.card}
            >
              <View>
                <Text weight="bold" color="onTopBar" size={countSize}>
                  {countText}
                </Text>
                <Text color="onTopBar" size={titleSize}>
                  {card.title}
                </Text>
              </View>
              <View>
                <View style={styles.line} />
                <View style={styles.footer}>
                  <Text color="onTopBar" size={titleSize}>
                    View
                  </Text>
                  <Image
                    source={require('../../../assets/images/arrow.png')}
                    style={styles.arrow}
                  />
                </View>
              </View>
            </LinearGradient>
          </Touchable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.xs },
  // A card alone on its row (large text in a narrow window) takes the row.
  cell: { padding: spacing.xs, flexGrow: 1 },
  card: {
    flex: 1,
    borderRadius: radius.card,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    justifyContent: 'space-between',
  },
  line: { height: 1, backgroundColor: colors.onTopBar, opacity: 0.8, marginBottom: spacing.s },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 21, height: 14 },
}));
