import { Button } from '../kit/button';
import { NoticeBody } from '../kit/notice_body';
import { Screen } from './screen';
import { Text } from '../kit/text';

// What stands in for a page that failed to draw. It has no title bar, whose back button would
// need the navigation that may be what failed.
export function ErrorPage({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  return (
    <Screen topBar={false} background="surface">
      <NoticeBody>
        <Text variant="title" weight="bold" align="center" accessibilityRole="header">
          Something went wrong
        </Text>
        <Button label="Try again" onPress={onRetry} />
        <Button label="Home" variant="outlined" onPress={onHome} />
      </NoticeBody>
    </Screen>
  );
}
