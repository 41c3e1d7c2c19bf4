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

  netwrokOrTechCompany: 'More than a network or a tech company',
  quillonAbout:
    'We set out on a journey to solve the everyday problems of procure-to-pay: invoices that ' +
    'arrive in every format, approvals that stall in inboxes and payments that are late for ' +
    'no good reason.\n\n' +
    'Fully touch-less invoice processing has stayed out of reach with conventional ' +
    'technologies, and the market is still held by legacy players built for the largest ' +
    'enterprises. So we launched Quillon: a platform focused on the long tail of suppliers, ' +
    'ready the moment you sign up, with no set-up project in between.',
  textVision: 'Our Vision',
  textVisionText:
    'To bring new solutions to the common problems of procure-to-pay, so that buyers and ' +
    'sellers can transact electronically with ease.',
  textMission: 'Our Mission',
  textMissionText:
    'To be more than a cloud network or yet another invoice automation solution: a partner ' +
    'that takes the paper out of every step between order and payment.',
  textWhoWeAre: 'WHO WE ARE',
  textAbout:
    'Quillon is built by a team of professionals with several decades of combined experience ' +
    'in information technology, finance, supply chain and shared services, who have led ' +
    'automation and business transformation programmes from first idea to daily operation.\n\n' +
    'Between them they have worked for multinational manufacturers, banks, retailers and ' +
    'consulting firms in the United States, Canada, the United Kingdom, Germany, India and ' +
    'Singapore, and they hold degrees in engineering, computing, finance and business ' +
    'administration, with professional certifications in accounting, supply chain management ' +
    'and project management.',
  stillHaveQuestions: 'Still have Questions',
  stillHaveQuestionsText:
    'For general queries about the product or to have a sales person contact you, including ' +
    `for partnership opportunities, please email at ${config.marketingEmail} \n` +
    `For support or technology related issues, please email us at ${config.supportEmail}`,

  address: config.postalAddress,
  urlPrivacyPolicy: config.privacyPolicyUrl,
} as const;
