import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { showAlert } from '@/platform/alert/AlertPort';
import { appConfig } from '@/core/config/appConfig';
import { ApiMessageFailure, ApiReplyFailure, ApiRequestRefused } from './ApiFailure';
import type { ApiQueryValue, ApiReply, ApiRequest } from './ApiReply';
import { apiErrorText, UNKNOWN_ERROR } from './apiErrorText';
import { Log } from './Log';

type Method = 'get' | 'delete' | 'post' | 'put' | 'patch';

interface ExcludedUrl {
  url: string;
  method: string;
}

/** The base address and the headers of every request. */
export interface HttpDefaults {
  baseURL: string;
  headers: { common: Record<string, string> };
}

export const NO_CONNECTION_TEXT =
  'Невозможно подключиться к серверу, проверьте интернет соединение!';
export const WRONG_LOGIN_TEXT = 'Неправильный логин или пароль!';
export const UNEXPECTED_STATUS_TEXT = 'Произошла ошибка, попробуйте позднее или измените данные!';
export const SERVER_ERROR_TEXT = 'Ошибка сервера, статус ';
const ALERT_TITLE = 'Внимание';

/**
 * The one HTTP client of the app. It joins paths to the API base address, carries the bearer
 * token and checks every reply: it is the one place that alerts server failures.
 */
export class AxiosClient {
  static readonly SUCCESS_STATUSES: readonly number[] = [200, 201];
  static readonly SERVER_ERRORS: readonly number[] = [500, 502, 503];
  static readonly LOGOUT_STATUSES: readonly number[] = [401];
  static readonly UNKNOWN_ERROR = UNKNOWN_ERROR;
  /** Requests for which a 401 means a refused login rather than an ended session. */
  static readonly EXCLUDED_URLS: readonly ExcludedUrl[] = [{ url: 'login', method: 'POST' }];

  readonly http: { defaults: HttpDefaults } = {
    defaults: { baseURL: appConfig.apiUrl, headers: { common: {} } },
  };
  private runningLogout: Promise<void> | null = null;
  private sessionEnd: (() => Promise<unknown> | unknown) | null = null;
  // axios comes with the first request: the start and the login screen send none, so the
  // browser build leaves it out of its first chunk.
  private axios: Promise<AxiosInstance> | null = null;
  private axiosStatic: AxiosStatic | null = null;

  get<T = unknown>(request: ApiRequest): Promise<ApiReply<T> | undefined> {
    return this.send<T>('get', { ...request, data: undefined });
  }

  delete<T = unknown>(request: ApiRequest): Promise<ApiReply<T> | undefined> {
    return this.send<T>('delete', { ...request, data: undefined });
  }

  post<T = unknown>(request: ApiRequest): Promise<ApiReply<T> | undefined> {
    return this.send<T>('post', request);
  }

  put<T = unknown>(request: ApiRequest): Promise<ApiReply<T> | undefined> {
    return this.send<T>('put', request);
  }

  patch<T = unknown>(request: ApiRequest): Promise<ApiReply<T> | undefined> {
    return this.send<T>('patch', request);
  }

  /** What a 401 outside the login runs to end the sign-in; the app layer sets it. */
  setSessionEndHandler(handler: (() => Promise<unknown> | unknown) | null): void {
    this.sessionEnd = handler;
  }

  setAccessToken(token?: string | null): void {
    if (typeof token === 'string' && token !== '') {
      this.http.defaults.headers.common.Authorization = `Bearer ${token}`;
    }
  }

  clearAccessToken(): void {
    delete this.http.defaults.headers.common.Authorization;
  }

  /** Shows the alert that an error reply body maps to, if any. */
  getApiErrors(body: unknown): void {
    const text = apiErrorText(body);
    if (text !== UNKNOWN_ERROR) {
      showAlert(ALERT_TITLE, text);
    }
  }

  /** Whether the reply answers a login request (POST to an address containing "login"). */
  excludedUrls(reply: AxiosResponse): boolean {
    const method = (reply.config?.method ?? '').toUpperCase();
    const address = finalAddress(reply, this.axiosStatic);
    return AxiosClient.EXCLUDED_URLS.some(
      rule => method === rule.method && address.includes(rule.url),
    );
  }

  private loadAxios(): Promise<AxiosInstance> {
    if (!this.axios) {
      this.axios = import('axios').then(({ default: axios }) => {
        this.axiosStatic = axios;
        // Every status reaches the reply check below; requests have no time limit.
        return axios.create({ timeout: 0, validateStatus: null });
      });
      // A load that failed (the page lost its connection) is tried again by the next request.
      this.axios.catch(() => {
        this.axios = null;
      });
    }
    return this.axios;
  }

