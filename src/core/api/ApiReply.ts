/** A reply as a call yields it: the status, the reply headers and the parsed body. */
export interface ApiReply<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export interface ApiErrorDetail {
  message?: string;
  target?: string | number;
}

export interface ApiErrorBody {
  type?: string;
  message?: string;
  details?: ApiErrorDetail[];
}

/** The API envelope: a success carries `result`, a failure `error`. */
export interface ApiEnvelope<T = unknown> {
  result?: T;
  error?: ApiErrorBody;
  message?: string;
}

/** A page of a search: the list is in `data`. */
export interface ApiPage<T> {
  data: T[];
}

/** Options of one call: the extra headers that this call names. */
export interface ApiCallConfig {
  headers?: Record<string, string>;
}

/** A query value as typed; null and undefined are sent empty ("name="). */
export type ApiQueryValue = string | number | boolean | null | undefined;

export interface ApiRequest {
  /** The path below the API base address, starting with "/". */
  url: string;
  /** The query values, in order; the client encodes them and refuses a missing id. */
  query?: Record<string, ApiQueryValue>;
  data?: unknown;
  config?: ApiCallConfig;
}
