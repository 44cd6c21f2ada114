/*
 * Turns calls about a user's profile, friends, tasks, rituals, notifications and searches into
 * authorized REST requests and parsed models. A public method builds its path with `ApiEndpoint`,
 * sends the request through a transport made for that call, and reads the answer with a converter
 * that picks out one key or the whole object. The work runs inside `loggedCall`, so failures pass
 * through one place. The token is fixed when an instance is built, so a new token needs a new
 * instance.
 */
import {
  CreateRitualDto,
  CreateTaskDto,
  FriendUserOverview,
  FullRitual,
  ImageUploadResponse,
  OtherUserInfo,
  PostSearchResult,
  PublicUser,
  RitualModel,
  RitualSearchResult,
  ServerSentNotificationsModel,
  TaskModel,
  TaskSearchResult,
  TopicSearchResult,
  UserModel,
} from '@/models';
import { Json, logger, type JsonObject } from '@/util';
import {
  ApiEndpoint,
  UserEndpoint,
  bearerHeaders,
  buildTransport,
  httpClient,
  pictureFormData,
  profilePictureName,
  ritualBannerName,
  type ApiService,
  type HttpClient,
  loggedCall,
} from './networking';

/** What the device check-in reports: the push token and the device hash. */
export interface DeviceRegistration {
  readonly fcmToken: string;
  readonly deviceHash: string;
}

/**
 * Answers wrap the model under a key, here `{ task: {...} }`; a null or absent value there fails
 * with a TypeError instead of giving an empty model.
 */
const task = (data: JsonObject) => TaskModel.fromJson(Json.object(data, 'task'));
const ritual = (data: JsonObject) => RitualModel.fromJson(Json.object(data, 'ritual'));
/**
 * Some endpoints put their text under `msg` and others under `message`. Using the wrong reader
 * gives null without an error, so keep each call with the key its endpoint sends.
 */
const msg = (data: JsonObject) => Json.optString(data, 'msg');
const message = (data: JsonObject) => Json.optString(data, 'message');

/** The signed-in user's REST client; build a new one, from the current token, for every call. */
export class UserService {
  /**
   * Shared by all calls of this instance except the uploads, which need other headers.
   */
  readonly dioClient: HttpClient;

  /**
   * The token is also kept as a field because `uploadApi` builds its headers from it later.
   */
  constructor(private readonly token: string) {
    this.dioClient = httpClient(bearerHeaders(token));
  }

  /**
   * Builds a new transport on each call around the shared client, so caching is chosen per request
   * and is off unless asked for.
   */
  private api(cached = false): ApiService {
    return buildTransport(this.dioClient, { cached });
  }

  /** Uploads run on a client of their own with the multipart content type. */
  private uploadApi(): ApiService {
    // Adds the content type to the same bearer headers, leaving the JSON calls on `dioClient`
    // untouched.
    return buildTransport(
      httpClient({ ...bearerHeaders(this.token), 'Content-type': 'multipart/form-data' }),
    );
  }

  /**
   * Passes the whole answer object to `read`. It does not wrap itself in `loggedCall`, so callers
   * must do so; the same holds for `post`.
   */
  private get<T>(path: string, read: (data: JsonObject) => T, cached = false): Promise<T> {
    return this.api(cached).getDocumentData({ path, converter: read });
  }

  private post<T>(path: string, body: JsonObject, read: (data: JsonObject) => T): Promise<T> {
    // A write's converter receives a response object with the JSON in `data`, while
    // `getDocumentData` hands over the JSON directly. Unwrapping here lets the same readers serve
    // both.
    return this.api().setData({ path, body, converter: (r) => read(r.data) });
  }

  /**
   * `userId` goes into the path as the acting user and `otherId` into the body. Both are plain
   * strings, so a swap would compile and act for the wrong side.
   */
  private friendCall(endpoint: UserEndpoint, userId: string, otherId: string) {
    return loggedCall(() =>
      this.post(ApiEndpoint.users(endpoint, userId), { userid: otherId }, msg),
    );
  }