  private async send<T>(
    method: Method,
    { url: path, query, data, config }: ApiRequest,
  ): Promise<ApiReply<T> | undefined> {
    const url = withQuery(path, query);
    if (namesMissingId(url)) {
      throw new ApiRequestRefused();
    }
    const { defaults } = this.http;
    const request: AxiosRequestConfig = {
      method,
      url,
      baseURL: defaults.baseURL,
      headers: { ...defaults.headers.common, ...config?.headers },
    };
    if (data !== undefined) {
      request.data = data;
    }
    let response: AxiosResponse<T>;
    try {
      response = await (await this.loadAxios()).request<T>(request);
    } catch {
      // No reply came: no connection, the name lookup failed, or the connection broke.
      throw new ApiMessageFailure(NO_CONNECTION_TEXT);
    }
    return this.check(response);
  }

  private async check<T>(response: AxiosResponse<T>): Promise<ApiReply<T> | undefined> {
    const reply = toReply(response);
    const status = reply.status;
    if (status >= 200 && status <= 299) {
      if (AxiosClient.SUCCESS_STATUSES.includes(status)) {
        Log.res(reply);
        return reply;
      }
      Log.resE(reply);
      const message = (reply.data as { message?: unknown } | null)?.message;
      showAlert(
        ALERT_TITLE,
        typeof message === 'string' && message !== '' ? message : UNEXPECTED_STATUS_TEXT,
      );
      throw new ApiReplyFailure(reply);
    }
    Log.resE(reply);
    const isLogin = this.excludedUrls(response);
    if (!isLogin) {
      if (AxiosClient.LOGOUT_STATUSES.includes(status)) {
        await this.logoutOnce();
        return undefined;
      }
      this.getApiErrors(reply.data);
    }
    if (AxiosClient.SERVER_ERRORS.includes(status)) {
      showAlert(ALERT_TITLE, `${SERVER_ERROR_TEXT}${status}`);
    }
    if (isLogin && AxiosClient.LOGOUT_STATUSES.includes(status)) {
      throw new ApiMessageFailure(WRONG_LOGIN_TEXT);
    }
    throw new ApiReplyFailure(reply);
  }

  /** A 401 that arrives while a logout runs completes at once; only one logout runs. */
  private async logoutOnce(): Promise<void> {
    if (this.runningLogout) {
      return;
    }
    this.runningLogout = this.endSession().finally(() => {
      this.runningLogout = null;
    });
    await this.runningLogout;
  }

  private async endSession(): Promise<void> {
    try {
      await this.sessionEnd?.();
    } catch {
      // A failed logout still ends this call without a reply; the session is over either way.
    }
  }
}

/** The address with its query values, each name and value encoded as a query component. */
export function withQuery(url: string, query?: Record<string, ApiQueryValue>): string {
  const pairs = Object.entries(query ?? {}).map(
    ([name, value]) =>
      `${encodeURIComponent(name)}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** What a missing id turns into when it is written into an address. */
const MISSING_ID = new Set(['null', 'undefined', 'nan']);

/** Whether a path segment or a query value of the address is a missing id written out. */
export function namesMissingId(url: string): boolean {
  const address = url.split('#')[0];
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const query = at < 0 ? '' : address.slice(at + 1);
  const parts = [...path.split('/'), ...query.split('&').map(pair => pair.split('=')[1] ?? '')];
  return parts.some(part => MISSING_ID.has(decodedPart(part).trim().toLowerCase()));
}

function decodedPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

function finalAddress(response: AxiosResponse, axios: AxiosStatic | null): string {
  const request = response.request as { responseURL?: string; url?: string } | undefined;
  return request?.responseURL || request?.url || axios?.getUri(response.config ?? {}) || '';
}

function toReply<T>(response: AxiosResponse<T>): ApiReply<T> {
  const headers: Record<string, string> = {};
  const source = response.headers as unknown as Record<string, unknown> | undefined;
  if (source) {
    const plain =
      typeof (source as { toJSON?: () => object }).toJSON === 'function'
        ? ((source as { toJSON: () => object }).toJSON() as Record<string, unknown>)
        : source;
    for (const [name, value] of Object.entries(plain)) {
      if (value !== undefined && value !== null) {
        headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
      }
    }
  }
  return { status: response.status, headers, data: response.data };
}
