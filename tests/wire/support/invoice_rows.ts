// Invoice rows as the service sends them, every key present.
export function invoiceRow(n: number, status = 'Invoice Created') {
  // Only the id and control number vary with n, and the zeros are fixed text: 12 gives QC-0012.
  // The amounts agree: 100 plus 8.5 tax is 108.5.
  return {
    InvoiceId: `INV-${n}`,
    BuyerName: 'Northwind Traders',
    InvoiceControlNum: `QC-00${n}`,
    Invoice_Status: status,
    InvoiceTotalAmount: 108.5,
    Invoice_Date: '12/03/2018',
    InvoiceAmount: 100,
    TaxAmount: 8.5,
    CurrencySymbol: '$',
    TypeofInvoice: 'Standard',
    CurrencyCd: 'USD',
    InvoiceType: 'PO',
    SellerName: 'Acme Supplies',
    IsError: false,
    ERROR_MESSAGE: '',
    RESULT: 1,
  };
}