  /**
   * `query` holds the one parameter the endpoint expects, and `key` names the list in the answer.
   * For users these are `{ user: text }` and `users`: singular in the query, plural in the answer.
   */
  private search<T>(
    endpoint: UserEndpoint,
    userId: string,
    query: Record<string, string>,
    key: string,
    read: (item: JsonObject) => T,
  ): Promise<T[]> {
    return loggedCall(() =>
      this.api().getDocumentData({
        path: ApiEndpoint.users(endpoint, userId),
        queryParams: query,
        // Applies `read` to each entry of the list under `key`.
        converter: (data) => Json.objects(data, key, read),
      }),
    );
  }

  /**
   * Serves reading, checking and pinning alike, since all of them are GET requests on a task path
   * that answer with the task. The path is built inside the callback, so a refused id becomes a
   * rejected promise.
   */
  private taskCall(endpoint: UserEndpoint, taskId: string, userId: string): Promise<TaskModel> {
    return loggedCall(() =>
      this.get(ApiEndpoint.users(endpoint, userId, { extendedResourceId: taskId }), task),
    );
  }

  loadUser(userId: string): Promise<UserModel> {
    return loggedCall(
      () =>
        this.get(ApiEndpoint.users(UserEndpoint.GET_USER, userId), (data) =>
          UserModel.fromJson(Json.object(data, 'user')),
        ),
      'customOnly',
    );
  }

  /** Another user's profile: their id goes into the path, the token stays ours. */
  getUserInfo(otherUserId: string): Promise<OtherUserInfo> {
    // The profile is read from the whole answer, because `isFriendOf` sits beside `user` and not
    // inside it. `fromJson` is passed unbound, so it must not rely on `this`.
    return loggedCall(
      () => this.get(ApiEndpoint.users(UserEndpoint.GET_USER, otherUserId), OtherUserInfo.fromJson),
      'customOnly',
    );
  }

  /**
   * Sends only the fields in `diff` and does not return the updated user; callers that need it
   * must load it again.
   */
  updateUserWithDiff(userId: string, diff: JsonObject): Promise<void> {
    return loggedCall(async () => {
      // The endpoint constant supplies only the path, and the transport method picks the verb:
      // `GET_USER` with `updateData` becomes a PUT to `/user/<id>`.
      const text = await this.api().updateData({
        path: ApiEndpoint.users(UserEndpoint.GET_USER, userId),
        body: diff,
        converter: (r) => msg(r.data),
      });
      logger.debug(`server response message: ${text}`);
    }, 'customOnly');
  }

  /**
   * Resolves to the server's `msg`, or null when the answer has none, so null does not mean that
   * the deletion failed.
   */
  deleteUserAccount(userId: string): Promise<string | null> {
    return loggedCall(() =>
      this.api().deleteData({
        path: ApiEndpoint.users(UserEndpoint.DELETE_USER_AND_DATA, userId),
        converter: (r) => msg(r.data),
      }),
    );
  }

  /** The new picture's URL, or null when the answer's user has none. */
  uploadProfileImage(picture: Blob, userId: string): Promise<string | null> {
    return loggedCall(async () => {
      // `DELETE_AVATAR` is used for its `/avatar` path; `setFormData` makes the request an upload.
      const body = await this.uploadApi().setFormData({
        path: ApiEndpoint.users(UserEndpoint.DELETE_AVATAR, userId),
        formData: pictureFormData(picture, profilePictureName(userId)),
        converter: (r) => r.data,
      });
      logger.debug('image upload succesfull ', body);
      // Two levels with different rules: a missing `newUser` rejects, while a `newUser` without
      // `profileurl` gives null.
      return Json.optString(Json.object(body, 'newUser'), 'profileurl');
    }, 'customOnly');
  }

  uploadRitualBackground(picture: Blob, userId: string): Promise<ImageUploadResponse> {
    return loggedCall(async () => {
      // The banner goes to a ritual path that holds the user's id, not a ritual's. The answer's
      // `metadataId` is what ties the picture to later use, so both values are returned.
      const body = await this.uploadApi().setFormData({
        path: ApiEndpoint.rituals(userId),
        formData: pictureFormData(picture, ritualBannerName()),
        converter: (r) => r.data,
      });
      logger.debug('image upload succesfull ', body);
      return new ImageUploadResponse(
        Json.string(body, 'bannerimageurl'),
        Json.string(body, 'metadataId'),
      );
    });
  }

