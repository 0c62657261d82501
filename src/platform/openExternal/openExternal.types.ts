/** Opens an address outside the app; resolves false when it is refused or cannot be opened. Never rejects. */
export type OpenExternal = (url: string) => Promise<boolean>;
