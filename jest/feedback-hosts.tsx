import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { FeedbackHosts } from '@/shared/feedback';

/** Renders `below` as the screen under test, with the app's dialog layer and toasts over it. */
export async function renderWithFeedbackHosts(
  below?: ReactNode,
  wrap: (ui: ReactElement) => ReactElement = (ui) => ui,
) {
  return render(
    wrap(
      <View style={{ flex: 1 }}>
        {below}
        <FeedbackHosts />
      </View>,
    ),
  );
}
