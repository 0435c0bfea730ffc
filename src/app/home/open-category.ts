import { logFailure } from '@/core/log';
import type { AppNavigation } from '@/core/navigation';
import type { UserRepository } from '@/core/session';
import { settings } from '@/core/settings';
import { openUrl, openWebPage } from '@/shared/feedback/links';
import type { Category } from '@/shared/models';

/** What the dispatcher acts through: the caller's navigator and the session. */
export interface CategoryContext {
  navigation: AppNavigation;
  repository: UserRepository;
}

/** The addresses of the outside pages, settings given at start. */
export interface CategoryLinks {
  chatUrl: string;
  transportUrl: string;
  socialUrl: string;
}

/** The site's page of partner businesses (also the shell's shopping tab). */
export const PARTNER_BUSINESSES_PATH = '/doanh-nghiep-lien-ket';

/** Opens a link outside the app; a refusal of the platform is noted, never shown. */
async function openOutside(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch {
    // The address may carry more than it should show: only the fact is logged.
    console.warn('[openCategory] the link could not be opened');
  }
}

/**
 * A page that takes the member's auth code in its address, encoded as one path segment or one query
 * value whatever it holds. The dispatcher does not wait: the code is
 * asked for, and the page opens when it comes. No code, or no answer, ends on "/comingSoon".
 */
function openWithAuthCode(context: CategoryContext, addressOf: (code: string) => string): void {
  context.repository.getAuthCode().then(
    (code) => {
      if (code === null) {
        context.navigation.push('/comingSoon');
        return;
      }
      // The address holds the code: it is never logged.
      openWebPage(addressOf(code)).catch(() => console.warn('[openCategory] the page could not be opened'));
    },
    (error: unknown) => {
      logFailure('auth code', error);
      context.navigation.push('/comingSoon');
    },
  );
}

/**
 * What a tap on a service category does, by the category's id: a screen of the app, a page of the
 * site or of the chat service, an outside site, or "/comingSoon" for any id it does not know.
 */
export async function openCategory(
  context: CategoryContext,
  category: Category,
  siteBaseUrl: string,
  links: CategoryLinks = settings,
): Promise<void> {
  const { navigation } = context;
  switch (category.id) {
    case 1:
      openWithAuthCode(context, (code) => `${siteBaseUrl}/games/code/${encodeURIComponent(code)}`);
      return;
    case 2:
      navigation.push('/new-game');
      return;
    case 4:
      navigation.push('/quenda');
      return;
    case 6:
    case 98:
      // The live draw takes the site as its realtime host, whichever entry opens it.
      navigation.push('/quenda-round', siteBaseUrl);
      return;
    case 9:
      navigation.push('/health');
      return;
    case 10:
      await openOutside(links.transportUrl);
      return;
    case 11:
      await openOutside(links.socialUrl);
      return;
    case 12:
      await openOutside(`${siteBaseUrl}${PARTNER_BUSINESSES_PATH}`);
      return;
    case 99:
      openWithAuthCode(
        context,
        (code) => `${links.chatUrl}/b/u/sso?access_token=${encodeURIComponent(code)}`,
      );
      return;
    case 100:
      // All partner stores, not the member's own; the list takes the member from the session.
      navigation.push('/connect', false);
      return;
    default:
      navigation.push('/comingSoon');
  }
}
