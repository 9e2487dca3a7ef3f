// The tables of the service. Created on every start; existing data is kept.
export const schemaSql = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_name TEXT NOT NULL,
  sex INTEGER NOT NULL DEFAULT 0,
  tel_number TEXT UNIQUE,
  email TEXT,
  birth TEXT,
  head_portrait TEXT,
  position TEXT,
  company TEXT,
  user_type INTEGER NOT NULL DEFAULT 1,
  union_id TEXT UNIQUE,
  user_status INTEGER NOT NULL DEFAULT 1,
  remark TEXT,
  password_hash TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS topics (
  topic_id INTEGER PRIMARY KEY,
  content TEXT NOT NULL,
  topic_type INTEGER NOT NULL DEFAULT 1,
  base_attention INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS topic_follows (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  topic_id INTEGER NOT NULL REFERENCES topics(topic_id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, topic_id)
);

CREATE TABLE IF NOT EXISTS user_follows (
  follower_id INTEGER NOT NULL REFERENCES users(user_id),
  followee_id INTEGER NOT NULL REFERENCES users(user_id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (follower_id, followee_id)
);

CREATE TABLE IF NOT EXISTS articles (
  article_id INTEGER PRIMARY KEY AUTOINCREMENT,
  article_title TEXT NOT NULL,
  article_content TEXT NOT NULL,
  cover_img TEXT,
  article_status INTEGER NOT NULL DEFAULT 1,
  topic_id INTEGER REFERENCES topics(topic_id),
  author_id INTEGER NOT NULL REFERENCES users(user_id),
  release_time TEXT NOT NULL,
  base_views INTEGER NOT NULL DEFAULT 0,
  base_likes INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  remark TEXT,
  article_from INTEGER NOT NULL,
  from_url TEXT
);
CREATE INDEX IF NOT EXISTS articles_by_time ON articles (release_time DESC, article_id DESC);

CREATE TABLE IF NOT EXISTS questions (
  question_id INTEGER PRIMARY KEY AUTOINCREMENT,
  question_title TEXT NOT NULL,
  question_content TEXT NOT NULL,
  topic_id INTEGER REFERENCES topics(topic_id),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  question_type INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS answers (
  answer_id INTEGER PRIMARY KEY AUTOINCREMENT,
  question_id INTEGER NOT NULL REFERENCES questions(question_id),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  content TEXT NOT NULL,
  create_time TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS professions (
  profession_id INTEGER PRIMARY KEY,
  profession_name TEXT NOT NULL,
  profession_code INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS evaluations (
  article_id INTEGER PRIMARY KEY,
  app_name TEXT NOT NULL,
  introduction TEXT NOT NULL,
  type_name TEXT NOT NULL,
  profession_id INTEGER REFERENCES professions(profession_id),
  dimensions TEXT NOT NULL,
  content TEXT NOT NULL,
  base_likes INTEGER NOT NULL DEFAULT 0,
  author_id INTEGER NOT NULL REFERENCES users(user_id),
  release_time TEXT NOT NULL,
  app_type INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS chatbots (
  id INTEGER PRIMARY KEY,
  chatbot_id TEXT NOT NULL,
  name TEXT NOT NULL,
  account_type TEXT NOT NULL,
  tag_id INTEGER NOT NULL,
  developer TEXT NOT NULL,
  account_desc TEXT NOT NULL,
  description TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS chatbot_figures (
  chatbot_id INTEGER NOT NULL REFERENCES chatbots(id),
  date_unit TEXT NOT NULL,
  message_index REAL NOT NULL,
  index_num REAL NOT NULL,
  grow_up_index REAL NOT NULL,
  user_satisfaction REAL NOT NULL,
  score TEXT NOT NULL,
  PRIMARY KEY (chatbot_id, date_unit)
);

CREATE TABLE IF NOT EXISTS interactions (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  target_type INTEGER NOT NULL,
  target_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, target_type, target_id, kind)
);

CREATE TABLE IF NOT EXISTS reports (
  report_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  target_id INTEGER NOT NULL,
  target_type INTEGER NOT NULL,
  reason TEXT NOT NULL,
  description TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS blacklist (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  target_user_id INTEGER NOT NULL REFERENCES users(user_id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, target_user_id)
);

CREATE TABLE IF NOT EXISTS advertisements (
  ad_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  img_path TEXT NOT NULL,
  link_url TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS messages (
  message_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  kind INTEGER NOT NULL,
  subject TEXT,
  actor_id INTEGER REFERENCES users(user_id),
  content_id INTEGER,
  notice TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_member ON messages (user_id, message_id);

CREATE TABLE IF NOT EXISTS wechat_accounts (
  secret_hash TEXT PRIMARY KEY,
  identity TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS uploads (
  file_name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  bytes INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;
