// The splash advertisement and the launch gate.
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
import { noteKind, noteQuietly, present, valueOrNote } from '../helpers/outcome_presenter';
import { noteFailure } from '../helpers/quiet_failure';
import { optObject, optText } from '../models/json';
import type { User } from '../models/user';
import { documentFile, replaceDocumentFile, type DocumentFile } from '../platform/files';
import { Auth } from './auth';
import { Topics } from './topics';
import { Users } from './users';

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

/** Restores the stored session and yields the current user's record, or none. */
export async function checkUserInfo(): Promise<User | null> {
  const auth = Auth.getInstance();
  const token = await auth.readStoredToken();
  if (!token) return null;
  auth.authorization = token;
  const user = present(await Users.getInstance().getUserInfo(token));
  // A restored member's followed feed depends on the count, which no sign-in refreshes this time.
  if (user)
    void Topics.getInstance()
      .fetchAttentionNum()
      .then((count) => noteQuietly('The followed-topic count', count));
  return user ?? null;
}
