import { Json, logger, type JsonObject, type JsonValue } from '@/util';
import { valueText } from './recordText';
import { UserModel } from './userModel';

/** Entries of the user object whose values carry nothing personal and may be logged. */
const loggableKeys: ReadonlySet<string> = new Set([
  'id',
  'createdat',
  'updatedat',
  'signmethod',
  'sequenceid',
  'noOfFriends',
]);

function loggedValue(key: string, value: JsonValue | undefined): string {
  if (Array.isArray(value)) return `<${value.length} items>`;
  return loggableKeys.has(key) ? valueText(value) : '<hidden>';
}

/** The answer of signing in, signing up and resetting the password. */
export class UserFromApi {
  constructor(
    /** The bearer token of the session. */
    readonly token: string,
    readonly user: UserModel,
    /** The text form of the answer's "timeStamp"; "null" when there is none. */
    readonly timeStamp: string,
  ) {}

  /**
   * Reads the answer. The user's entries go to the debug log one per line, showing only values
   * that carry nothing personal; a failure is logged by its text and passed on.
   */
  static fromJson(json: JsonObject): UserFromApi {
    const userJson = Json.object(json, 'user');
    for (const [key, value] of Object.entries(userJson)) {
      logger.debug(`\t${key} ===> ${loggedValue(key, value)}`);
    }
    try {
      const token = Json.string(json, 'access_token');
      const timeStamp = valueText(json.timeStamp);
      return new UserFromApi(token, UserModel.fromJson(userJson), timeStamp);
    } catch (error) {
      logger.debug(error);
      throw error;
    }
  }
}
