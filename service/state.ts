import { Outbox } from './outbox';
import { AchBook } from './books/ach';
import { MessageBook } from './books/messages';
import { RelationshipBook } from './books/relationships';
import { SELLER_SEEDS, type InvoiceSeed, type SellerSeed } from './seed';
import { ResetGuard, SignInGuard } from './throttle';
import type {
  DashboardCounts,
  InvoiceRow,
  InvoiceStatus,
  Seller,
  TranscriberDocument,
} from './types';

const COMPANY_ID = '1';
const GENERATED_BUYERS = [
  'Northwind Traders',
  'Meridian Biolabs',
  'Harborview School District',
  'Copperline Construction',
  'Evergreen Grocers',
  'Lakeshore Auto Group',
];

export type SubmitOutcome = 'submitted' | 'unknown' | 'not-created';

interface SellerBook {
  seller: Seller;
  currency: [code: string, symbol: string];
  invoices: InvoiceRow[];
}

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

function invoiceRow(book: Omit<SellerBook, 'invoices'>, fields: InvoiceSeed): InvoiceRow {
  const [code, symbol] = fields.currency ?? book.currency;
  return {
    InvoiceId: fields.id,
    BuyerName: fields.buyer,
    InvoiceControlNum: fields.control,
    Invoice_Status: fields.status,
    InvoiceTotalAmount: money(fields.amount + fields.tax),
    Invoice_Date: fields.date,
    InvoiceAmount: fields.amount,
    TaxAmount: fields.tax,
    CurrencySymbol: symbol,
    TypeofInvoice: fields.kind,
    CurrencyCd: code,
    InvoiceType: fields.type,
    SellerName: book.seller.profile.BUSINESS_NAME,
    IsError: false,
    ERROR_MESSAGE: '',
    RESULT: 1,
  };
}

function bookFromSeed(seed: SellerSeed): SellerBook {
  const book = {
    seller: { ...seed.seller, profile: { ...seed.seller.profile } },
    currency: seed.currency,
  };
  return { ...book, invoices: seed.invoices.map((invoice) => invoiceRow(book, invoice)) };
}

function isSubmitted(status: InvoiceStatus): boolean {
  return status !== 'Invoice Created';
}

/**
 * The service's business data: sellers, their invoices and their documents at the transcriber,
 * and one book per further feature.
 */
