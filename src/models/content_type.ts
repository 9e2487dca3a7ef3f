// The kind of a found content: its tag's label and colours, and the form of its detail page.
import { argb } from '../theme';

export enum ContentType {
  article = 'article',
  qa = 'qa',
  app_test = 'app_test',
}

export interface ContentKind {
  label: string;
  labelColor: string;
  borderColor: string;
  /** Followed by the content's id, after the web root. */
  detailPath: string;
}

export const contentKinds: Readonly<Record<ContentType, ContentKind>> = {
  [ContentType.article]: {
    label: '文章',
    labelColor: argb(0xfffe3f6c),
    borderColor: argb(0x60fe3f6c),
    detailPath: '/#/article/detail/',
  },
  [ContentType.qa]: {
    label: '问答',
    labelColor: argb(0xff19adff),
    borderColor: argb(0xff19adff),
    detailPath: '/#/question/detail/',
  },
  [ContentType.app_test]: {
    label: '评测',
    labelColor: argb(0xfffea23f),
    borderColor: argb(0xfffea23f),
    detailPath: '/#/test/detail/',
  },
};

/** 0 question, 3 evaluation; every other value is shown as an article. */
export function contentTypeOf(type: number | undefined): ContentType {
  if (type === 0) return ContentType.qa;
  if (type === 3) return ContentType.app_test;
  return ContentType.article;
}
