import { RELATIONSHIP_SEEDS, type RelationshipSeed, type TermsCategory } from './relationshipSeed';

export type RelationshipStatus = 'pending' | 'accepted' | 'rejected';

export interface Relationship {
  relationId: string;
  sellerBusinessId: string;
  buyerBusinessId: string;
  buyerName: string;
  city: string;
  requestedOn: string;
  terms: TermsCategory[];
  status: RelationshipStatus;
  /** Set once decided (dd/mm/yyyy). */
  decidedOn: string | null;
  /** What an acceptance chose: 0 when the buyer offers no terms categories. */
  termsId: number | null;
  pCardIds: number[];
}

/** Today as the service writes dates: dd/mm/yyyy, in UTC so tests and the demo agree. */
export function today(now = new Date()): string {
  const day = String(now.getUTCDate()).padStart(2, '0');
  const month = String(now.getUTCMonth() + 1).padStart(2, '0');
  return `${day}/${month}/${now.getUTCFullYear()}`;
}

function fromSeed(sellerBusinessId: string, seed: RelationshipSeed): Relationship {
  return {
    relationId: seed.relationId,
    sellerBusinessId,
    buyerBusinessId: seed.buyerBusinessId,
    buyerName: seed.buyerName,
    city: seed.city,
    requestedOn: seed.requestedOn,
    terms: seed.terms.map((terms) => ({ ...terms })),
    status: seed.accepted ? 'accepted' : 'pending',
    decidedOn: seed.accepted?.on ?? null,
    termsId: seed.accepted?.termsId ?? null,
    pCardIds: [...(seed.accepted?.pCardIds ?? [])],
  };
}

/** Buyers' relationship requests per seller: pending until the seller accepts or rejects. */
export class RelationshipBook {
  private relationships: Relationship[] = [];

  reset(): void {
    this.relationships = Object.entries(RELATIONSHIP_SEEDS).flatMap(([businessId, seeds]) =>
      seeds.map((seed) => fromSeed(businessId, seed)),
    );
  }

  /** Any relationship, decided or not: a buyer's terms stay readable after the decision. */
  byId(relationId: unknown): Relationship | undefined {
    return this.relationships.find((relationship) => relationship.relationId === relationId);
  }

  of(sellerBusinessId: string, status: RelationshipStatus): Relationship[] {
    return this.relationships.filter(
      (relationship) =>
        relationship.sellerBusinessId === sellerBusinessId && relationship.status === status,
    );
  }

  accept(relationship: Relationship, termsId: number, pCardIds: number[]): void {
    this.decide(relationship, 'accepted');
    relationship.termsId = termsId;
    relationship.pCardIds = [...pCardIds];
  }

  reject(relationship: Relationship): void {
    this.decide(relationship, 'rejected');
  }

  private decide(relationship: Relationship, status: RelationshipStatus): void {
    relationship.status = status;
    relationship.decidedOn = today();
  }
}
