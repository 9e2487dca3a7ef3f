// Addresses of the two API roots. Tests point them at a recording server.
import { serviceBaseUrl } from '../config';

let base = serviceBaseUrl;

/** The API root followed by the operation's path. */
export function apiUrl(path: string): string {
  return `${base}/api${path}`;
}

/** The ranking API root followed by the operation's path. */
export function rankApiUrl(path: string): string {
  return `${base}/rankapi${path}`;
}

export function setServiceBaseUrlForTests(origin: string): void {
  base = origin;
}
