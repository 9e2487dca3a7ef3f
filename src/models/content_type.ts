// The kind of a found content: its tag's label and colours, and the form of its detail page.
import type { ColorRole } from '../theme';

export enum ContentType {
  article = 'article',
  qa = 'qa',
  app_test = 'app_test',
}

export interface ContentKind {
  label: string;
  labelColor: ColorRole;
  borderColor: ColorRole;
  /** Followed by the content's id, after the web root. */
  detailPath: string;
}

export const contentKinds: Readonly<Record<ContentType, ContentKind>> = {
  [ContentType.article]: {
    label: '文章',
    labelColor: 'articleKind',
    borderColor: 'articleKindFrame',
    detailPath: '/#/article/detail/',
  },
  [ContentType.qa]: {
    label: '问答',
    labelColor: 'qaKind',
    borderColor: 'qaKind',
    detailPath: '/#/question/detail/',
  },
  [ContentType.app_test]: {
    label: '评测',
    labelColor: 'evaluationKind',
    borderColor: 'evaluationKind',
    detailPath: '/#/test/detail/',
  },
};

/** 0 question, 3 evaluation; every other value is shown as an article. */
export function contentTypeOf(type: number | undefined): ContentType {
  if (type === 0) return ContentType.qa;
  if (type === 3) return ContentType.app_test;
  return ContentType.article;
}
