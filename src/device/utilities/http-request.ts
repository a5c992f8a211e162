// The Native HTTP request section: a general GET through the native HTTP client, its body or
// its failure shown with the status in the title.
import type { HttpFailure, HttpResponse, RequestOptions } from '../../platform/http.ts';

/** The request the section sends: `postId` goes into the query. */
export const HTTP_GET_OPTIONS: RequestOptions = { method: 'get', params: { postId: '1' } };

export const statusTitle = (status: unknown) => `status=${status}`;

export interface HttpRequestPlatform {
  sendRequest(url: string, options: RequestOptions): Promise<HttpResponse>;
  alert(message: unknown, title: string, buttonLabel: string): Promise<void>;
}

export function createHttpRequest(platform: HttpRequestPlatform, jsonTestServiceUrl: string) {
  return {
    httpGetRequest(): Promise<void> {
      return platform.sendRequest(jsonTestServiceUrl, HTTP_GET_OPTIONS).then(
        (response) => void platform.alert(response.data, statusTitle(response.status), 'OK'),
        (failure: HttpFailure) => void platform.alert(failure?.error, statusTitle(failure?.status), 'OK'),
      );
    },
  };
}
