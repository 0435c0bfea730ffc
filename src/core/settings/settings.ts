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
  chatUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_CHAT_URL || 'http://127.0.0.1:8080/chat'),
  transportUrl: process.env.EXPO_PUBLIC_TRANSPORT_URL || 'http://127.0.0.1:8080/van-tai',
  socialUrl: process.env.EXPO_PUBLIC_SOCIAL_URL || 'http://127.0.0.1:8080/mang-xa-hoi',
} as const;
