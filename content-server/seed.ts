// Demo data, written once into an empty database: accounts, course groups, group books, a few buttons.
import { hashPassword } from './auth';
import { nowText, type Db } from './db';

export const COURSE_GROUP_CATEGORY = 4;

export const DEMO_ACCOUNTS = {
  student: { email: 'student@lexoria.test', phone: '5000000001', name: 'Demo Student' },
  editor: { email: 'editor@lexoria.test', phone: '5000000002', name: 'Demo Editor' },
  unverified: { email: 'unverified@lexoria.test', phone: '5000000003', name: 'Demo Newcomer' },
  teacher: { email: 'teacher@lexoria.test', phone: '5000000004', name: 'Demo Teacher' },
  developer: { email: 'developer@lexoria.test', phone: '5000000005', name: 'Demo Developer' },
} as const;

const GROUPS = [
  { id: 41, category: COURSE_GROUP_CATEGORY, short_name: '9-A', name: 'Grade 9, class A' },
  { id: 42, category: COURSE_GROUP_CATEGORY, short_name: '9-B', name: 'Grade 9, class B' },
  { id: 43, category: COURSE_GROUP_CATEGORY, short_name: '10-A', name: 'Grade 10, class A' },
  { id: 51, category: 5, short_name: 'T-1', name: 'Teachers' },
];

export const DEMO_BOOK_IMAGE = { width: 600, height: 840 };

/**
 * `pages` is a count, with pages numbered from 1. A `storedOrder` must name each of those numbers
 * once: a repeat breaks the unique page rule of ebook_pages, and an omitted page gets no row.
 */
interface DemoBook {
  id: number;
  name: string;
  order: number;
  course_id: number;
  course_name: string;
  pages: number;
  /** Page numbers in the order the page list is stored (one book keeps them out of order). */
  storedOrder?: number[];
}

export const DEMO_BOOKS: DemoBook[] = [
  { id: 9001, name: 'Demo Mathematics Practice 1', order: 401, course_id: 7, course_name: 'Mathematics', pages: 20 },
  { id: 9002, name: 'Demo Mathematics Practice 2', order: 402, course_id: 7, course_name: 'Mathematics', pages: 5 },
  { id: 9003, name: 'Demo Physics Practice', order: 403, course_id: 8, course_name: 'Physics', pages: 5, storedOrder: [3, 1, 5, 2, 4] },
];

/**
 * Book 9001, page 2 becomes 900102. Ids stay distinct only while books have fewer than 100 pages.
 */
export const demoPageId = (bookId: number, pageNumber: number) => bookId * 100 + pageNumber;

/**
 * Pairs of group id and book id. The index in this list becomes the stored position, so the order
 * of a group's pairs is the order of its books: group 42 has 9002 before 9001.
 */
const GROUP_BOOKS: [number, number][] = [
  [41, 9001],
  [41, 9003],
  [42, 9002],
  [42, 9001],
  [43, 9003],
];

/**
 * Each run of other characters becomes a single hyphen, so trimming one at either end is enough:
 * 'Demo Physics Practice' gives 'demo-physics-practice'.
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * Unit 2 starts just after the first half, rounded up: page 11 of 20, page 4 of 5. Practice A
 * points at page 2, so a book needs at least two pages.
 */
function tocOf(book: DemoBook): string {
  const half = Math.ceil(book.pages / 2);
  return JSON.stringify({
    units: [
      { name: 'Unit 1', page: 1, topics: [{ name: 'Warm-up', page: 1 }, { name: 'Practice A', page: 2 }] },
      { name: 'Unit 2', page: half + 1, topics: [{ name: 'Practice B', page: half + 1 }] },
    ],
  });
}

/**
 * `upCoords` carries the width and height as passed, not the opposite corner. The seeded values
 * 60, 180, 480, 160 match the question box that pageImages.ts frames on the page.
 */
function zoomPart(orderId: number, x: number, y: number, w: number, h: number): string {
  return JSON.stringify({
    orderId,
    downCoords: { x, y },
    upCoords: { x: w, y: h },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  });
}

/**
 * The users table alone decides: one account of any kind is enough to stop the seeding.
 */
export function isEmpty(db: Db): boolean {
  return !db.prepare('SELECT 1 FROM users LIMIT 1').get();
}