  loadUserFriends(userId: string): Promise<FriendUserOverview[]> {
    // The final `true` turns the cache on, as in `getAllTasks`. The other GET calls here leave it
    // off.
    return loggedCall(() =>
      this.get(
        ApiEndpoint.users(UserEndpoint.GET_USER_FRIENDS_PUBLIC_INFO, userId),
        (data) => Json.objects(data, 'friends', FriendUserOverview.fromJson),
        true,
      ),
    );
  }

  sendFriendRequest(userId: string, otherUserId: string): Promise<string | null> {
    return this.friendCall(UserEndpoint.SEND_FRIEND_REQUEST, userId, otherUserId);
  }

  /**
   * Uses the same endpoint as `declineFriendRequest`; here the body names the person the request
   * was sent to, there the person who sent it.
   */
  cancelFriendRequest(userId: string, otherUserId: string): Promise<string | null> {
    return this.friendCall(UserEndpoint.DELETE_FRIEND_REQUEST, userId, otherUserId);
  }

  declineFriendRequest(userId: string, requesterId: string): Promise<string | null> {
    return this.friendCall(UserEndpoint.DELETE_FRIEND_REQUEST, userId, requesterId);
  }

  acceptFriendRequest(userId: string, requesterId: string): Promise<string | null> {
    return this.friendCall(UserEndpoint.ACCEPT_FRIEND_REQUEST, userId, requesterId);
  }

  removeFriend(userId: string, friendId: string): Promise<string | null> {
    return this.friendCall(UserEndpoint.REMOVE_FRIEND, userId, friendId);
  }

  getAllTasks(userId: string): Promise<TaskModel[]> {
    // The cached copy is used when the server answers 304 to the stored etag, so a request is
    // still made and the list is parsed anew on each call.
    return loggedCall(() =>
      this.get(
        ApiEndpoint.users(UserEndpoint.GET_ALL_TASKS, userId),
        (data) => Json.objects(data, 'tasks', TaskModel.fromJson),
        true,
      ),
    );
  }

  getTask(taskId: string, userId: string): Promise<TaskModel> {
    return this.taskCall(UserEndpoint.GET_TASK, taskId, userId);
  }

  /**
   * The answer carries the stored task, so callers get its server-side id from the result and not
   * from the DTO.
   */
  createTask(dto: CreateTaskDto, userId: string): Promise<TaskModel> {
    return loggedCall(() =>
      this.post(ApiEndpoint.users(UserEndpoint.CREATE_TASK, userId), dto.toJson(), task),
    );
  }

  deleteTask(taskId: string, userId: string): Promise<string | null> {
    return loggedCall(() =>
      this.api().deleteData({
        path: ApiEndpoint.users(UserEndpoint.DELETE_TASK, userId, { extendedResourceId: taskId }),
        // Reads `message`, unlike `deleteUserAccount`, which reads `msg`; an answer with only
        // `msg` gives null.
        converter: (r) => message(r.data),
      }),
    );
  }

  /** `done` is the state after the toggle: true checks the task, false un-checks it. */
  toggleCheck(taskId: string, userId: string, done: boolean): Promise<TaskModel> {
    // These GET requests change state on the server, so they go through `taskCall`, which leaves
    // the cache off. With `done` true the path ends in `/check`, with false in `/un-check`.
    return this.taskCall(
      done ? UserEndpoint.CHECK_TASK : UserEndpoint.UNCHECK_TASK,
      taskId,
      userId,
    );
  }

  togglePin(taskId: string, userId: string, pinned: boolean): Promise<TaskModel> {
    return this.taskCall(pinned ? UserEndpoint.PIN_TASK : UserEndpoint.UNPIN_TASK, taskId, userId);
  }

  loadRituals(userId: string): Promise<RitualModel[]> {
    return loggedCall(() =>
      this.get(ApiEndpoint.users(UserEndpoint.GET_RITUALS, userId), (data) =>
        Json.objects(data, 'rituals', RitualModel.fromJson),
      ),
    );
  }

  getFullRitual(ritualId: string, userId: string, fullRitual: boolean): Promise<FullRitual> {
    // Calls the transport directly because `get` has no way to pass query parameters. `fullRitual`
    // is sent for false as well as true.
    return loggedCall(() =>
      this.api().getDocumentData({
        path: ApiEndpoint.users(UserEndpoint.GET_RITUAL, userId, { extendedResourceId: ritualId }),
        queryParams: { fullRitual },
        converter: (data) => FullRitual.fromJson(Json.object(data, 'ritual')),
      }),
    );
  }

