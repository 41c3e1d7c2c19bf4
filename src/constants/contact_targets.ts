import { config } from '../config';

const MAIL_SUBJECT = '[Quillon] Contact';
const MAIL_BODY = 'Hi, I would like to contact on this';

// What the contact page hands the platform's launcher, made from the build settings. The mail
// composer's subject and body are encoded as query components (some mail apps refuse a raw
// space), and the dialler gets the number without its spaces, which a tel: address cannot hold.
export const ContactTargets = {
  dial: `tel:${config.contactPhone.replace(/\s+/g, '')}`,
  mailComposer:
    `mailto:${config.supportEmail}?subject=${encodeURIComponent(MAIL_SUBJECT)}` +
    `&body=${encodeURIComponent(MAIL_BODY)}`,
  website: config.websiteUrl,
  facebook: config.facebookUrl,
  twitter: config.twitterUrl,
  linkedin: config.linkedinUrl,
} as const;
