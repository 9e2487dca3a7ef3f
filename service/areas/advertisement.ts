// The splash advertisement: the newest one, with its image served by the service.
import type { Static } from 'typebox';

import { Address, Id, record, Text, Time } from '../http/answer_schemas';
import { area } from '../http/api';
import type { Context } from '../http/context';
import { notFound } from '../http/envelope';
import { NO_FIELDS } from '../http/fields';

const AD = record({
  adId: Id,
  title: Text,
  adImgUrl: Address,
  adLinkUrl: Address,
  createTime: Time,
});

function getLatestAd(context: Context): Static<typeof AD> {
  // Advertisements created at the same time are ordered by the higher ad_id, so the choice stays
  // the same from call to call.
  const row = context.db
    .prepare('SELECT * FROM advertisements ORDER BY created_at DESC, ad_id DESC LIMIT 1')
    .get() as
    | {
        ad_id: number;
        title: string;
        img_path: string;
        link_url: string | null;
        created_at: string;
      }
    | undefined;
  // With an empty table there is no row, and the call ends in a not-found refusal instead of an
  // answer with empty fields.
  if (!row) throw notFound('暂无广告');
  // The row holds the image as a path, which context.url turns into the address the app loads. The
  // link goes through the same call and may be null in the row.
  return {
    adId: row.ad_id,
    title: row.title,
    adImgUrl: context.url(row.img_path),
    adLinkUrl: context.url(row.link_url),
    createTime: row.created_at,
  };
}

export const advertisement = area((api) => {
  api.post('/advertisement/getLatestAd', { fields: NO_FIELDS, answer: AD }, getLatestAd);
});