  /**
   * Like `createTask`, but the answer is read from the `ritual` key.
   */
  createRitual(dto: CreateRitualDto, userId: string): Promise<RitualModel> {
    return loggedCall(() =>
      this.post(ApiEndpoint.users(UserEndpoint.CREATE_RITUAL, userId), dto.toJson(), ritual),
    );
  }

  /**
   * The argument order differs from `acceptRitualInvite`, which takes the ritual id first; with
   * plain strings the compiler will not catch a mix-up.
   */
  inviteFriendToRitualMembers(userId: string, friendId: string, ritualId: string): Promise<void> {
    return loggedCall(async () => {
      const path = ApiEndpoint.users(UserEndpoint.INVITE_USER_TO_RITUAL, userId, {
        extendedResourceId: ritualId,
      });
      // The identity reader keeps the whole answer for the log, so no particular key is required
      // for the invitation to succeed.
      logger.debug(await this.post(path, { userid: friendId }, (data) => data));
    });
  }

  acceptRitualInvite(ritualId: string, userId: string): Promise<RitualModel> {
    return loggedCall(() =>
      this.get(
        ApiEndpoint.users(UserEndpoint.ACCEPT_RITUAL_INVITE, userId, {
          extendedResourceId: ritualId,
        }),
        ritual,
      ),
    );
  }

  /** The server's notifications; null when all four lists are empty. */
  getNotifications(userId: string): Promise<ServerSentNotificationsModel | null> {
    return loggedCall(() =>
      this.get(ApiEndpoint.users(UserEndpoint.GET_NOTIFICATIONS, userId), (data) => {
        // Parsing comes first because emptiness is a property of the model; callers can then test
        // for null instead of checking four lists.
        const notifications = ServerSentNotificationsModel.fromJson(data);
        return notifications.isEmpty ? null : notifications;
      }),
    );
  }

  /**
   * The text is passed raw and encoded with the query, so "bea b" is sent as `user=bea+b`; callers
   * must not encode it themselves.
   */
  searchUser(userId: string, text: string): Promise<PublicUser[]> {
    return this.search(
      UserEndpoint.SEARCH_USERS,
      userId,
      { user: text },
      'users',
      PublicUser.fromJson,
    );
  }

  searchRituals(userId: string, text: string): Promise<RitualSearchResult[]> {
    return this.search(
      UserEndpoint.SEARCH_RITUALS,
      userId,
      { ritual: text },
      'rituals',
      RitualSearchResult.fromJson,
    );
  }

  searchTasks(userId: string, text: string): Promise<TaskSearchResult[]> {
    return this.search(
      UserEndpoint.SEARCH_TASKS,
      userId,
      { task: text },
      'tasks',
      TaskSearchResult.fromJson,
    );
  }

  searchTopics(userId: string, text: string): Promise<TopicSearchResult[]> {
    return this.search(
      UserEndpoint.SEARCH_TOPICS,
      userId,
      { topic: text },
      'topics',
      TopicSearchResult.fromJson,
    );
  }

  /**
   * Follows the same pattern as the other searches; a new kind needs its endpoint, its query name,
   * its answer key and a reader.
   */
  searchPosts(userId: string, text: string): Promise<PostSearchResult[]> {
    return this.search(
      UserEndpoint.SEARCH_POSTS,
      userId,
      { post: text },
      'posts',
      PostSearchResult.fromJson,
    );
  }

  /** The device check-in; its transport has the cache, which never acts on a POST. */
  userDeviceRegistry(userId: string, device: DeviceRegistration): Promise<void> {
    return loggedCall(async () => {
      // Renames the fields to the snake_case keys that the endpoint takes. The answer's text is
      // only logged, so a missing `message` does not fail the check-in.
      const text = await this.api(true).setData({
        path: ApiEndpoint.users(UserEndpoint.DEVICE_REGISTRY, userId),
        body: { fcm_token: device.fcmToken, device_hash: device.deviceHash },
        converter: (r) => message(r.data),
      });
      logger.debug(`device registry message ${text}`);
    }, 'customOnly');
  }
}
