// The splash advertisement.
import { apiPost, request, type Headers, type HttpResponse } from '../helpers/http_helper';
import { attempt, readJsonObject } from '../helpers/envelope';
import { valueOutcome, type Outcome } from '../helpers/outcome';
import { valueOrNote } from '../helpers/outcome_presenter';
import { noteFailure } from '../helpers/quiet_failure';
import { optObject, optText } from '../models/json';
import { documentFile, replaceDocumentFile, type DocumentFile } from '../platform/files';

const SPLASH_FILE = 'splash';

/** Neither the advertisement nor its picture is asked for with the session. */
const NO_SESSION: Headers = {};

/** The envelope is not checked: an answer with an image address is enough. */
function adImageUrlOf(answer: HttpResponse): Outcome<string | undefined> {
  const envelope = readJsonObject(answer);
  if (envelope.kind !== 'value') return envelope;
  return attempt(answer.status, () => {
    const data = optObject(envelope.value, 'data');
    // An empty address would name the page itself in a browser.
    return (data && optText(data, 'adImgUrl')) || undefined;
  });
}

/** The picture's bytes, from an answer with status 200 only. */
function pictureOf(answer: HttpResponse): Outcome<Uint8Array> {
  return answer.status === 200
    ? valueOutcome(answer.body)
    : { kind: 'status', status: answer.status };
}

/**
 * Downloads the latest advertisement into the cache for the next launch. Any failure leaves
 * the cache as it was: only a whole image answered with status 200 replaces it.
 */
export async function fetchSplashData(): Promise<void> {
  const ad = await request(
    apiPost('/advertisement/getLatestAd', undefined, adImageUrlOf, NO_SESSION),
  );
  const imageUrl = valueOrNote('The advertisement', ad);
  if (!imageUrl) return;
  const picture = await request({
    method: 'GET',
    url: imageUrl,
    headers: NO_SESSION,
    read: pictureOf,
  });
  const bytes = valueOrNote('The advertisement picture', picture);
  if (!bytes) return;
  await replaceDocumentFile(SPLASH_FILE, bytes).catch(
    noteFailure('The advertisement picture could not be kept'),
  );
}

/** The cache file, whether or not it exists yet. */
export async function loadSplashData(): Promise<DocumentFile> {
  return documentFile(SPLASH_FILE);
}