export async function seedDemoData(db: Db, demoPassword: string): Promise<void> {
  // Checked before hashing, so a start on a filled database skips that work.
  if (!isEmpty(db)) return;
  // One salt per account, as for registered users.
  const hashes = await Promise.all(Object.values(DEMO_ACCOUNTS).map(() => hashPassword(demoPassword)));
  const now = nowText();
  // A better-sqlite3 transaction must be synchronous, which is why the hashes are awaited before
  // it. If any insert throws, everything is rolled back and the next start can seed again.
  const write = db.transaction(() => {
    // An account may have been added while the hashes were awaited, so the check is repeated
    // inside the transaction.
    if (!isEmpty(db)) return;
    const group = db.prepare('INSERT INTO course_groups (id, category, short_name, name) VALUES (?, ?, ?, ?)');
    // Groups go in before users and books, because user_groups and group_ebooks refer to them.
    for (const g of GROUPS) group.run(g.id, g.category, g.short_name, g.name);

    const user = db.prepare(
      'INSERT INTO users (name, email, phone, password_hash, domain_name, roles, email_verified_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const member = db.prepare('INSERT INTO user_groups (user_id, group_id, position) VALUES (?, ?, ?)');
    const add = (a: { email: string; phone: string; name: string }, roles: string[], verified: boolean, groups: number[]) => {
      // Each call takes one hash off the list, which holds exactly one per entry of DEMO_ACCOUNTS.
      // All come from the same password, so it does not matter which account gets which.
      const id = Number(user.run(a.name, a.email, a.phone, hashes.pop()!, 'lexoria', JSON.stringify(roles), verified ? now : null, now).lastInsertRowid);
      groups.forEach((g, i) => member.run(id, g, i));
      return id;
    };
    add(DEMO_ACCOUNTS.student, ['Student'], true, [41, 42]);
    // The id is kept because the editor owns the activities seeded below.
    const editorId = add(DEMO_ACCOUNTS.editor, ['Domain Admin', 'Teacher'], true, [41, 43]);
    add(DEMO_ACCOUNTS.unverified, ['Student'], false, [41]);
    add(DEMO_ACCOUNTS.teacher, ['Teacher'], true, [41, 51]);
    add(DEMO_ACCOUNTS.developer, ['Developer'], true, [41]);

    const ebook = db.prepare(
      'INSERT INTO ebooks (id, name, hash, sort_order, toc, image_width, image_height, course_id, course_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const page = db.prepare('INSERT INTO ebook_pages (id, ebook_id, page_number, list_position) VALUES (?, ?, ?, ?)');
    const activity = db.prepare(
      `INSERT INTO activities (ebook_pages_id, ebook_id, user_id, left_pos, top_pos, width, height, show, status, sharing,
        button_type, style, content, description, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, 1, 1, ?, ?, ?, ?, ?, ?)`,
    );
    for (const b of DEMO_BOOKS) {
      ebook.run(b.id, b.name, slug(b.name), b.order, tocOf(b), DEMO_BOOK_IMAGE.width, DEMO_BOOK_IMAGE.height, b.course_id, b.course_name);
      // Without a stored order the pages are listed as 1, 2, 3 and so on. Book 9003 lists page 3
      // first, so that page gets list_position 0 while its page_number and id stay those of page
      // 3.
      const order = b.storedOrder ?? Array.from({ length: b.pages }, (_, i) => i + 1);
      order.forEach((n, i) => page.run(demoPageId(b.id, n), b.id, n, i));
      // Page 2 of every book: one question area with its answer, and a link to the solutions.
      const pageId = demoPageId(b.id, 2);
      // The question area goes in first, because the answer below stores its row id as `zoomId`.
      // With three activities per book, a new database gives the first area id 1,000,000 and the
      // second book's area 1,000,003.
      const part = activity.run(pageId, b.id, editorId, 70, 160, 380, 130, 'zoomPagePart', 'style1', zoomPart(1, 60, 180, 480, 160), null, now, now);
      const answer = JSON.stringify({ answer: 'B', zoomId: Number(part.lastInsertRowid) });
      activity.run(pageId, b.id, editorId, 70, 190, 24, 24, 'zoomAnswer', 'style1', answer, null, now, now);
      activity.run(pageId, b.id, editorId, 900, 60, 24, 24, 'link', 'style3', 'https://example.com/solutions?qrId=1', 'Video solution', now, now);
    }
    const groupBook = db.prepare('INSERT INTO group_ebooks (group_id, ebook_id, position) VALUES (?, ?, ?)');
    // Runs after the book loop, since each row must refer to a book that already exists.
    GROUP_BOOKS.forEach(([g, b], i) => groupBook.run(g, b, i));
  });
  write();
}
