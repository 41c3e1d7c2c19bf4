import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SellerDashboard } from '../../models/SellerDashboard';
import { textForm } from '../../repository/preferences';
import { colors, fonts, radius, spacing } from '../../theme';
import { useMessageBar } from '../common/message_bar';
import { ApprovedInvoiceState } from '../invoice/approved_invoice_state';
import { ApprovedPendingInvoiceState } from '../invoice/approved_pending_invoice_state';
import { InvoiceCreatedState } from '../invoice/invoice_created_state';
import { InvoiceRejectedSState } from '../invoice/invoice_rejected_state';

interface DashboardCard {
  title: string;
  count: (dashboard: SellerDashboard) => number | null;
  // The list screen the card opens; null until that screen exists.
  opens: ReactElement | null;
}

export const dashboardCards: readonly DashboardCard[] = [
  {
    title: 'Approved Invoices\n',
    count: (d) => d.acceptedInvoices,
    opens: <ApprovedInvoiceState />,
  },
  {
    title: 'Invoices Pending \nFor Approval',
    count: (d) => d.buyerPending,
    opens: <ApprovedPendingInvoiceState />,
  },
  {
    title: 'Invoices Waiting \nfor Transcription',
    count: (d) => d.transcriberPending,
    opens: null,
  },
  {
    title: 'Invoices Returned \nfrom Transcription',
    count: (d) => d.returnedInvoices,
    opens: null,
  },
  {
    title: 'Invoices Rejected \nfrom Buyer',
    count: (d) => d.rejectedInvoices,
    opens: <InvoiceRejectedSState />,
  },
  {
    title: 'Invoice pending \nfrom seller',
    count: (d) => d.sellerPendingCount,
    opens: <InvoiceCreatedState />,
  },
];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

// The six count cards: two columns upright, three on a landscape screen. A card with nothing
// behind it (count 0) says so instead of opening an empty list.
export function DashboardGrid({
  dashboard,
  onOpen,
}: {
  dashboard: SellerDashboard;
  onOpen: (screen: ReactElement | null) => void;
}) {
  const { width, height } = useWindowDimensions();
  const messageBar = useMessageBar();
  const columns = width > height ? 3 : 2;
  const rows = dashboardCards.length / columns;
  const cardWidth = (width - 2 * spacing.s) / columns;
  // Upright, all six cards fit above the bottom bar; on a low landscape screen the grid scrolls.
  const cardHeight = clamp(Math.min(cardWidth * 0.95, (height - 190) / rows), 128, 220);
  const countSize = clamp(height * 0.042, 22, 40);
  const titleSize = clamp(height * 0.018, 12, 16);

  return (
    <View style={styles.grid}>
      {dashboardCards.map((card) => {
        const count = card.count(dashboard);
        const countText = textForm(count);
        const open = () =>
          count === 0
            ? messageBar.show({
                text: 'No data found',
                position: 'top',
                icon: 'sentiment-neutral',
                background: colors.notice,
              })
            : onOpen(card.opens);
        return (
          <Pressable
            key={card.title}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={`${card.title.replace(/\s+/g, ' ').trim()} ${countText}`}
            style={({ pressed }) => [
              styles.cell,
              { width: `${100 / columns}%`, height: cardHeight },
              pressed && styles.pressed,
            ]}
          >
            <LinearGradient
              colors={[colors.darkBlue, colors.blue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.card}
            >
              <View>
                <Text style={[styles.count, { fontSize: countSize }]}>{countText}</Text>
                <Text style={[styles.title, { fontSize: titleSize }]}>{card.title}</Text>
              </View>
              <View>
                <View style={styles.line} />
                <View style={styles.footer}>
                  <Text style={[styles.view, { fontSize: titleSize }]}>View</Text>
                  <Image
                    source={require('../../../assets/images/arrow.png')}
                    style={styles.arrow}
                  />
                </View>
              </View>
            </LinearGradient>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.xs },
  cell: { padding: spacing.xs + 2 },
  pressed: { opacity: 0.85 },
  card: {
    flex: 1,
    borderRadius: radius.card,
    paddingHorizontal: spacing.m - 2,
    paddingVertical: spacing.s + 2,
    justifyContent: 'space-between',
  },
  count: { color: colors.white, fontFamily: fonts.bold },
  title: { color: colors.white, fontFamily: fonts.medium },
  line: { height: 1, backgroundColor: colors.white, opacity: 0.8, marginBottom: spacing.s },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  view: { color: colors.white, fontFamily: fonts.medium },
  arrow: { width: 21, height: 14 },
});
