import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { useAuthStore } from '@/store/useAuthStore';
import { clearCookies } from '@/utils/device/cookies';

import { apiClient } from './apiClient';
import { appendFilePart, isFilePart, prepareFileParts } from './formFiles';
import { requestNewAccessToken, type RefreshOutcome } from './refreshAccessToken';
import { endLocalSession } from './session';
import { getAccessToken } from './tokenStorage';
import type { ApiResponse, HttpErrorInfo, HttpReplyErrorInfo } from './types';

export type { ApiResponse, HttpErrorInfo, HttpErrorKind, HttpReplyErrorInfo } from './types';

/** Per-request client settings; callers set only `params`. */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'baseURL'>;

export type HttpRequest = {
  /** Path relative to the server base address, with or without a leading "/". */
  url: string;
  /** Field values sent as a multipart form. */
  body?: object | null;
  options?: RequestOptions;
};

type ReplayableConfig = InternalAxiosRequestConfig & { _isReplay?: boolean };

/** Texts of the failures by which the transport itself ends the session. */
export const SessionEndReasons = {
  PASSWORD_EXPIRED: 'Session expired',
  FORBIDDEN: 'Forbidden',
  UNAUTHORIZED: 'Unauthorized',
  /** A 2xx reply without the envelope's `status`: the server's state is unknown. */
  UNREADABLE_REPLY: 'Unreadable reply',
} as const;

export type SessionEndReason = (typeof SessionEndReasons)[keyof typeof SessionEndReasons];

/** The failure of a request after which the session is over (tokens and cookies are gone). */
export class SessionEndedError extends Error {}

/** The server refused the operation (`status` "Error"); the message is the server's, read out. */
export class ServerRefusedError extends Error {
  override name = 'ServerRefusedError';
}

const SESSION_COOKIE = 'session_id=';
const ABSOLUTE_URL = /^([a-z][a-z\d+.-]*:)?\/\//i;

// Dot segments, also percent-encoded ones, that the address resolution would follow.
const DOT = /^(\.|%2e)$/i;
const DOT_DOT = /^(\.|%2e){2}$/i;

// Address parsers drop tabs and line breaks, which would make ".\t." a "..".

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Whether a request path stays under the base address: no absolute or protocol-relative address,
 * no backslash (which address parsers read as "/"), no control character, and no ".." that
 * climbs above the base.
 */
