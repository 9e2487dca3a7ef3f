// The newest articles' address, and their page 1 as the main screen first asks for it. The
// splash sends that page ahead (`sendAhead`), before the script with the article readers has
// come; the list's first ask takes its answer.
import { apiUrl } from '../helpers/service_address';
import { PAGE_SIZE, pageFields } from '../helpers/paging';
import { type RequestForm } from '../helpers/http_helper';

export const NEWEST_ARTICLES_PATH = '/article/articleList';

export function newestFirstPage(): RequestForm & { url: string } {
  return { method: 'POST', url: apiUrl(NEWEST_ARTICLES_PATH), fields: pageFields(1, PAGE_SIZE) };
}
