import type { FileRoom } from './files';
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

/**
 * Room held for one upload under way: at first what its request announces, then as much as its
 * file takes, never past a limit.
 */
export interface Hold extends FileRoom {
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
 * The uploads' limits. Each upload holds its room before and while its file is written, so that
 * uploads under way at the same time cannot pass a limit together; a file that outgrows the room
 * left is refused and removed.
 */
export class UploadQuota {
  private readonly holds = new Set<Hold>();

  constructor(
    readonly limits: UploadLimits,
    private readonly maxFileBytes: number,
  ) {}

  /**
   * Holds room for one more upload of the seller, as much as `announced` (the request's length,
   * when it gives one) within the file limit and the room left; or says why there is none.
   */
  hold(state: ServiceState, seller: Seller, announced = 0): Hold | Violation {
    const mine = [...this.holds].filter((hold) => hold.businessId === seller.businessId);
    const { limits } = this;
    if (state.uploadUsage(seller).waiting + mine.length >= limits.waitingPerSeller) {
      return full(`the seller has ${limits.waitingPerSeller} documents waiting`);
    }
    const { sellerRoom, totalRoom } = this.room(state, seller);
    if (sellerRoom <= 0) return full(`the seller's uploads take ${limits.bytesPerSeller} bytes`);
    if (totalRoom <= 0) return full(`the service's uploads take ${limits.totalBytes} bytes`);
    const hold: Hold = {
      businessId: seller.businessId,
      bytes: 0,
      most: () => {
        const { sellerRoom, totalRoom } = this.room(state, seller);
        return Math.min(this.maxFileBytes, hold.bytes + Math.min(sellerRoom, totalRoom));
      },
      grow: (size) => {
        if (size <= hold.bytes) return true;
        if (size > hold.most()) return false;
        hold.bytes = size;
        return true;
      },
      release: () => this.holds.delete(hold),
    };
    this.holds.add(hold);
    hold.grow(Math.min(announced, hold.most()));
    return hold;
  }

  /** The bytes left to the seller and to the service, held ones taken off. */
  private room(state: ServiceState, seller: Seller) {
    const all = [...this.holds];
    const mine = all.filter((hold) => hold.businessId === seller.businessId);
    return {
      sellerRoom: this.limits.bytesPerSeller - state.uploadUsage(seller).bytes - sum(mine),
      totalRoom: this.limits.totalBytes - state.uploadUsage().bytes - sum(all),
    };
  }
}
