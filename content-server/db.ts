// The server's SQLite store: schema created on open. Every statement uses bound parameters.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

// Activity ids start high so they never meet the ids of the books shipped with the app.
export const FIRST_ACTIVITY_ID = 1_000_000;

/**
 * IF NOT EXISTS leaves existing tables as they are, so a column added here reaches an older file
 * only through an entry in LATER_COLUMNS as well. Deleting a user cascades to tokens, sms_codes
 * and user_groups, but activities references users without a cascade: a user who still owns
 * activities cannot be deleted.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  domain_name TEXT NOT NULL DEFAULT '',
  roles TEXT NOT NULL DEFAULT '[]',
  email_verified_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  resent_at INTEGER
);
CREATE TABLE IF NOT EXISTS course_groups (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL,
  short_name TEXT NOT NULL,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_groups (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  group_id INTEGER NOT NULL REFERENCES course_groups(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, group_id)
);
CREATE TABLE IF NOT EXISTS ebooks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  hash TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  toc TEXT NOT NULL,
  image_width INTEGER NOT NULL,
  image_height INTEGER NOT NULL,
  course_id INTEGER,
  course_name TEXT
);
CREATE TABLE IF NOT EXISTS ebook_pages (
  id INTEGER PRIMARY KEY,
  ebook_id INTEGER NOT NULL REFERENCES ebooks(id),
  page_number INTEGER NOT NULL,
  list_position INTEGER NOT NULL,
  UNIQUE (ebook_id, page_number)
);
CREATE TABLE IF NOT EXISTS group_ebooks (
  group_id INTEGER NOT NULL REFERENCES course_groups(id),
  ebook_id INTEGER NOT NULL REFERENCES ebooks(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (group_id, ebook_id)
);
CREATE TABLE IF NOT EXISTS activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ebook_pages_id INTEGER NOT NULL,
  ebook_id INTEGER,
  user_id INTEGER NOT NULL REFERENCES users(id),
  left_pos INTEGER NOT NULL,
  top_pos INTEGER NOT NULL,
  width REAL,
  height REAL,
  show INTEGER NOT NULL,
  status INTEGER NOT NULL,
  sharing INTEGER NOT NULL,
  button_type TEXT NOT NULL,
  style TEXT NOT NULL,
  content TEXT NOT NULL,
  description TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS activities_page ON activities(ebook_pages_id);
CREATE INDEX IF NOT EXISTS activities_user_book ON activities(user_id, ebook_id);
`;

// Columns added after the first release: older database files get them on open, their rows kept.
const LATER_COLUMNS: [table: string, column: string, definition: string][] = [
  ['sms_codes', 'wrong_tries', 'INTEGER NOT NULL DEFAULT 0'],
  ['sms_codes', 'resent_at', 'INTEGER'],
];

/**
 * Compares the live table with LATER_COLUMNS, so a second run adds nothing. SQLite refuses to add
 * a NOT NULL column without a non-null default; new entries of that kind need a DEFAULT, as
 * wrong_tries has.
 */
function addMissingColumns(db: Database.Database): void {
  for (const [table, column, definition] of LATER_COLUMNS) {
    // Table and column names cannot be bound as parameters, so they are spliced into the text;
    // they come from the constant list above and must never come from a request.
    const has = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).some((c) => c.name === column);
    if (!has) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

export function openDatabase(path: string): Db {
  // SQLite creates the file but not its folder. An in-memory database has neither, and `recursive`
  // accepts a folder that already exists.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection, not to the file, so it is set on every open; the
  // cascades in the schema depend on it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Runs after the schema, because ALTER TABLE needs the tables to exist.
  addMissingColumns(db);
  // SQLite makes sqlite_sequence along with the first AUTOINCREMENT table, so this query also
  // needs the schema in place.
  const seq = db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'activities'").get();
  // The row holds the last id given out: 999,999 here makes the first activity 1,000,000. A row
  // already present is left alone, so ids of a used database never jump back.
  if (!seq) db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('activities', ?)").run(FIRST_ACTIVITY_ID - 1);
  return db;
}

/**
 * The created_at column is not part of this shape. `roles` is the text of a JSON array, to be
 * parsed before use.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  password_hash: string;
  domain_name: string;
  roles: string;
  email_verified_at: string | null;
}

/**
 * The form of `content` depends on `button_type`: the seed stores JSON for a zoomPagePart and a
 * plain URL for a link.
 */
export interface ActivityRow {
  id: number;
  ebook_pages_id: number;
  ebook_id: number | null;
  user_id: number;
  left_pos: number;
  top_pos: number;
  width: number | null;
  height: number | null;
  show: number;
  status: number;
  sharing: number;
  button_type: string;
  style: string;
  content: string;
  description: string | null;
}

export interface EbookRow {
  id: number;
  name: string;
  hash: string;
  sort_order: number;
  toc: string;
  image_width: number;
  image_height: number;
  course_id: number | null;
  course_name: string | null;
}

export interface PageRow {
  id: number;
  ebook_id: number;
  page_number: number;
}

/**
 * ISO text in UTC with a fixed width, so comparing two values as strings also compares them in
 * time.
 */
export const nowText = () => new Date().toISOString();
