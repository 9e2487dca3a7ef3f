// Benchmarks of the paths that grow with use: a feed scrolled for a long time, and the
// avatar upload whose whole body is held in memory. Run with `npm run bench`; nothing here
// fails on time: the figures are for reading.
import { performance } from 'node:perf_hooks';

import { extractData } from '../src/helpers/envelope';
import { LoadMoreModal } from '../src/helpers/paging';
import { type HttpResponse } from '../src/helpers/http_helper';
import { multipartBody } from '../src/helpers/http_upload';
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { valueOutcome } from '../src/helpers/outcome';
import { pagedQueryOptions } from '../src/state/paged_list';

interface Measure {
  name: string;
  ms: number;
  heapMb: number;
}

/** The JavaScript heap plus the byte arrays outside it. */
function heldBytes(): number {
  // Typed array contents live outside `heapUsed`, so without `arrayBuffers` the 20 MiB upload body
  // would hardly show.
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

async function measure(name: string, run: () => Promise<void> | void): Promise<Measure> {
  // `gc` exists only when Node runs with `--expose-gc`; otherwise the baseline may still hold
  // garbage from the run before.
  global.gc?.();
  const heapBefore = heldBytes();
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  // No collection runs after the work, so the difference includes garbage not yet freed, and it
  // turns negative if a collection during the run frees more than was added.
  const heapMb = (heldBytes() - heapBefore) / 2 ** 20;
  return { name, ms, heapMb };
}

/** A feed of 2,000 pages of 10, loaded one after the other as when scrolling to the end. */
async function scrollLongFeed(): Promise<void> {
  const pages = 2_000;
  const total = pages * 10;
  const feed = new InfiniteQueryObserver(
    new QueryClient(),
    pagedQueryOptions<{ id: number }>({
      queryKey: ['long feed'],
      pageFetcher: async (pageNo, pageSize) => {
        const records = Array.from({ length: pageSize }, (_, i) => ({
          id: (pageNo - 1) * pageSize + i,
        }));
        return valueOutcome(LoadMoreModal.of(records, total));
      },
      recordKey: (record) => record.id,
    }),
  );
  await feed.refetch();
  while (feed.getCurrentResult().hasNextPage) await feed.fetchNextPage();
  if (feed.getCurrentResult().data?.pages.length !== pages) throw new Error('feed incomplete');
}

function buildUploadBody(): void {
  const file = new Uint8Array(20 * 2 ** 20).fill(0xab);
  const body = multipartBody('---MavoUploadBounds0123456789abcdefghijklmnopqr', 'file', file);
  // The multipart body wraps the file's bytes, so it can never be shorter than the file.
  if (body.length < file.length) throw new Error('body too short');
}

function readLargePage(): void {
  const records = Array.from({ length: 1_000 }, (_, i) => ({
    articleId: i,
    articleTitle: `5G消息运营的冷启动方法论 第${i}篇`,
    author: { userId: i % 15, userName: '林知远' },
  }));
  const body = new TextEncoder().encode(
    JSON.stringify({ code: 200, msg: '成功', data: { records, total: 1_000 } }),
  );
  const response: HttpResponse = {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body,
  };
  // The same encoded bytes are read 50 times, so building the records is a single cost, though it
  // still counts in the measure.
  for (let i = 0; i < 50; i += 1) {
    if (extractData(response).kind !== 'value') throw new Error('no data');
  }
}

it('measures the growing paths', async () => {
  const results = [
    await measure('feed: 2,000 pages of 10 appended', scrollLongFeed),
    await measure('upload: 20 MiB avatar body built', buildUploadBody),
    await measure('reader: 50 answers of 1,000 records', readLargePage),
  ];
  // Printed once all three have finished, in aligned columns.
  for (const { name, ms, heapMb } of results) {
    process.stdout.write(
      `${name.padEnd(40)} ${ms.toFixed(1).padStart(9)} ms  ${heapMb.toFixed(1).padStart(7)} MiB held\n`,
    );
  }
}, 120_000);
