import { settings } from '@/core/settings';

/**
 * The partner Chinese-chess site the games list opens: EXPO_PUBLIC_CHESS_URL, by default the service's
 * own "/co-tuong" page.
 */
export const chessSiteUrl: string = process.env.EXPO_PUBLIC_CHESS_URL || `${settings.serviceUrl}/co-tuong`;
