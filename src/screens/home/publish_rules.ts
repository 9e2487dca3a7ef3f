// What the publishing screens check before anything is sent.
import { isBlank } from '../../utils/blank_text';

export function canPublishQuestion(title: string, topicId: number): boolean {
  return !isBlank(title) && topicId > 0;
}

/** Compared exactly, case included: neither "HTTP://…" nor " http…" counts. */
export function isWebLink(text: string): boolean {
  return text.startsWith('http');
}

/** The toast that stops a share, or none when it may be sent. */
export function shareArticleProblem(link: string, topicId: number): string | undefined {
  if (!isWebLink(link)) return 'url不合法';
  if (topicId < 0) return '请选择一个话题';
  return undefined;
}
