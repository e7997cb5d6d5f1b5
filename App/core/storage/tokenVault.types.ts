/** Where the session token is kept apart from the rest of the member record. */
export interface TokenVault {
  /** False where the platform has no secure store and the token stays in the record. */
  readonly isSeparate: boolean;
  read(): Promise<string | undefined>;
  write(token: string | null): Promise<void>;
}
