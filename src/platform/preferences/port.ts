/**
 * The platform's key-value preferences store. It keeps texts only; callers encode other
 * values themselves. Every operation is asynchronous and may reject.
 */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
