/** How a bank name or an account-type code is shown: in capitals; nothing shows as an empty text. */
export function displayName(text: string | null): string {
  return (text ?? '').toUpperCase();
}
