import { screen, waitFor } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { AppTree } from '@/app/app-tree';
import { FIRST_SCREENS } from '@/app/routes/app-routes';
import { SessionRepository } from '@/core/session';
import { AppConfig } from '@/core/settings';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';

import { DEMO_TOKEN } from '../devserver/server';

const local = withLocalBackEnd();

/*
 * The home shell's code comes apart from the start's, and its first load here also compiles it for the
 * test: it is loaded once before the runs, which count the renders, not that first load.
 */
beforeAll(() => FIRST_SCREENS['/home'].load());

test('start-up: the app tree from the splash to the home screen, with a stored member', async () => {
  const demo = local.server.state.members.find((m) => m.name === 'demo')!;
  const stored = JSON.stringify({ token: DEMO_TOKEN, id: demo.id, name: demo.name });
  // Each run mounts a fresh tree over a fresh store holding the member.
  const createRepository = () => new SessionRepository(memoryStore(stored).store);

  await measureRenders(
    <AppTree config={AppConfig.fromServiceUrl(local.server.url)} createRepository={createRepository} />,
    {
      beforeEach: () => local.server.reset(),
      scenario: async () => {
        await waitFor(() => expect(screen.getByTestId('route./home')).toBeOnTheScreen());
      },
    },
  );
});
