import { useState } from 'react';

import { AuthenticationLoggedOut } from '../../bloc/authentication/authentication_event';
import { config } from '../../config';
import { log } from '../../log';
import { RatingPrompt } from '../../device/rating_prompt';
import { shareText } from '../../device/share';
import { SuggestionsRepository } from '../../repository/suggestions_repository';
import { useAuthenticationBloc } from '../app/authentication_context';
import { usePush } from '../page/navigation';
import { useRepository } from '../hooks/use_feature';
import { useRequest } from '../hooks/use_request';
import type { DrawerAction } from './drawer';
import { RatingDialog } from './rating_dialog';

const SHARE_TEXT =
  `Download App at Play Store ${config.playStoreUrl}\n` + `Or, at App Store ${config.appStoreUrl}`;

// What the menu's entries do, in the drawer and in the side navigation alike: `onDashboard` runs
// for "Dashboard". The side navigation opens its pages `aboveHome`. `dialog` is the rating
// dialog while it is shown.
export function useMenuActions({
  onDashboard,
  aboveHome = false,
}: {
  onDashboard: () => void;
  aboveHome?: boolean;
}) {
  const authenticationBloc = useAuthenticationBloc();
  const push = usePush();
  // Handed to every suggestion screen opened from the menu.
  const suggestionsRepository = useRepository(SuggestionsRepository);
  const [ratingPrompt] = useState(() => new RatingPrompt());
  const [ratingShown, setRatingShown] = useState(false);
  const requestSystemReview = useRequest(() => ratingPrompt.requestSystemReview(), {
    label: 'rate app',
  });
  // The prompt loads its counters first; iOS then shows its own review prompt, the others the
  // app's dialog.
  const openRatingPrompt = useRequest(
    async () => {
      await ratingPrompt.init();
      return ratingPrompt.hasSystemPrompt();
    },
    {
      label: 'rate app',
      onSuccess: (system) => (system ? requestSystemReview() : setRatingShown(true)),
    },
  );

  const select = (action: DrawerAction) => {
    switch (action) {
      case 'close':
        onDashboard();
        break;
      case 'rate':
        requestAnimationFrame(() => openRatingPrompt());
        break;
      case 'share':
        shareText(SHARE_TEXT).catch((error: unknown) => log('share app failed==', error));
        break;
      case 'logout':
        authenticationBloc.add(new AuthenticationLoggedOut());
        break;
      case 'suggestions':
        push('suggestions', { handOver: { repository: suggestionsRepository }, aboveHome });
        break;
      default:
        push(action, { aboveHome });
    }
  };
  const dialog = ratingShown && (
    <RatingDialog prompt={ratingPrompt} onClose={() => setRatingShown(false)} />
  );
  return { select, dialog };
}
