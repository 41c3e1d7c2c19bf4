/** ACH merchant details as seeded: only the last four digits of the bank numbers are kept. */
export interface AchRecordSeed {
  buyerBusinessId: string;
  bankName: string;
  bankBranch: string;
  branchLocation: string;
  routingLast4: string;
  accountLast4: string;
  firstName: string;
  lastName: string;
  createdOn: string;
  createdBy: string;
  /** Null for the buyer's active details. */
  deactivateDate: string | null;
}

/**
 * Per seller business id, oldest first. Northwind Traders has active details and an earlier set;
 * Meridian Biolabs only deactivated ones; Harborview School District none at all.
 */
export const ACH_SEEDS: Readonly<Record<string, readonly AchRecordSeed[]>> = {
  '1042': [
    {
      buyerBusinessId: '5101',
      bankName: 'pacific coast credit union',
      bankBranch: 'downtown branch',
      branchLocation: '410 SW Alder St, Portland',
      routingLast4: '0248',
      accountLast4: '7731',
      firstName: 'Maya',
      lastName: 'Thornton',
      createdOn: '12/01/2023',
      createdBy: 'Maya Thornton',
      deactivateDate: '14/01/2024',
    },
    {
      buyerBusinessId: '5101',
      bankName: 'First Harbor Bank',
      bankBranch: 'Pearl District',
      branchLocation: '1200 NW Everett St, Portland',
      routingLast4: '0848',
      accountLast4: '3390',
      firstName: 'Maya',
      lastName: 'Thornton',
      createdOn: '15/01/2024',
      createdBy: 'Maya Thornton',
      deactivateDate: null,
    },
    {
      buyerBusinessId: '5102',
      bankName: 'Cascade Savings Bank',
      bankBranch: 'Lloyd Center',
      branchLocation: '950 NE Multnomah St, Portland',
      routingLast4: '1126',
      accountLast4: '5502',
      firstName: 'Maya',
      lastName: 'Thornton',
      createdOn: '21/04/2023',
      createdBy: 'Maya Thornton',
      deactivateDate: '30/11/2023',
    },
    {
      buyerBusinessId: '5102',
      bankName: 'evergreen state bank',
      bankBranch: 'main office',
      branchLocation: '88 Commercial St, Salem',
      routingLast4: '4471',
      accountLast4: '0189',
      firstName: 'Maya',
      lastName: 'Thornton',
      createdOn: '01/12/2023',
      createdBy: 'Maya Thornton',
      deactivateDate: '02/03/2024',
    },
  ],
};
