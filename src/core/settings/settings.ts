/**
 * Settings given at bundle time through EXPO_PUBLIC_* variables. Each one is read with a literal
 * `process.env.NAME`, which is what the bundler inlines; no configuration file is read.
 */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const serviceUrl = withoutTrailingSlash(process.env.EXPO_PUBLIC_SERVICE_URL || 'http://127.0.0.1:8080');

export const settings = {
  /** The service's web address: the site pages, the realtime host and, with "/api", the REST root. */
  serviceUrl,
  apiBaseUrl: `${serviceUrl}/api`,
  siteBaseUrl: serviceUrl,
  /** The chat service (its single sign-on page is "/b/u/sso"); by default served beside the site. */
  chatUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_CHAT_URL || `${serviceUrl}/chat`),
  /** The outside transport and social-network sites the home menu links to. */
  transportUrl: process.env.EXPO_PUBLIC_TRANSPORT_URL || `${serviceUrl}/van-tai`,
  socialUrl: process.env.EXPO_PUBLIC_SOCIAL_URL || `${serviceUrl}/mang-xa-hoi`,
  /** The partner Chinese-chess site the games list opens. */
  chessUrl: process.env.EXPO_PUBLIC_CHESS_URL || `${serviceUrl}/co-tuong`,
} as const;
