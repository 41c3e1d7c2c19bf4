import type { InvoiceStatus, Seller, TranscriberStatus } from './types';

// Demo accounts only: these credentials are printed at start-up and documented in the README.

export interface InvoiceSeed {
  id: string;
  control: string;
  buyer: string;
  status: InvoiceStatus;
  amount: number;
  tax: number;
  date: string;
  type: 'Product' | 'Service';
  kind: 'PO' | 'Non-PO';
  currency?: [code: string, symbol: string];
}

interface DocumentSeed {
  id: number;
  status: TranscriberStatus;
  invoiceType: number;
  invoiceTypeDesc: string;
  fileName: string;
  size: number;
  uploadedAt: string;
  remarks: string | null;
}

export interface SellerSeed {
  seller: Seller;
  currency: [code: string, symbol: string];
  invoices: InvoiceSeed[];
  documents: DocumentSeed[];
}

export const SELLER_SEEDS: readonly SellerSeed[] = [
  {
    seller: {
      email: 'maya.thornton@brightwell.example',
      recoveryEmail: 'maya@brightwell.example',
      password: 'Brightwell#2024',
      businessId: '1042',
      userId: '2087',
      token: '6f1c2d4e-8a3b-4f7e-9c51-2b7d0e4a9f13',
      isAchCardChecked: true,
      profile: {
        FULL_NAME: 'Maya Thornton',
        ROLE_NAME: 'Seller Administrator',
        BUSINESS_NAME: 'Brightwell Office Supply',
        MEMBER_SINCE: '14/03/2017',
        QUILLON_ID: 'QN-100482',
        ROLE_ID: '3',
        BUSINESS_ID: '1042',
        USER_ID: '2087',
        Currency_Cd: 'USD',
      },
    },
    currency: ['USD', '$'],
    invoices: [
      {
        id: '7001',
        control: 'BW-24-0101',
        buyer: 'Northwind Traders',
        status: 'Invoice Created',
        amount: 1500,
        tax: 120,
        date: '04/03/2024',
        type: 'Product',
        kind: 'PO',
      },
      {
        id: '7002',
        control: 'BW-24-0102',
        buyer: 'Bluefin Marine Outfitters',
        status: 'Invoice Created',
        amount: 12.5,
        tax: 0,
        date: '06/03/2024',
        type: 'Service',
        kind: 'Non-PO',
      },
      {
        id: '7003',
        control: 'BW-24-0103',
        buyer: 'Cedar Ridge Medical Center',
        status: 'Invoice Created',
        amount: 2480.75,
        tax: 198.46,
        date: '08/03/2024',
        type: 'Product',
        kind: 'PO',
        currency: ['EUR', '€'],
      },
      {
        id: '7004',
        control: 'BW-24-0201',
        buyer: 'Alder & Finch Architects',
        status: 'Approved',
        amount: 99.99,
        tax: 8,
        date: '12/01/2024',
        type: 'Product',
        kind: 'Non-PO',
      },
      {
        id: '7005',
        control: 'BW-24-0202',
        buyer: 'Summit Peak Hospitality',
        status: 'Approved',
        amount: 4200,
        tax: 336,
        date: '15/01/2024',
        type: 'Service',
        kind: 'PO',
      },
      {
        id: '7006',
        control: 'BW-24-0203',
        buyer: 'Granite State Utilities',
        status: 'Approved',
        amount: 375.2,
        tax: 30.02,
        date: '22/01/2024',
        type: 'Product',
        kind: 'PO',
        currency: ['GBP', '£'],
      },
      {
        id: '7007',
        control: 'BW-24-0204',
        buyer: 'Harborview School District',
        status: 'Approved',
        amount: 860,
        tax: 0,
        date: '29/01/2024',
        type: 'Product',
        kind: 'PO',
      },
      {
        id: '7008',
        control: 'BW-24-0301',
        buyer: 'Meridian Biolabs',
        status: 'Approval Pending',
        amount: 1320.4,
        tax: 105.63,
        date: '05/02/2024',
        type: 'Product',
        kind: 'PO',
      },
      {
        id: '7009',
        control: 'BW-24-0302',
        buyer: 'Copperline Construction',
        status: 'Approval Pending',
        amount: 640,
        tax: 51.2,
        date: '09/02/2024',
        type: 'Service',
        kind: 'Non-PO',
      },
      {
        id: '7010',
        control: 'BW-24-0401',
        buyer: 'Evergreen Grocers',
        status: 'WorkFlow In Progress',
        amount: 215.5,
        tax: 17.24,
        date: '13/02/2024',
        type: 'Product',
        kind: 'PO',
      },
      {
        id: '7011',
        control: 'BW-24-0402',
        buyer: 'Lakeshore Auto Group',
        status: 'WorkFlow In Progress',
        amount: 3000,
        tax: 240,
        date: '16/02/2024',
        type: 'Service',
        kind: 'PO',
      },
      {
        id: '7012',
        control: 'BW-24-0403',
        buyer: 'Pinecrest Dental Partners',
        status: 'WorkFlow In Progress',
        amount: 48.75,
        tax: 3.9,
        date: '20/02/2024',
        type: 'Product',
        kind: 'Non-PO',
      },
      {
        id: '7013',
        control: 'BW-24-0501',
        buyer: 'Riverbend Logistics',
        status: 'Rejected',
        amount: 780,
        tax: 62.4,
        date: '24/01/2024',
        type: 'Product',
        kind: 'PO',
      },
      {
        id: '7014',
        control: 'BW-24-0502',
        buyer: 'Oakhurst County Library',
        status: 'Rejected',
        amount: 156.3,
        tax: 12.5,
        date: '31/01/2024',
        type: 'Service',
        kind: 'Non-PO',
      },
      {
        id: '7015',
        control: 'BW-24-0601',
        buyer: 'Northwind Traders',
        status: 'Paid',
        amount: 2250,
        tax: 180,
        date: '18/12/2023',
        type: 'Product',
        kind: 'PO',
      },
      {
        id: '7016',
        control: 'BW-24-0701',
        buyer: 'Summit Peak Hospitality',
        status: 'Cancelled',
        amount: 410,
        tax: 32.8,
        date: '21/12/2023',
        type: 'Service',
        kind: 'Non-PO',
      },
    ],
    documents: [
      {
        id: 501,
        status: 'waiting',
        invoiceType: 1,
        invoiceTypeDesc: 'Product Invoice',
        fileName: 'northwind-march.jpg',
        size: 184_233,
        uploadedAt: '2024-03-11T14:05:00.000Z',
        remarks: null,
      },
      {
        id: 502,
        status: 'waiting',
        invoiceType: 2,
        invoiceTypeDesc: 'Service Invoice',
        fileName: 'scan 1.jpg',
        size: 96_410,
        uploadedAt: '2024-03-12T09:40:00.000Z',
        remarks: null,
      },
      {
        id: 503,
        status: 'returned',
        invoiceType: 1,
        invoiceTypeDesc: 'Product Invoice',
        fileName: 'IMG_2231.jpg',
        size: 230_871,
        uploadedAt: '2024-03-02T16:22:00.000Z',
        remarks: 'Buyer name is not readable',
      },
    ],
  },
  {
    seller: {
      email: 'daniel.okafor@okaforfreight.example',
      recoveryEmail: 'dokafor@okafor.example',
      password: 'Freight!Demo7',
      businessId: '2215',
      userId: '3150',
      token: 'b93e7a10-54cd-4a2f-8e06-d1f5c7a2e884',
      isAchCardChecked: false,
      profile: {
        FULL_NAME: 'Daniel Okafor',
        ROLE_NAME: 'Accounts Receivable Clerk',
        BUSINESS_NAME: 'Okafor Freight & Logistics',
        MEMBER_SINCE: '02/09/2019',
        QUILLON_ID: 'QN-100977',
        ROLE_ID: '4',
        BUSINESS_ID: 2215,
        USER_ID: '3150',
        Currency_Cd: 'CAD',
      },
    },
    currency: ['CAD', 'C$'],
    invoices: [
      {
        id: '8001',
        control: 'OF-24-0101',
        buyer: 'Granite State Utilities',
        status: 'Invoice Created',
        amount: 1875,
        tax: 243.75,
        date: '07/03/2024',
        type: 'Service',
        kind: 'PO',
      },
      {
        id: '8002',
        control: 'OF-24-0201',
        buyer: 'Evergreen Grocers',
        status: 'Approved',
        amount: 920.5,
        tax: 119.67,
        date: '10/01/2024',
        type: 'Service',
        kind: 'PO',
      },
      {
        id: '8003',
        control: 'OF-24-0202',
        buyer: 'Copperline Construction',
        status: 'Approved',
        amount: 64.99,
        tax: 8.45,
        date: '19/01/2024',
        type: 'Service',
        kind: 'Non-PO',
      },
      {
        id: '8004',
        control: 'OF-24-0301',
        buyer: 'Lakeshore Auto Group',
        status: 'Approval Pending',
        amount: 2600,
        tax: 338,
        date: '14/02/2024',
        type: 'Service',
        kind: 'PO',
      },
    ],
    documents: [
      {
        id: 601,
        status: 'returned',
        invoiceType: 2,
        invoiceTypeDesc: 'Service Invoice',
        fileName: 'freight-bill-0211.png',
        size: 142_006,
        uploadedAt: '2024-02-11T11:30:00.000Z',
        remarks: 'Invoice number is missing',
      },
    ],
  },
];
