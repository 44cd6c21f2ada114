import { TicketFromApi, UserFromApi } from '@/models';
import { googleSignInPort } from '@/platform';
import { isSensitiveLogKey, Json, LogSecrets, logger, type JsonObject } from '@/util';
import {
  ApiEndpoint,
  AuthEndpoint,
  CustomException,
  bearerHeaders,
  buildTransport,
  httpClient,
  type ApiService,
  loggedCall,
} from './networking';
import { setStatusBarColor } from './systemBarStyle';
import { googleClientOf } from './googleSignInClient';

/** A request body that writes itself as JSON (`SignUpDto`, `LoginDto`). */
export interface JsonBodySource {
  toJson(): JsonObject;
}

/** How a typed account identifier was read: an e-mail address or a username. */
export interface AccountIdentifierType {
  readonly name: 'email' | 'username';
}

export interface GoogleTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleAccount {
  authentication(): Promise<GoogleTokens>;
}

/** The Google Sign-In client: null from `signIn` when the user closed the chooser. */
export interface GoogleSignInClient {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** The scopes the Google client asks for: the e-mail address, the basic profile and "openid". */
export const googleSignInScopes: readonly string[] = Object.freeze([
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
  'openid',
]);

export const otpVerifiedMessage = 'Otp is verified, request to reset password';

let googleClient: GoogleSignInClient | null = null;

function accountApi(headers: Record<string, string> = {}): ApiService {
  return buildTransport(httpClient({ 'Content-Type': 'application/json', ...headers }));
}

function post<T>(
  path: string,
  body: JsonObject,
  read: (data: JsonObject) => T,
  requiresAuthToken = true,
): Promise<T> {
  // A password, code or token being sent is masked wherever it would show up in the log.
  for (const [key, value] of Object.entries(body)) {
    if (isSensitiveLogKey(key) && typeof value === 'string') LogSecrets.remember(value);
  }
  return accountApi().setData({ path, body, requiresAuthToken, converter: (r) => read(r.data) });
}

/** The account calls; none needs a token but signing out. */
export const Authentication = {
  /** Shared with the sign-out and account-removal steps, which sign out of Google through it. */
  get googleSignIn(): GoogleSignInClient {
    googleClient ??= googleClientOf(googleSignInPort.current);
    return googleClient;
  },

  /** Start-up installs the platform's Google client. */
  useGoogleSignIn(client: GoogleSignInClient | null): void {
    googleClient = client;
  },

  signUpWithEmailPassword(dto: JsonBodySource): Promise<UserFromApi> {
    return loggedCall(() =>
      post(ApiEndpoint.auth(AuthEndpoint.SIGN_UP), dto.toJson(), UserFromApi.fromJson, false),
    );
  },

  login(dto: JsonBodySource): Promise<UserFromApi> {
    return loggedCall(() =>
      post(ApiEndpoint.auth(AuthEndpoint.SIGN_IN), dto.toJson(), UserFromApi.fromJson),
    );
  },

  /** Null when no Google account was chosen; a failed exchange signs out of Google again. */
  async signUpWithGoogle(): Promise<UserFromApi | null> {
    const google = Authentication.googleSignIn;
    try {
      const account = await google.signIn();
      if (account === null) {
        await setStatusBarColor();
        return null;
      }
      const { accessToken, idToken } = await account.authentication();
      await setStatusBarColor();
      if (accessToken === null || idToken === null) {
        throw new TypeError('Google sign-in gave no access or identity token');
      }
      const answer = await exchangeGoogleTokens(accessToken, idToken, google);
      await setStatusBarColor();
      return answer;
    } catch (error) {
      await setStatusBarColor();
      throw error;
    }
  },

  logout(token: string): Promise<string | null> {
    return loggedCall(
      () =>
        accountApi(bearerHeaders(token)).getDocumentData({
          path: ApiEndpoint.auth(AuthEndpoint.SIGN_OUT),
          converter: (data) => Json.optString(data, 'message'),
        }),
      'customOnly',
    );
  },

  forgotPassword(identifier: string, type: AccountIdentifierType): Promise<TicketFromApi> {
    const body: JsonObject = type.name === 'email' ? { email: identifier } : { handle: identifier };
    return loggedCall(
      () => post(ApiEndpoint.auth(AuthEndpoint.RAISE_TICKET), body, TicketFromApi.fromJson),
      'customOnly',
    );
  },

  resendOtpEmail(ticketId: string, email: string): Promise<TicketFromApi> {
    return loggedCall(
      () =>
        post(
          ApiEndpoint.auth(AuthEndpoint.RESEND_OTP_EMAIL, ticketId),
          { email },
          TicketFromApi.fromJson,
        ),
      'customOnly',
    );
  },

  /** True exactly when the server confirms the code with its verified text. */
  submitOtp(otp: string, ticketId: string, email: string): Promise<boolean> {
    return loggedCall(
      () =>
        post(
          ApiEndpoint.auth(AuthEndpoint.VERIFY_OTP, ticketId),
          { email, otp },
          (data) => Json.string(data, 'message') === otpVerifiedMessage,
        ),
      'customOnly',
    );
  },

  resetPassword(password: string, ticketId: string, email: string): Promise<UserFromApi> {
    return loggedCall(
      () =>
        post(
          ApiEndpoint.auth(AuthEndpoint.RESET_PASSWORD, ticketId),
          { email, password },
          UserFromApi.fromJson,
        ),
      'customOnly',
    );
  },
};

async function exchangeGoogleTokens(
  accessToken: string,
  idToken: string,
  google: GoogleSignInClient,
): Promise<UserFromApi> {
  try {
    return await post(
      ApiEndpoint.auth(AuthEndpoint.GOOGLE_SIGN_IN),
      { access_token: accessToken, id_token: idToken },
      UserFromApi.fromJson,
      false,
    );
  } catch (error) {
    if (error instanceof CustomException) {
      await google.signOut();
      logger.debug(error.toString());
    }
    throw error;
  }
}
