/*
 * The argument each route is opened with, as the type checker sees it. The route table checks the same
 * at run time (RouteArgumentError), for what reaches a route from outside the type checker.
 *
 * No argument carries the session's token: a route that needs the signed-in member reads it from the
 * session, so that navigation state (and the browser history in the preview) never holds it.
 */
import type { TreeUser } from '@/members/hierarchy/tree-user';
import type { Country } from '@/shared/models';

declare module '@/core/navigation/routes' {
  interface AppParamList {
    '/home': undefined;
    '/': undefined;
    '/country': undefined;
    /** The country whose investors are listed. */
    '/investor': Country;
    '/about': undefined;
    '/comingSoon': undefined;
    '/login': undefined;
    '/register': undefined;
    /** The node of the referral tree whose subtree is shown. */
    '/hierarchy': TreeUser;
    '/hierarchy-link': undefined;
    '/account': undefined;
    '/share': undefined;
    '/cotuong': undefined;
    '/transfer': undefined;
    '/wallet': undefined;
    /** The wallet to edit, by id; none adds a new one. */
    '/wallet-edit': number | undefined;
    /** The wallet to show, by id; none adds a new one. */
    '/wallet-detail': number | undefined;
    '/quenda': undefined;
    '/health': undefined;
    /** The realtime host of the round; none takes the site's own. */
    '/quenda-round': string | undefined;
    '/develop': undefined;
    '/transfer-history': undefined;
    '/commission': undefined;
    '/contact': undefined;
    '/forgot-password': undefined;
    '/setting': undefined;
    '/contact-history': undefined;
    '/account-detail': undefined;
    '/new-game': undefined;
    /** Whether the list shows the member's own linked stores (true) or all of them. */
    '/connect': boolean;
    /** The signed-in member's id; the screen takes the member itself from the session. */
    '/connect-search': number;
  }
}
