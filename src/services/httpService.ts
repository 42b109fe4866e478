import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { queryClient } from '@/queryClient';
import { useAuthStore } from '@/store/useAuthStore';
import { clearCookies } from '@/utils/device/cookies';

import { apiClient } from './apiClient';
import { appendFilePart, isFilePart, prepareFileParts } from './formFiles';
import { refreshAccessToken } from './refreshAccessToken';
import { getAccessToken, removeTokens } from './tokenStorage';
import type { ApiResponse, HttpErrorInfo } from './types';

export type { ApiResponse, HttpErrorInfo } from './types';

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

const SESSION_COOKIE = 'session_id=';
const ABSOLUTE_URL = /^([a-z][a-z\d+.-]*:)?\/\//i;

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
  private refreshing: Promise<boolean> | null = null;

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
      if (ABSOLUTE_URL.test(url)) throw new Error('Only paths under the server base address');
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
    removeTokens();
    // Nothing of this session may show in the next one.
    queryClient.clear();
    await this.clearCookies();
  };

  private onReply = async (response: AxiosResponse) => {
    this.extractSessionId(response);
    if (!hasEnvelopeStatus(response.data)) await this.endSession();
    return response;
  };

  /** One refresh for every 401 that meets it; a failed one ends the session once. */
  private sharedRefresh = () => {
    if (!this.refreshing) {
      this.refreshing = (async () => {
        const refreshed = await refreshAccessToken();
        if (!refreshed) await this.endSession();
        return refreshed;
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
      throw new Error('Session expired');
    }
    if (status === 403) {
      await this.endSession();
      throw new Error('Forbidden');
    }
    if (status !== 401 || !config || config._isReplay) throw error;

    // A refresh that finished while this request was on its way already gave a newer token.
    const sentWith = config.headers.get('Authorization');
    const current = getAccessToken();
    const alreadyRefreshed = !!current && sentWith !== `Bearer ${current}` && !this.refreshing;
    if (!alreadyRefreshed && !(await this.sharedRefresh())) throw new Error('Unauthorized');

    config._isReplay = true;
    config.headers.set('Authorization', `Bearer ${getAccessToken()}`);
    return this.api.request(config);
  };
}

export const httpService = new HttpService();

/** The HTTP response of a failed request, or nothing when it has none. */
export const handleHttpError = (error: unknown): HttpErrorInfo | undefined => {
  if (!axios.isAxiosError(error) || !error.response) return undefined;
  const { response } = error;
  const body = response.data as unknown;
  const empty = body === undefined || body === null || body === '';
  return {
    response,
    statusCode: response.status,
    ...(empty ? {} : { data: body as ApiResponse }),
  };
};
