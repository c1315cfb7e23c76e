import axios, { type AxiosRequestConfig } from 'axios';

/** A request's full address as the HTTP client sends it, query included. */
export function requestUri(config: AxiosRequestConfig): string {
  return axios.getUri(config);
}
