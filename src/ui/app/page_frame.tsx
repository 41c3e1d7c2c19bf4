import type { ReactNode } from 'react';

import type { PageName } from '../page/navigation';

export interface PageFrameProps {
  page: PageName;
  // A page of the signed-in seller: on a desktop it stands beside the side navigation.
  signedIn: boolean;
  children: ReactNode;
}

// Phones never show the side navigation: a page is the whole window (page_frame.web.tsx).
export function PageFrame({ children }: PageFrameProps) {
  return children;
}
