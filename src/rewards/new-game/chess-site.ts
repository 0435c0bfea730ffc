import { settings } from '@/core/settings';

/** The partner Chinese-chess site the games list opens (EXPO_PUBLIC_CHESS_URL). */
export const chessSiteUrl: string = settings.chessUrl;
