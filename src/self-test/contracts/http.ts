// Written by scripts/native-services-doc.mjs from src/platform/http.ts; edit that, then run it.
import type { HttpContract } from '../../platform/http.ts';
import {
  HTTP_FILE_ERROR,
  HTTP_INVALID_URL,
  HTTP_NO_CONNECTION,
  HTTP_SERVICE,
  HTTP_TIMED_OUT,
  OFFLINE_ERROR,
  TIMEOUT_ERROR,
} from '../../platform/http.ts';
import { EntryRecord } from './files.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, map, named, nothing, num, obj, str } from '../shapes.ts';

/**
 * Describes the HTTP calls with their response and failure records; headers are a map from any
 * name to one string.
 */
export const Headers: Shape = named('Headers', () => map(str));

/**
 * The body is text, so JSON has to be parsed by the caller.
 */
export const HttpResponse: Shape = named('HttpResponse', () =>
  obj({ status: num, url: str, headers: Headers, data: str }),
);

/**
 * Only status and error are required, so a failure with no url or headers still fits.
 */
export const HttpFailure: Shape = named('HttpFailure', () =>
  obj({ status: num, error: str }, { url: str, headers: Headers }),
);

/**
 * Both transfers begin with the unnarrowed HttpFailure, which admits any status, and then name
 * particular causes. A lost connection and a timeout each pair two constants in one case.
 * downloadFile adds a file error and answers with an entry, not a response.
 */
export const HTTP_CHECKS = {
  service: HTTP_SERVICE,
  actions: {
    setRequestTimeout: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [str],
    },
    setHeader: {
      kept: false,
      arity: 3,
      answer: nothing,
      failures: [],
    },
    sendRequest: {
      kept: false,
      arity: 2,
      answer: HttpResponse,
      failures: [
        HttpFailure,
        coded(HttpFailure, [HTTP_INVALID_URL]),
        coded(HttpFailure, [HTTP_NO_CONNECTION, OFFLINE_ERROR]),
        coded(HttpFailure, [HTTP_TIMED_OUT, TIMEOUT_ERROR]),
      ],
    },
    downloadFile: {
      kept: false,
      arity: 4,
      answer: EntryRecord,
      failures: [
        HttpFailure,
        coded(HttpFailure, [HTTP_INVALID_URL]),
        coded(HttpFailure, [HTTP_NO_CONNECTION, OFFLINE_ERROR]),
        coded(HttpFailure, [HTTP_TIMED_OUT, TIMEOUT_ERROR]),
        coded(HttpFailure, [HTTP_FILE_ERROR]),
      ],
    },
  },
} satisfies ServiceChecks<HttpContract>;
