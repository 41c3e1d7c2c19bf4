/** A terms category a buyer offers; ids are unique across the service. */
export interface TermsCategory {
  /**
   * Ids tell apart categories that share a name: 'Net 30' is 1 for Northwind Traders and 4 for
   * Harborview School District.
   */
  id: number;
  name: string;
}

export interface PCardTypeSeed {
  /**
   * What `pCardIds` of a relationship refers to; relation 4003 holds 122 and 125, the Level 3
   * purchasing card and the virtual card.
   */
  id: number;
  description: string;
}

/**
 * RelationshipBook.reset turns each seed into a fresh Relationship through fromSeed, copying the
 * terms and card ids, so later decisions leave the seeds as they are.
 */
export interface RelationshipSeed {
  /**
   * Must be unique across all sellers, because RelationshipBook.byId searches every relationship
   * and returns the first match. It compares strictly, so the number 4001 does not find '4001'.
   */
  relationId: string;
  /**
   * The same id links a buyer to its bank details: '5101' here is the '5101' of the ACH seeds.
   */
  buyerBusinessId: string;
  buyerName: string;
  city: string;
  /** When the buyer asked, as the service shows it (dd/mm/yyyy hh:mm). */
  requestedOn: string;
  /**
   * May be empty; an acceptance then records 0 as its terms id, so no category should use 0 as its
   * id.
   */
  terms: TermsCategory[];
  /** Relationships the seller accepted before the demo starts carry what was chosen. */
  accepted?: { on: string; termsId: number; pCardIds: number[] };
}

/**
 * One list for the whole service, unlike terms, which each buyer brings along. Changing an id here
 * also means changing the accepted seeds below that name it.
 */
export const P_CARD_TYPES: readonly PCardTypeSeed[] = [
  { id: 121, description: 'Purchasing Card - Level 2' },
  { id: 122, description: 'Purchasing Card - Level 3' },
  { id: 123, description: 'Corporate Travel Card' },
  { id: 124, description: 'Fleet Card' },
  { id: 125, description: 'Virtual Card' },
];

/** Per seller business id: the relationships buyers asked for, some already accepted. */
export const RELATIONSHIP_SEEDS: Readonly<Record<string, readonly RelationshipSeed[]>> = {
  '1042': [
    {
      relationId: '4001',
      buyerBusinessId: '5101',
      buyerName: 'Northwind Traders',
      city: 'Seattle',
      requestedOn: '09/01/2023 10:12',
      terms: [
        { id: 1, name: 'Net 30' },
        { id: 2, name: 'Net 60' },
      ],
      accepted: { on: '11/01/2023', termsId: 1, pCardIds: [121] },
    },
    {
      relationId: '4002',
      buyerBusinessId: '5102',
      buyerName: 'Meridian Biolabs',
      city: 'San Diego',
      requestedOn: '20/04/2023 15:47',
      terms: [{ id: 3, name: 'Net 45' }],
      accepted: { on: '21/04/2023', termsId: 3, pCardIds: [] },
    },
    {
      relationId: '4003',
      buyerBusinessId: '5103',
      buyerName: 'Harborview School District',
      city: 'Tacoma',
      requestedOn: '02/08/2023 08:30',
      terms: [{ id: 4, name: 'Net 30' }],
      accepted: { on: '04/08/2023', termsId: 4, pCardIds: [122, 125] },
    },
    {
      relationId: '4101',
      buyerBusinessId: '5111',
      buyerName: 'Juniper Valley Farms',
      city: 'Boise',
      requestedOn: '03/03/2024 09:20',
      terms: [
        { id: 11, name: 'Net 30' },
        { id: 12, name: 'Net 45' },
      ],
    },
    {
      relationId: '4102',
      buyerBusinessId: '5112',
      buyerName: 'Redwood Coast Hotels',
      city: 'Eureka',
      requestedOn: '05/03/2024 14:02',
      terms: [
        { id: 21, name: '2/10 Net 30' },
        { id: 22, name: 'Net 60' },
        { id: 23, name: 'Due on receipt' },
      ],
    },
    {
      relationId: '4103',
      buyerBusinessId: '5113',
      buyerName: 'Tidewater Marine Supply',
      city: 'Astoria',
      requestedOn: '08/03/2024 11:45',
      terms: [
        { id: 31, name: 'Net 15' },
        { id: 32, name: 'Net 30' },
      ],
    },
    {
      relationId: '4104',
      buyerBusinessId: '5114',
      buyerName: 'Silverpine Dental Group',
      city: 'Spokane',
      requestedOn: '10/03/2024 16:30',
      terms: [{ id: 41, name: 'Net 30' }],
    },
  ],
  '2215': [
    {
      relationId: '4201',
      buyerBusinessId: '5211',
      buyerName: 'Prairie Grain Cooperative',
      city: 'Saskatoon',
      requestedOn: '14/02/2024 13:05',
      terms: [
        { id: 51, name: 'Net 30' },
        { id: 52, name: 'Net 45' },
      ],
    },
    {
      relationId: '4202',
      buyerBusinessId: '5212',
      buyerName: 'Maple Leaf Auto Parts',
      city: 'Hamilton',
      requestedOn: '27/02/2024 10:40',
      terms: [
        { id: 61, name: '1/15 Net 45' },
        { id: 62, name: 'Net 60' },
      ],
    },
    {
      // A buyer that has set up no terms categories: the seller accepts without choosing one.
      relationId: '4203',
      buyerBusinessId: '5213',
      buyerName: 'Lakehead Paper Mills',
      city: 'Thunder Bay',
      requestedOn: '06/03/2024 09:55',
      terms: [],
    },
  ],
};
