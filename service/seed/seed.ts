// Fills a new database with the seed: the same rows every time, so tests can name them.
import type { Db } from '../db/db';
import { createHash } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import { AGREEMENT_ID, AGREEMENT_TEXT, AGREEMENT_TITLE } from './agreement';
import { FIRST_ARTICLE_ID, PARAGRAPHS, SEED_ARTICLES, SHARE_THOUGHTS } from './articles';
import { CATEGORIES, DEVELOPERS } from './chatbots';
import {
  DIMENSIONS,
  EVALUATED_APPS,
  FIRST_EVALUATION_ID,
  PROFESSIONS,
  TYPE_NAMES,
  VERDICTS,
} from './evaluations';
import {
  COMPLETE_MEMBER_ID,
  COMPLETE_MEMBER_PASSWORD,
  OFFICIAL_ID,
  PEOPLE,
  TOPIC_FOLLOWS,
  USER_FOLLOWS,
} from './people';
import { ANSWERS, FIRST_QUESTION_ID, QUESTION_DETAILS, SEED_QUESTIONS } from './questions';
import { between, pick, seededRandom } from './random';
import { TOPICS } from './topics';

/**
 * Months count from 0 in Date.UTC, so this is 6 January 2025, 09:00 UTC.
 */
const START = Date.UTC(2025, 0, 6, 9, 0, 0);
/**
 * Five days before START and in the format seedTime yields, so accounts are older than anything
 * the seed dates with zero or more minutes.
 */
const SIGN_UP_TIME = '2025-01-01 08:00:00';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A fixed time, some minutes after the seed's first day. */
export function seedTime(minutes: number): string {
  // The UTC getters keep the text the same in every time zone. For 1737 minutes, a day and 4 h 57
  // min, the result is "2025-01-07 13:57:00".
  const d = new Date(START + minutes * 60_000);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** A figure in tenths; about one in ten is a whole number, which JSON then writes as one. */
function figure(random: () => number, low: number, high: number): number {
  // Draws in whole tenths and divides last, so the value has at most one decimal: bounds 3 and 4.9
  // become 30 and 49, and a draw of 40 gives 4. Math.round removes the binary error of products
  // such as 1.1 * 10.
  return between(random, Math.round(low * 10), Math.round(high * 10)) / 10;
}

function seedPeople(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO users (user_id, user_name, sex, tel_number, email, head_portrait, position,
       company, remark, user_type, created_at)
     VALUES (@userId, @userName, @sex, @telNumber, @email, @headPortrait, @position, @company,
       @remark, @userType, @createdAt)`,
  );
  for (const person of PEOPLE) {
    insert.run({
      ...person,
      headPortrait: `/images/avatar/${person.userId}.png`,
      userType: person.userId === OFFICIAL_ID ? 0 : 1,
      createdAt: SIGN_UP_TIME,
    });
  }
  // hashPassword is given the MD5 hex digest, not the password itself, so a sign-in check against
  // this row has to start from the same digest.
  const digest = createHash('md5').update(COMPLETE_MEMBER_PASSWORD, 'latin1').digest('hex');
  db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(
    hashPassword(digest),
    COMPLETE_MEMBER_ID,
  );
}

function seedTopics(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO topics (topic_id, content, base_attention, sort_order) VALUES (?, ?, ?, ?)',
  );
  // The place in the list, counted from 1, serves as both the id and the sort order.
  TOPICS.forEach(([name, followers], index) => insert.run(index + 1, name, followers, index + 1));
}

function seedFollows(db: Db): void {
  const users = db.prepare(
    'INSERT OR IGNORE INTO user_follows (follower_id, followee_id, created_at) VALUES (?, ?, ?)',
  );
  // Besides the pairs of member 17, the list holds a ring in which each author follows two others:
  // user 1 follows 2 and 4, user 15 wraps round to 1 and 3. A minute between rows gives them a
  // definite order.
  USER_FOLLOWS.forEach(([follower, followee], index) =>
    users.run(follower, followee, seedTime(100_000 + index)),
  );
  const topics = db.prepare(
    'INSERT INTO topic_follows (user_id, topic_id, created_at) VALUES (?, ?, ?)',
  );
  TOPIC_FOLLOWS.forEach(([userId, topicId], index) =>
    topics.run(userId, topicId, seedTime(100_000 + index)),
  );
}

function seedArticles(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO articles (article_id, article_title, article_content, cover_img, article_status,
       topic_id, author_id, release_time, base_views, base_likes, comments, article_from, from_url)
     VALUES (@id, @title, @content, @cover, @status, @topicId, @authorId, @time, @views, @likes,
       @comments, @from, @fromUrl)`,
  );
  SEED_ARTICLES.forEach((article, index) => {
    const id = FIRST_ARTICLE_ID + index;
    // Each article has its own generator, seeded by its id, so appending articles leaves the
    // figures of earlier ones alone. The draws below happen in the order views, likes, comments;
    // swapping them changes the stored values.
    const random = seededRandom(id);
    // Shared articles take one text for four indexes in a row (0 to 3 the first, 4 to 7 the next).
    // The others join three paragraphs: index 2 takes numbers 2, 7 and 13, wrapped to the length
    // of the list.
    const content = article.shared
      ? SHARE_THOUGHTS[Math.floor(index / 4) % SHARE_THOUGHTS.length]
      : [0, 5, 11].map((step) => PARAGRAPHS[(index + step) % PARAGRAPHS.length]).join('\n\n');
    // Release times rise strictly with the index: the step is 1700 minutes, and the added offset
    // stays below 300, so neighbours are at least 1437 minutes apart.
    insert.run({
      id,
      title: article.title,
      content,
      cover: `/images/cover/${id}.png`,
      status: 1,
      topicId: article.topicId,
      authorId: article.authorId,
      time: seedTime(index * 1700 + ((index * 37) % 300)),
      views: between(random, 120, 5200),
      likes: between(random, 3, 320),
      comments: between(random, 0, 48),
      from: article.shared ? 2 : 1,
      fromUrl: article.shared ? `https://news.5gmsg.example/articles/${id}` : null,
    });
  });
  // The agreement is kept as an article row too, set apart by status 0 and the lack of a topic,
  // where the seeded articles have status 1.
  insert.run({
    id: AGREEMENT_ID,
    title: AGREEMENT_TITLE,
    content: AGREEMENT_TEXT,
    cover: null,
    status: 0,
    topicId: null,
    authorId: OFFICIAL_ID,
    time: SIGN_UP_TIME,
    views: 0,
    likes: 0,
    comments: 0,
    from: 1,
    fromUrl: null,
  });
}

