// The back end's two roots. Every address an operation names is built here.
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

// Test seam.
/** Tests point both roots at a recording server. */
export function setServiceBaseUrlForTests(origin: string): void {
  base = origin;
}
