/** What the wallet area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WalletSlice {}

export function seedWallet(_siteUrl: string): WalletSlice {
  return {};
}
