import { config } from '../../src/config';
import { ContactTargets } from '../../src/constants/contact_targets';

test('the mail composer is addressed to support, with subject and body that decode exactly', () => {
  const target = ContactTargets.mailComposer;
  expect(target).not.toMatch(/\s/);
  const url = new URL(target);
  expect(url.protocol).toBe('mailto:');
  expect(url.pathname).toBe(config.supportEmail);
  expect(Object.fromEntries(url.searchParams)).toEqual({
    subject: '[Quillon] Contact',
    body: 'Hi, I would like to contact on this',
  });
});

test('the dialler gets the contact number, shown with spaces, as a tel: address without them', () => {
  expect(config.contactPhone).toBe('+1 555 010 0199');
  expect(ContactTargets.dial).toBe('tel:+15550100199');
});
