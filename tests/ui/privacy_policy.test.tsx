import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PrivacyPolicy } from '../../src/ui/privacy/privacy_policy';
import { loggedLines } from '../wire/support/console';
import { renderScreen } from './render_screen';

// The phone's web view decides itself which pages it loads; the browser's frame cannot be asked.
interface WebViewHandlers {
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
}

function renderWebView() {
  const openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue();
  renderScreen(PrivacyPolicy);
  const view = screen.getByLabelText('Privacy Policy');
  return { handlers: view.props as WebViewHandlers, openURL };
}

test('the privacy web view opens the policy page of the settings', () => {
  renderScreen(PrivacyPolicy);
  expect(screen.getByRole('header', { name: 'Privacy and Policy' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Privacy Policy').props.source).toEqual({
    uri: 'http://127.0.0.1:8787/privacy-policy',
  });
});

test.each([
  ['a page of the same site', 'http://127.0.0.1:8787/privacy-policy#contact', undefined, true],
  ['the same site in other letter case', 'HTTP://127.0.0.1:8787/other', undefined, true],
  ['another site', 'https://www.quillon.example/', undefined, false],
  ['the same host on another port', 'http://127.0.0.1:9999/privacy-policy', undefined, false],
  [
    'a name that only begins like the site',
    'http://127.0.0.1:8787@evil.example/',
    undefined,
    false,
  ],
  ['a mail address', 'mailto:support@quillon.example', undefined, false],
  ['a frame of another site within the page', 'https://video.example/embed', false, true],
])('%s (%s, top frame %s) stays in the view: %s', (_case, url, isTopFrame, stays) => {
  const { handlers, openURL } = renderWebView();
  expect(handlers.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(stays);
  // What the view does not load opens outside the app.
  expect(openURL.mock.calls).toEqual(stays ? [] : [[url]]);
});

test('a link asking for a new window opens outside the app', () => {
  const { handlers, openURL } = renderWebView();
  handlers.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.quillon.example/' } });
  expect(openURL).toHaveBeenCalledWith('https://www.quillon.example/');
});

test.each([
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'javascript:alert(document.cookie)',
  'file:///data/data/com.quillon.seller/shared_prefs/secrets.xml',
  'quillon://submitAch?buyerBusinessId=7',
  'sms:+15550100199',
  ' JavaScript:alert(1)',
  '//no-scheme.example/',
])('a page cannot hand %s to the launcher: it is dropped and logged', (url) => {
  const { handlers, openURL } = renderWebView();
  jest.mocked(console.log).mockClear();
  expect(handlers.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
  handlers.onOpenWindow({ nativeEvent: { targetUrl: url } });
  expect(openURL).not.toHaveBeenCalled();
  expect(loggedLines().filter((line) => line.startsWith('web view link dropped=='))).toHaveLength(
    2,
  );
});

test.each(['tel:+15550100199', 'MAILTO:support@quillon.example', 'HTTPS://www.quillon.example/'])(
  '%s goes to the launcher',
  (url) => {
    const { handlers, openURL } = renderWebView();
    expect(handlers.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  },
);
