// One evaluation of a 5G-message application, and the profession it is filed under.
import { asJsonObject, optArray, optInt, optObject, optText, type JsonObject } from './json';
import { frozen } from './plain_record';

export interface G5TestTag {
  professionId?: number;
  professionName?: string;
}

export function readG5TestTag(json: JsonObject): G5TestTag {
  // Checked but not kept: no screen needs them.
  optInt(json, 'professionCode');
  optInt(json, 'status');
  return {
    professionId: optInt(json, 'professionId'),
    professionName: optText(json, 'professionName'),
  };
}

export interface G5Test {
  readonly articleId?: number;
  readonly appName?: string;
  readonly introduction?: string;
  readonly logoPath?: string;
  /** Absent when the answer has no "dimensionList". */
  readonly dimensionList?: readonly string[];
  readonly likes?: number;
  readonly userName?: string;
  readonly releaseTime?: string;
  readonly profession?: G5TestTag;
}

function readDimensions(json: JsonObject): string[] | undefined {
  return optArray(json, 'dimensionList')?.map(
    (item, index) => optText(asJsonObject(item, `dimensionList[${index}]`), 'dimensionName') ?? '',
  );
}

export const G5Test = {
  fromJson(json: JsonObject): G5Test {
    // The application's members are read through it, so it must be there.
    const appInfo = asJsonObject(json.appInfo, 'appInfo');
    const type = optObject(appInfo, 'type');
    if (type) optText(type, 'typeName');
    const author = optObject(json, 'author');
    const profession = optObject(json, 'profession');
    return frozen({
      articleId: optInt(json, 'articleId'),
      appName: optText(appInfo, 'appName'),
      introduction: optText(appInfo, 'introduction'),
      logoPath: optText(appInfo, 'logoPath'),
      dimensionList: readDimensions(json),
      likes: optInt(json, 'likes'),
      userName: author ? optText(author, 'userName') : undefined,
      releaseTime: optText(json, 'releaseTime'),
      profession: profession ? readG5TestTag(profession) : undefined,
    });
  },
};
