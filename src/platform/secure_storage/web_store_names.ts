/** Where the browser keeps the account store; the browser tests write a member's store by these. */
export const webStoreNames = {
  database: 'hevelle-keys',
  objectStore: 'keys',
  keyId: 'account-store',
  prefix: 'hv.',
} as const;
