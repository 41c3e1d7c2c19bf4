import { Screen } from '../page/screen';

// The page of the route /email_us: its title bar alone.
export function EmailUs() {
  return <Screen title="Email Us" background="surface" />;
}
