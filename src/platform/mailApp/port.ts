/** A mail app (or mail site) the platform can open. */
export interface MailApp {
  readonly id: string;
  readonly name: string;
}

/** What asking for the mail app gave: whether one opened, else the ones the user may pick. */
export interface OpenMailAppResult {
  readonly didOpen: boolean;
  readonly options: readonly MailApp[];
}

export interface MailAppPort {
  open(): Promise<OpenMailAppResult>;
  /** Opens the app the user picked from the options. */
  openApp(app: MailApp): Promise<void>;
}
