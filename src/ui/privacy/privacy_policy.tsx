import { Strings } from '../../constants/strings';
import { Screen } from '../page/screen';
import { WebView } from '../kit/web_view';

// The privacy policy page of the maker's site, inside the app.
export function PrivacyPolicy() {
  return (
    <Screen title="Privacy and Policy" tone="dark">
      <WebView url={Strings.urlPrivacyPolicy} title={Strings.textPrivacyPolicy} />
    </Screen>
  );
}
