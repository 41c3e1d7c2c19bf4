import type { Invoice } from '../../models/invoice';
import { Loader, sessionTexts } from '../loader';

type InvoiceQuery = (businessId: string | null, companyId: string | null) => Promise<Invoice[]>;

// The five invoice lists differ only in the repository call they make with the session's ids.
export abstract class InvoiceListLoader extends Loader<Invoice[]> {
  constructor(private readonly query: InvoiceQuery) {
    super();
  }

  protected loadInvoices() {
    return this.load(async () => {
      const { businessId, companyId } = await sessionTexts('businessId', 'companyId');
      return this.query(businessId, companyId);
    });
  }
}
