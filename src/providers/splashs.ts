// The splash advertisement.
import { apiUrl } from '../helpers/api_roots';
import {
  attempt,
  getWithQuery,
  postForm,
  readAnswer,
  readJsonObject,
  type HttpResponse,
} from '../helpers/http_helper';
import type { Outcome } from '../helpers/outcome';
import { noteKind, valueOrNote } from '../helpers/outcome_presenter';
import { noteFailure } from '../helpers/quiet_failure';
import { optObject, optText } from '../models/json';
import { documentFile, replaceDocumentFile, type DocumentFile } from '../platform/files';

const SPLASH_FILE = 'splash';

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

/**
 * Downloads the latest advertisement into the cache for the next launch. Any failure leaves
 * the cache as it was: only a whole image answered with status 200 replaces it.
 */
export async function fetchSplashData(): Promise<void> {
  const answer = await postForm(apiUrl('/advertisement/getLatestAd'));
  const imageUrl = valueOrNote('The advertisement', readAnswer(answer, adImageUrlOf));
  if (!imageUrl) return;
  const image = await getWithQuery(imageUrl, []);
  if (image.kind !== 'value' || image.value.status !== 200) {
    noteKind('The advertisement picture', image);
    return;
  }
  await replaceDocumentFile(SPLASH_FILE, image.value.body).catch(
    noteFailure('The advertisement picture could not be kept'),
  );
}

/** The cache file, whether or not it exists yet. */
export async function loadSplashData(): Promise<DocumentFile> {
  return documentFile(SPLASH_FILE);
}
