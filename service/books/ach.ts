import { ACH_SEEDS, type AchRecordSeed } from './achSeed';
import { today } from './relationships';

export interface AchRecord extends AchRecordSeed {
  sellerBusinessId: string;
}

/** What a submission keeps: never the whole account or routing number. */
export interface AchSubmission {
  bankName: string;
  bankBranch: string;
  branchLocation: string;
  routingNumber: string;
  accountNumber: string;
  firstName: string;
  lastName: string;
  createdBy: string;
}

/** Deactivated sets a buyer keeps; older ones go. */
export const MAX_DEACTIVATED_PER_BUYER = 50;

/** ACH merchant details per seller and buyer: at most one active set, and earlier ones. */
export class AchBook {
  private records: AchRecord[] = [];

  reset(): void {
    this.records = Object.entries(ACH_SEEDS).flatMap(([sellerBusinessId, seeds]) =>
      seeds.map((seed) => ({ ...seed, sellerBusinessId })),
    );
  }

  ofSeller(sellerBusinessId: string): AchRecord[] {
    return this.records.filter((record) => record.sellerBusinessId === sellerBusinessId);
  }

  /** Newest first, as the details grid lists them. */
  of(sellerBusinessId: string, buyerBusinessId: string): AchRecord[] {
    return this.ofSeller(sellerBusinessId)
      .filter((record) => record.buyerBusinessId === buyerBusinessId)
      .reverse();
  }

  active(sellerBusinessId: string, buyerBusinessId: string): AchRecord | undefined {
    return this.of(sellerBusinessId, buyerBusinessId).find((record) => !record.deactivateDate);
  }

  /** Marks the buyer's active details deactivated today; false when there were none. */
  deactivate(sellerBusinessId: string, buyerBusinessId: string): boolean {
    const record = this.active(sellerBusinessId, buyerBusinessId);
    if (!record) return false;
    record.deactivateDate = today();
    const deactivated = this.of(sellerBusinessId, buyerBusinessId).filter(
      (kept) => kept.deactivateDate !== null,
    );
    const dropped = new Set(deactivated.slice(MAX_DEACTIVATED_PER_BUYER));
    if (dropped.size > 0) this.records = this.records.filter((kept) => !dropped.has(kept));
    return true;
  }

  add(sellerBusinessId: string, buyerBusinessId: string, details: AchSubmission): AchRecord {
    const { routingNumber, accountNumber, ...kept } = details;
    const record: AchRecord = {
      ...kept,
      sellerBusinessId,
      buyerBusinessId,
      routingLast4: routingNumber.slice(-4),
      accountLast4: accountNumber.slice(-4),
      createdOn: today(),
      deactivateDate: null,
    };
    this.records.push(record);
    return record;
  }
}
