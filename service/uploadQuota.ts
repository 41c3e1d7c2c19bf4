import type { ServiceState } from './state';
import type { Seller } from './types';
import type { Violation } from './validate';

const MB = 1024 * 1024;

export interface UploadLimits {
  /** Documents a seller may have waiting at the transcriber. */
  waitingPerSeller: number;
  /** Bytes of stored uploads a seller may have. */
  bytesPerSeller: number;
  /** Bytes of stored uploads of all sellers together. */
  totalBytes: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  waitingPerSeller: 200,
  bytesPerSeller: 200 * MB,
  totalBytes: 1024 * MB,
};

/** Room held for one upload under way: the most its file may take. */
export interface Hold {
  businessId: string;
  bytes: number;
  release(): void;
}

const full = (message: string): Violation => ({
  status: 413,
  key: 'file',
  message: `Upload refused: ${message}`,
});

const sum = (holds: Hold[]) => holds.reduce((total, hold) => total + hold.bytes, 0);

/**
 * The uploads' limits. Each upload holds its room before its file is written, so that uploads
 * under way at the same time cannot pass a limit together; a file that outgrows its room is
 * refused and removed.
 */
export class UploadQuota {
  private readonly holds = new Set<Hold>();

  constructor(
    readonly limits: UploadLimits,
    private readonly maxFileBytes: number,
  ) {}

  /** Holds room for one more upload of the seller, or says why there is none. */
  hold(state: ServiceState, seller: Seller): Hold | Violation {
    const all = [...this.holds];
    const mine = all.filter((hold) => hold.businessId === seller.businessId);
    const usage = state.uploadUsage(seller);
    const { limits } = this;
    if (usage.waiting + mine.length >= limits.waitingPerSeller) {
      return full(`the seller has ${limits.waitingPerSeller} documents waiting`);
    }
    const sellerRoom = limits.bytesPerSeller - usage.bytes - sum(mine);
    if (sellerRoom <= 0) return full(`the seller's uploads take ${limits.bytesPerSeller} bytes`);
    const totalRoom = limits.totalBytes - state.uploadUsage().bytes - sum(all);
    if (totalRoom <= 0) return full(`the service's uploads take ${limits.totalBytes} bytes`);
    const hold: Hold = {
      businessId: seller.businessId,
      bytes: Math.min(this.maxFileBytes, sellerRoom, totalRoom),
      release: () => this.holds.delete(hold),
    };
    this.holds.add(hold);
    return hold;
  }
}
