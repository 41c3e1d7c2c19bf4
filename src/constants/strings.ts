import { config } from '../config';

// The named texts that several screens share. Texts used by a single screen stay inline there.
export const Strings = {
  textDashboard: 'Dashboard',
  textCreateInvoice: 'Create Invoice',
  textTranscription: 'Transcription',
  textRelationships: 'Relationships',
  textAchPayments: 'ACH Payments',
  textInbox: 'Inbox',
  textAlerts: 'Alerts',
  textNotifications: 'Notifications',
  textAboutUs: 'About Us',
  textContactUs: 'Contact Us',
  textPrivacyPolicy: 'Privacy Policy',
  textSuggestions: 'Suggestions',
  textRateUs: 'Rate Us',
  textShareApp: 'Share App',
  textLogout: 'Logout',
  textVersion: 'v1.0.0',

  actionWaiting: 'WAITING',
  actionReturns: 'RETURNS',

  textMobileEmpty: 'Username number cannot be empty',
  textPasswEmpty: 'Password field cannot be empty!',
  textEmailEmpty: 'Email cannot be empty',
  enterYourSuggestion: 'Enter Your Suggestion',
  textAsterisk: '*',
  textSuggestion: 'Suggestions',
  textSuggestionEmpty: 'Suggestion cannot be empty',
  textSuggestionNotSent: 'Your suggestion could not be sent. Please try again.',

  bankNameEmpty: 'Please Enter BankName',
  bankBrancEmpty: 'Please Enter BankBranch Name',
  branchAddressEmpty: 'Please Enter Branch Address',
  routingNumberEmpty: 'Please Enter Routing Number',
  bankAccountNumberEmpty: 'Please Enter Bank AccountNumber',
  firstNameOnAccountEmpty: 'Please Enter FirstName',
  lastNameOnAccountEmpty: 'Please Enter LastName',

  address: config.postalAddress,
  urlPrivacyPolicy: config.privacyPolicyUrl,
} as const;