const staysUnderBase = (url: string) => {
  if (ABSOLUTE_URL.test(url) || url.includes('\\') || CONTROL_CHARACTER.test(url)) return false;
  let depth = 0;
  for (const segment of url.split(/[?#]/)[0].split('/')) {
    if (DOT_DOT.test(segment)) depth -= 1;
    else if (segment && !DOT.test(segment)) depth += 1;
    if (depth < 0) return false;
  }
  return true;
};

const hasEnvelopeStatus = (body: unknown) =>
  !!body && typeof body === 'object' && !Array.isArray(body) && 'status' in body;

/** Splits a folded set-cookie text into its cookies (commas inside Expires are not splits). */
const setCookieEntries = (header: unknown): string[] => {
  if (Array.isArray(header)) return header.map(String);
  if (typeof header === 'string' && header) return header.split(/,(?=\s*[^;,=\s]+=)/);
  return [];
};

const toFieldText = (value: unknown): string => {
  if (Array.isArray(value)) return value.join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

/**
 * The one transport to the server: base address, headers, time-out, multipart bodies, bearer
 * token, session cookie capture, and the replies that end the session.
 */
export class HttpService {
  extractSessionId: (response: AxiosResponse) => void;
  clearCookies: () => Promise<void>;
  delete: <T = ApiResponse>(request: HttpRequest) => Promise<T>;
  get: <T = ApiResponse>(request: HttpRequest) => Promise<T>;
  patch: <T = ApiResponse>(request: HttpRequest) => Promise<T>;
  post: <T = ApiResponse>(request: HttpRequest) => Promise<T>;
  postWithFullResponse: <T = ApiResponse>(request: HttpRequest) => Promise<AxiosResponse<T>>;
  put: <T = ApiResponse>(request: HttpRequest) => Promise<T>;
  buildFormData: (body?: object | null) => FormData | undefined;
  api: AxiosInstance;

  /** The refresh in flight, shared by every request that meets 401 meanwhile. */
  private refreshing: Promise<RefreshOutcome> | null = null;

  constructor() {
    const setSessionId = useAuthStore.getState().setSessionId;

    this.extractSessionId = (response) => {
      const [first] = setCookieEntries(response.headers?.['set-cookie']);
      if (!first) return;
      const at = first.indexOf(SESSION_COOKIE);
      if (at < 0) return;
      const value = first.slice(at + SESSION_COOKIE.length).split(';')[0];
      if (value) setSessionId(value);
    };

    this.clearCookies = () => clearCookies();

    const send = async <T>(method: string, { url, body, options }: HttpRequest) => {
      if (!staysUnderBase(url)) throw new Error('Only paths under the server base address');
      const config: AxiosRequestConfig = { ...options };
      if (options?.params) config.params = { ...options.params };
      const data = this.buildFormData(await prepareFileParts(body));
      return this.api.request<T>({ ...config, url, method, data });
    };

    this.delete = async (request) => (await send<never>('delete', request)).data;
    this.get = async (request) => (await send<never>('get', request)).data;
    this.patch = async (request) => (await send<never>('patch', request)).data;
    this.post = async (request) => (await send<never>('post', request)).data;
    this.postWithFullResponse = (request) => send('post', request);
    this.put = async (request) => (await send<never>('put', request)).data;

    this.buildFormData = (body) => {
      if (!body) return undefined;
      const form = new FormData();
      let parts = 0;
      for (const [name, value] of Object.entries(body)) {
        if (value === null || value === undefined) continue;
        if (isFilePart(value)) appendFilePart(form, name, value);
        else form.append(name, toFieldText(value));
        parts += 1;
      }
      // No present field: no body at all (Android refuses a multipart body without parts).
      return parts > 0 ? form : undefined;
    };

    this.api = apiClient;
    this.api.interceptors.request.use(this.onRequest);
    this.api.interceptors.response.use(this.onReply, this.onError);
  }

  private onRequest = (config: InternalAxiosRequestConfig) => {
    const token = getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };

  private endSession = async () => {
    endLocalSession();
    await this.clearCookies();
  };

  private onReply = async (response: AxiosResponse) => {
    this.extractSessionId(response);
    if (!hasEnvelopeStatus(response.data)) await this.endSession();
    return response;
  };

  /** One refresh for every 401 that meets it; one the server refuses ends the session once. */
  private sharedRefresh = () => {
    if (!this.refreshing) {
      this.refreshing = (async () => {
        const outcome = await requestNewAccessToken();
        if (outcome.kind === 'refused') await this.endSession();
        return outcome;
      })().finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  };

  private onError = async (error: unknown) => {
    if (!axios.isAxiosError(error) || !error.response) throw error;
    const { status, data } = error.response;
    const config = error.config as ReplayableConfig | undefined;

    if (
      status === 450 &&
      (data as Partial<ApiResponse> | undefined)?.message === 'Password expired'
    ) {
      await this.endSession();
      throw new SessionEndedError(SessionEndReasons.PASSWORD_EXPIRED);
    }
    if (status === 403) {
      await this.endSession();
      throw new SessionEndedError(SessionEndReasons.FORBIDDEN);
    }
    if (status !== 401 || !config || config._isReplay) throw error;

    // A refresh that finished while this request was on its way already gave a newer token.
    const sentWith = config.headers.get('Authorization');
    const current = getAccessToken();
    const alreadyRefreshed = !!current && sentWith !== `Bearer ${current}` && !this.refreshing;
    if (!alreadyRefreshed) {
      const outcome = await this.sharedRefresh();
      // Without a server to ask, the session stands and only this request fails, as the
      // refresh did.
      if (outcome.kind === 'unreachable') throw outcome.error;
      if (outcome.kind === 'refused') throw new SessionEndedError(SessionEndReasons.UNAUTHORIZED);
    }

    config._isReplay = true;
    config.headers.set('Authorization', `Bearer ${getAccessToken()}`);
    return this.api.request(config);
  };
}

export const httpService = new HttpService();

/** The server's `message` as one text: a list of texts joined by one blank; none when empty. */
export const messageText = (message: unknown): string | undefined => {
  if (Array.isArray(message)) {
    return message.filter((m) => typeof m === 'string' && m).join(' ') || undefined;
  }
  return typeof message === 'string' && message ? message : undefined;
};

/**
 * The one check of a 2xx reply before an operation takes it as done. A reply without `status` is
 * no answer the app can read (the transport has ended the session for it), and "Error" is the
 * server refusing the operation.
 */
export const acceptReply = <R>(reply: R): R => {
  if (!hasEnvelopeStatus(reply)) throw new SessionEndedError(SessionEndReasons.UNREADABLE_REPLY);
  const { status, message } = reply as { status: unknown; message?: unknown };
  if (status === 'Error') throw new ServerRefusedError(messageText(message) ?? '');
  return reply;
};

const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * What went wrong with a request, read once for every caller: the kind, the status and the
 * server's message (callers fall back to their own texts when it has none).
 */
export const describeHttpError = (error: unknown): HttpErrorInfo => {
  if (error instanceof SessionEndedError) return { kind: 'session-ended' };
  if (error instanceof ServerRefusedError) {
    return { kind: 'refused', ...(error.message ? { message: error.message } : {}) };
  }
  if (!axios.isAxiosError(error)) return { kind: 'server-error' };
  const { response } = error;
  if (!response) {
    return { kind: error.code && TIME_OUT_CODES.has(error.code) ? 'time-out' : 'offline' };
  }
  const body = response.data as unknown;
  const empty = body === undefined || body === null || body === '';
  const message =
    body && typeof body === 'object'
      ? messageText((body as { message?: unknown }).message)
      : undefined;
  return {
    kind: response.status >= 500 ? 'server-error' : 'refused',
    statusCode: response.status,
    response,
    ...(message === undefined ? {} : { message }),
    ...(empty ? {} : { data: body as ApiResponse }),
  };
};

/** `describeHttpError` of a failure that carries an HTTP response; nothing for the others. */
export const handleHttpError = (error: unknown): HttpReplyErrorInfo | undefined => {
  const info = describeHttpError(error);
  return info.response ? (info as HttpReplyErrorInfo) : undefined;
};
