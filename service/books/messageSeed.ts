/**
 * Holds the fixed texts that MessageBook hands out by seller business id. Alerts are bare strings,
 * while notifications pair a text with a display date. A seller without a key here gets an empty
 * list from the book. The book returns these very arrays rather than copies and sorts nothing, so
 * the order written here is the order callers receive, and the readonly types are what keep
 * callers from changing the seeds.
 */
export interface NotificationSeed {
  text: string;
  /** As the service shows it: dd/mm/yyyy hh:mm. */
  date: string;
}

/** Per seller business id, newest first; some texts run over several lines on a phone. */
export const ALERT_SEEDS: Readonly<Record<string, readonly string[]>> = {
  '1042': [
    'Juniper Valley Farms has invited you to trade on Quillon.',
    'Invoice BW-24-0302 to Copperline Construction has been awaiting approval for more than 14 days.',
    'Scheduled maintenance: the Quillon network will be unavailable on Sunday 17 March 2024 from ' +
      '01:00 to 05:00 (UTC). Invoices submitted during this window are queued and delivered to ' +
      'your buyers automatically once the service is back, so there is no need to send them again.',
    'Your ACH details for Meridian Biolabs were deactivated. Meridian Biolabs cannot pay you by ' +
      'bank transfer until you submit new details.',
  ],
  '2215': [
    'Prairie Grain Cooperative and 2 other buyers are waiting for your answer to their ' +
      'relationship requests.',
    'Your seller profile has no tax registration number. Add one to avoid delays when buyers ' +
      'approve your invoices.',
  ],
};

/**
 * The order is kept by hand, so a new entry goes where its date belongs. Sorting the dates as text
 * would break it: '28/02/2024 11:05' compares greater than '12/03/2024 09:14' although it is
 * earlier, because the day comes first.
 */
export const NOTIFICATION_SEEDS: Readonly<Record<string, readonly NotificationSeed[]>> = {
  '1042': [
    {
      text: 'Invoice BW-24-0201 was approved by Alder & Finch Architects.',
      date: '12/03/2024 09:14',
    },
    {
      text:
        'Invoice BW-24-0501 was rejected by Riverbend Logistics: the purchase order number on the ' +
        'invoice does not match order PO-88213, which was issued for this delivery. Correct the ' +
        'invoice and submit it again.',
      date: '08/03/2024 16:02',
    },
    {
      text: 'IMG_2231.jpg was returned by the transcriber: the buyer name is not readable.',
      date: '02/03/2024 16:40',
    },
    {
      text: 'Harborview School District sent a payment of $860.00 for invoice BW-24-0204.',
      date: '28/02/2024 11:05',
    },
  ],
  '2215': [
    {
      text: 'Invoice OF-24-0202 was approved by Copperline Construction.',
      date: '07/03/2024 13:27',
    },
    {
      text:
        'freight-bill-0211.png was returned by the transcriber because the invoice number is ' +
        'missing. Upload a clearer picture of the whole document, including its header.',
      date: '11/02/2024 15:10',
    },
  ],
};
