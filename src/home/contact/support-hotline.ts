/** The support hotline "GỌI ĐIỆN" dials: EXPO_PUBLIC_SUPPORT_HOTLINE at bundle time, "1900 6868" without it. */
export const supportHotline: string = process.env.EXPO_PUBLIC_SUPPORT_HOTLINE || '1900 6868';
