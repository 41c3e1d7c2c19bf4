// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so every read must
// name its variable literally; the defaults point at the local demo service.

function setting(value: string | undefined, fallback: string): string {
  // It takes the value, not the variable's name, because the literal read has to stay at the call.
  // Undefined and the empty string both give the fallback; a text of spaces counts as set and is
  // kept untrimmed.
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Read once, when the module loads. The contact targets and shared strings copy from it as they
 * load themselves, so changing a field later would not reach them. An override replaces the whole
 * default: both service base addresses end in a slash by default, and nothing here adds one to an
 * override. The phone number may hold spaces, since the dial target strips them: "12 34" is
 * dialled as "1234".
 */
export const config = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/'),
  achBaseUrl: setting(process.env.EXPO_PUBLIC_ACH_BASE_URL, 'http://127.0.0.1:8787/ach/'),
  deviceGuid: setting(process.env.EXPO_PUBLIC_DEVICE_GUID, '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c'),
  ipAddress: setting(process.env.EXPO_PUBLIC_IP_ADDRESS, '10.0.0.1'),
  contactPhone: setting(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+1 555 010 0199'),
  marketingEmail: setting(process.env.EXPO_PUBLIC_MARKETING_EMAIL, 'marketing@quillon.example'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quillon.example'),
  postalAddress: setting(
    process.env.EXPO_PUBLIC_POSTAL_ADDRESS,
    '400 Harbor Street, Suite 12, Portland, OR 97204, USA',
  ),
  privacyPolicyUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'http://127.0.0.1:8787/privacy-policy',
  ),
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.quillon.example/'),
  facebookUrl: setting(
    process.env.EXPO_PUBLIC_FACEBOOK_URL,
    'https://www.facebook.example/quillon',
  ),
  twitterUrl: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.example/quillon'),
  linkedinUrl: setting(
    process.env.EXPO_PUBLIC_LINKEDIN_URL,
    'https://www.linkedin.example/company/quillon',
  ),
  playStoreUrl: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.quillon.seller',
  ),
  appStoreUrl: setting(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/quillon-seller/id1000000000',
  ),
  suggestionMailbox: setting(
    process.env.EXPO_PUBLIC_SUGGESTION_MAILBOX,
    'feedback@quillon.example',
  ),
};