function seedQuestions(db: Db): void {
  const question = db.prepare(
    `INSERT INTO questions (question_id, question_title, question_content, topic_id, user_id,
       create_time) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const answer = db.prepare(
    'INSERT INTO answers (question_id, user_id, content, create_time) VALUES (?, ?, ?, ?)',
  );
  SEED_QUESTIONS.forEach(([title, topicId, askerId], index) => {
    const id = FIRST_QUESTION_ID + index;
    const minutes = index * 1500 + 11;
    question.run(
      id,
      title,
      QUESTION_DETAILS[index % QUESTION_DETAILS.length],
      topicId,
      askerId,
      seedTime(minutes),
    );
    // Questions get 0 to 4 answers in a repeating cycle. The last possible answer comes 380
    // minutes after its question, well before the next question at 1500.
    for (let k = 0; k < index % 5; k += 1) {
      // Steps through the 15 authors by four: asker 3 is answered by 4, 8, 12 and then 1. With at
      // most four answers, nobody answers twice and an asker among the authors never answers their
      // own question.
      const answerer = ((askerId + k * 4) % 15) + 1;
      answer.run(
        id,
        answerer,
        ANSWERS[(index + k * 3) % ANSWERS.length],
        seedTime(minutes + (k + 1) * 95),
      );
    }
  });
}

function seedChatbots(db: Db): void {
  const chatbot = db.prepare(
    `INSERT INTO chatbots (id, chatbot_id, name, account_type, tag_id, developer, account_desc,
       description) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const figures = db.prepare(
    `INSERT INTO chatbot_figures (chatbot_id, date_unit, message_index, index_num, grow_up_index,
       user_satisfaction, score) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  CATEGORIES.forEach((category, categoryIndex) => {
    category.names.forEach((name, index) => {
      // Ids run on without gaps or repeats only while every category has the same number of names.
      // With five names each, the third name of the third category gets 2 * 5 + 2 + 1 = 13.
      const id = categoryIndex * category.names.length + index + 1;
      const random = seededRandom(id * 101);
      // Drawn once and used in both descriptions, so they agree. It is also the generator's first
      // draw, ahead of the developer and the figures, and a draw added before those would change
      // them all.
      const feature = pick(random, category.features);
      chatbot.run(
        id,
        `1065${String(900000 + id * 37).padStart(7, '0')}`,
        name,
        category.name,
        categoryIndex + 1,
        pick(random, DEVELOPERS),
        `${feature}，消息即服务`,
        `${name}官方5G消息服务号，提供${feature}等服务。无需下载应用，在手机短信中即可通过卡片消息和菜单完成查询与办理。`,
      );
      for (const unit of ['DAY', 'WEEK']) {
        // Held in a variable because it is stored twice, as a number and as text with one decimal:
        // 4 and "4.0".
        const satisfaction = figure(random, 3, 4.9);
        figures.run(
          id,
          unit,
          figure(random, 52, 99),
          figure(random, 45, 98),
          figure(random, 0.5, 32),
          satisfaction,
          satisfaction.toFixed(1),
        );
      }
    });
  });
}

function seedEvaluations(db: Db): void {
  const profession = db.prepare(
    'INSERT INTO professions (profession_id, profession_name, profession_code) VALUES (?, ?, ?)',
  );
  PROFESSIONS.forEach(([name, code], index) => profession.run(index + 1, name, code));
  const evaluation = db.prepare(
    `INSERT INTO evaluations (article_id, app_name, introduction, type_name, profession_id,
       dimensions, content, base_likes, author_id, release_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Splits the apps into consecutive blocks, one per profession. With 12 apps and 4 professions a
  // block is 3, so index 7 falls to profession 3.
  const perProfession = EVALUATED_APPS.length / PROFESSIONS.length;
  EVALUATED_APPS.forEach(([appName, introduction], index) => {
    const id = FIRST_EVALUATION_ID + index;
    const random = seededRandom(id * 13);
    // Leaves out every third dimension, starting at a place that moves with the index, then keeps
    // 3 for an even index and 4 for an odd one. Index 0 keeps places 1, 2 and 4; index 1 keeps 0,
    // 1, 3 and 4.
    const dimensions = DIMENSIONS.filter((_, k) => (index + k) % 3 !== 0).slice(0, 3 + (index % 2));
    const content = [
      VERDICTS[index % VERDICTS.length],
      VERDICTS[(index + 2) % VERDICTS.length],
      `综合评分：${figure(random, 3.5, 4.9).toFixed(1)}分。`,
    ].join('\n\n');
    evaluation.run(
      id,
      appName,
      introduction,
      TYPE_NAMES[index % TYPE_NAMES.length],
      Math.floor(index / perProfession) + 1,
      JSON.stringify(dimensions),
      content,
      between(random, 5, 260),
      (index % 15) + 1,
      seedTime(index * 2800 + 23),
    );
  });
}

/** The complete member's likes, collections and reading history. */
function seedRecords(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO interactions (user_id, target_type, target_id, kind, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Each entry is target type, target id, kind. One target may appear under several kinds, as 201
  // does with a like and a view.
  const records: [number, number, string][] = [
    [1, 201, 'like'],
    [1, 205, 'like'],
    [1, 203, 'collect'],
    [1, 201, 'view'],
    [1, 202, 'view'],
    [1, 206, 'view'],
    [2, 302, 'like'],
    [2, 301, 'collect'],
    [2, 303, 'view'],
    [3, 401, 'like'],
    [3, 402, 'collect'],
    [3, 403, 'view'],
    [3, 404, 'view'],
  ];
  records.forEach(([type, id, kind], index) =>
    insert.run(COMPLETE_MEMBER_ID, type, id, kind, seedTime(110_000 + index)),
  );
}

function seedAdvertisement(db: Db): void {
  // The link names article 260 by its id, so it depends on how seedArticles numbers its rows.
  db.prepare(
    'INSERT INTO advertisements (ad_id, title, img_path, link_url, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(1, '2025 5G消息创新大会', '/images/ad/1.png', '/#/article/detail/260', SIGN_UP_TIME);
}

/**
 * Meant for empty tables, since nearly all ids are fixed. People come first because later rows
 * refer to their ids. seedMessages reads titles written by seedArticles and seedQuestions, so it
 * can only run after them.
 */
export function seedDatabase(db: Db): void {
  seedPeople(db);
  seedTopics(db);
  seedFollows(db);
  seedArticles(db);
  seedQuestions(db);
  seedChatbots(db);
  seedEvaluations(db);
  seedRecords(db);
  seedAdvertisement(db);
}