export class ServiceState {
  readonly outbox = new Outbox();
  readonly relationships = new RelationshipBook();
  readonly ach = new AchBook();
  readonly messages = new MessageBook();
  readonly signIns = new SignInGuard();
  readonly passwordResets = new ResetGuard();
  private books: SellerBook[] = [];
  private documents: TranscriberDocument[] = [];
  private nextInvoiceId = 900_000;
  private nextDocumentId = 1_000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.books = SELLER_SEEDS.map(bookFromSeed);
    this.documents = SELLER_SEEDS.flatMap(({ seller, documents }) =>
      documents.map((doc) => ({
        ...doc,
        businessId: seller.businessId,
        userId: seller.userId,
        uploadedBy: seller.email,
        storedName: null,
      })),
    );
    this.nextInvoiceId = 900_000;
    this.nextDocumentId = 1_000;
    this.outbox.clear();
    this.relationships.reset();
    this.ach.reset();
    this.signIns.clear();
    this.passwordResets.clear();
  }

  sellers(): Seller[] {
    return this.books.map((book) => book.seller);
  }

  sellerByName(userName: string): Seller | undefined {
    return this.books.find((book) => book.seller.email.toLowerCase() === userName.toLowerCase())
      ?.seller;
  }

  sellerByLogin(userName: string, password: string): Seller | undefined {
    const seller = this.sellerByName(userName);
    return seller && seller.password === password ? seller : undefined;
  }

  sellerByBusiness(businessId: unknown, companyId: unknown): Seller | undefined {
    if (companyId !== COMPANY_ID) return undefined;
    return this.books.find((book) => book.seller.businessId === businessId)?.seller;
  }

  /** The seller a request names by both ids, when they are one seller's. */
  sellerOf(businessId: unknown, companyId: unknown, userId: unknown): Seller | undefined {
    const seller = this.sellerByBusiness(businessId, companyId);
    return seller?.userId === userId ? seller : undefined;
  }

  /**
   * The seller, when the sign-in address and the business name a request also gives are this
   * seller's; a null one gives none. Addresses compare without letter case, as the sign-in does.
   */
  confirmedBy(
    seller: Seller | undefined,
    { email, businessName }: { email?: unknown; businessName?: unknown },
  ): Seller | undefined {
    if (!seller) return undefined;
    const ownEmail = email == null || String(email).toLowerCase() === seller.email.toLowerCase();
    const ownName = businessName == null || businessName === seller.profile.BUSINESS_NAME;
    return ownEmail && ownName ? seller : undefined;
  }

  sellerByUser(userId: unknown, companyId: unknown): Seller | undefined {
    if (companyId !== COMPANY_ID) return undefined;
    return this.books.find((book) => book.seller.userId === userId)?.seller;
  }

  /** Rows in the seller's order; no status means every invoice (the inbox). */
  invoices(seller: Seller, status?: InvoiceStatus): InvoiceRow[] {
    const rows = this.book(seller).invoices;
    return status === undefined ? rows : rows.filter((row) => row.Invoice_Status === status);
  }

  submitInvoice(seller: Seller, invoiceId: unknown): SubmitOutcome {
    const row = this.book(seller).invoices.find((invoice) => invoice.InvoiceId === invoiceId);
    if (!row) return 'unknown';
    if (row.Invoice_Status !== 'Invoice Created') return 'not-created';
    row.Invoice_Status = 'Approval Pending';
    return 'submitted';
  }

  dashboard(seller: Seller): DashboardCounts {
    const count = (status: InvoiceStatus) => this.invoices(seller, status).length;
    const docs = this.documentsOf(seller);
    return {
      AcceptedInvoices: count('Approved'),
      BuyerPending: count('Approval Pending') + count('WorkFlow In Progress'),
      RejectedInvoices: count('Rejected'),
      ReturnedInvoices: docs.filter((doc) => doc.status === 'returned').length,
      SellerPendingCount: count('Invoice Created'),
      SubmittedInvoices: this.invoices(seller).filter((row) => isSubmitted(row.Invoice_Status))
        .length,
      TranscriberPending: docs.filter((doc) => doc.status === 'waiting').length,
    };
  }

  documentsOf(seller: Seller): TranscriberDocument[] {
    return this.documents.filter((doc) => doc.businessId === seller.businessId);
  }

  /** The stored uploads of one seller, or of every seller: how many wait, and their bytes. */
  uploadUsage(seller?: Seller): { waiting: number; bytes: number } {
    const docs = seller ? this.documentsOf(seller) : this.documents;
    const stored = docs.filter((doc) => doc.storedName !== null);
    return {
      waiting: docs.filter((doc) => doc.status === 'waiting').length,
      bytes: stored.reduce((total, doc) => total + doc.size, 0),
    };
  }

  addDocument(
    seller: Seller,
    file: { fileName: string; storedName: string; size: number },
  ): TranscriberDocument {
    const doc: TranscriberDocument = {
      id: this.nextDocumentId++,
      businessId: seller.businessId,
      userId: seller.userId,
      uploadedBy: seller.email,
      status: 'waiting',
      invoiceType: 1,
      invoiceTypeDesc: 'Uploaded Invoice',
      ...file,
      uploadedAt: new Date().toISOString(),
      remarks: null,
    };
    this.documents.push(doc);
    return doc;
  }

  /** Replaces the seller's invoices of one status with `count` generated rows, appended last. */
  replaceInvoices(seller: Seller, status: InvoiceStatus, count: number): void {
    const book = this.book(seller);
    const kept = book.invoices.filter((row) => row.Invoice_Status !== status);
    const prefix = `GEN-${seller.businessId}-${status
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 4)
      .toUpperCase()}`;
    for (let i = 1; i <= count; i++) {
      const amount = 50 + ((i * 37) % 5000) + (i % 4) * 0.25;
      const tax = money(amount * 0.08);
      kept.push(
        invoiceRow(book, {
          id: String(this.nextInvoiceId++),
          control: `${prefix}-${String(i).padStart(5, '0')}`,
          buyer: GENERATED_BUYERS[i % GENERATED_BUYERS.length],
          status,
          amount,
          tax,
          date: `${String((i % 28) + 1).padStart(2, '0')}/02/2024`,
          type: i % 2 ? 'Product' : 'Service',
          kind: i % 3 ? 'PO' : 'Non-PO',
        }),
      );
    }
    book.invoices = kept;
  }

  private book(seller: Seller): SellerBook {
    const book = this.books.find((candidate) => candidate.seller === seller);
    if (!book) throw new Error(`No invoices kept for business ${seller.businessId}`);
    return book;
  }
}
