// What the four generated books hold: their pages, the question blocks drawn on each page, and the
// buttons over them. Pure data building, no files: the generator writes it, the validator checks it.
import { createHash } from 'node:crypto';
import type { Activity, Ebook, EbookPage, FirstImageProps, TableOfContents } from '../src/books/records';

export const PAGE_WIDTH_PX = 2362;
export const PAGE_HEIGHT_PX = 3307;
export const THUMB_WIDTH_PX = 150;
export const THUMB_HEIGHT_PX = 210;

export const FIRST_IMAGE_PROPS: FirstImageProps = {
  '0': PAGE_WIDTH_PX,
  '1': PAGE_HEIGHT_PX,
  '2': 2,
  '3': `width="${PAGE_WIDTH_PX}" height="${PAGE_HEIGHT_PX}"`,
  bits: 8,
  channels: 3,
  mime: 'image/jpeg',
};

export function pageImageName(pageNumber: number): string {
  return createHash('sha1').update(String(pageNumber)).digest('hex') + '.jpg';
}

export function thumbnailName(pageNumber: number): string {
  return `${pageNumber}_thumbnail.jpg`;
}

/** A rectangle of the page image, in page-image pixels. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A question block drawn on the page: its number (none for the second half of a pair) and letters. */
export interface Block extends Rect {
  number?: number;
  letters: string[];
  /** Presentation order of the part over it; blocks are numbered in that order. */
  order?: number;
  numbered: boolean;
}

export interface PagePicture {
  blocks: Block[];
  /** Margin guides drawn on the page (odd and even pages differ). */
  marginGuides: boolean;
  cover?: { colour: readonly [number, number, number]; label: string };
}

export interface GeneratedBook {
  record: Ebook;
  pictures: Map<number, PagePicture>;
  /** Extra files of the folder (activity media) by name. */
  media: Map<string, 'wav' | 'picture'>;
}

// ---------------------------------------------------------------------------------------------
// Layout: two columns, three rows of question blocks; odd pages have the wider margin on the left.

const TOP_PX = 260;
const ROW_HEIGHT_PX = 820;
const ROW_GAP_PX = 90;
const COLUMN_GAP_PX = 72;
const INNER_MARGIN_PX = 220;
const OUTER_MARGIN_PX = 130;

export function marginsOf(pageNumber: number): { left: number; right: number } {
  return pageNumber % 2 === 1 ? { left: INNER_MARGIN_PX, right: OUTER_MARGIN_PX } : { left: OUTER_MARGIN_PX, right: INNER_MARGIN_PX };
}

function cell(pageNumber: number, column: 0 | 1, row: number): Rect {
  const { left, right } = marginsOf(pageNumber);
  const w = (PAGE_WIDTH_PX - left - right - COLUMN_GAP_PX) / 2;
  return { x: left + column * (w + COLUMN_GAP_PX), y: TOP_PX + row * (ROW_HEIGHT_PX + ROW_GAP_PX), w, h: ROW_HEIGHT_PX };
}

// ---------------------------------------------------------------------------------------------
// Stored forms: built-in books hold decimal text and booleans, book 328 numbers and 1/0.

interface StoredForms {
  numbersAsText: boolean;
  flagsAsNumbers: boolean;
}

let nextActivityId = 70001;

/** Buttons added after the first books take ids of a range of their own: every other id stays as it was. */
function withIdsFrom<T>(first: number, build: () => T): T {
  const kept = nextActivityId;
  nextActivityId = first;
  try {
    return build();
  } finally {
    nextActivityId = kept;
  }
}

class PageBuilder {
  readonly buttons: Activity[] = [];
  readonly blocks: Block[] = [];

  constructor(
    readonly book: BookBuilder,
    readonly pageNumber: number,
    readonly pageId: number,
  ) {}

  /** Question numbers run through the book in presentation order, then left to right. */
  numberBlocks(firstNumber: number): number {
    const numbered = this.blocks.filter((b) => b.numbered);
    numbered.sort((a, b) => (a.order ?? 99) - (b.order ?? 99) || a.x - b.x || a.y - b.y);
    numbered.forEach((block, i) => (block.number = firstNumber + i));
    return firstNumber + numbered.length;
  }

  num(value: number | null): string | number | null {
    if (value === null) return null;
    return this.book.forms.numbersAsText ? String(value) : value;
  }

  flag(value: boolean): boolean | number {
    return this.book.forms.flagsAsNumbers ? (value ? 1 : 0) : value;
  }

  /** A question block at a grid cell (or an explicit rectangle). */
  block(where: Rect | [0 | 1, number], numbered = true, letters = ['A', 'B', 'C', 'D']): Block {
    const rect = Array.isArray(where) ? cell(this.pageNumber, where[0], where[1]) : where;
    const block: Block = { ...rect, letters, numbered };
    this.blocks.push(block);
    return block;
  }

  activity(fields: {
    left: number | string | null;
    top: number | string | null;
    width?: number | string | null;
    height?: number | string | null;
    type: string;
    style?: string;
    content: string;
    description?: string | null;
    extra?: Record<string, unknown>;
  }): Activity {
    const numberOrText = (v: number | string | null | undefined) => (typeof v === 'string' ? v : this.num(v ?? null));
    const record: Activity = {
      id: nextActivityId++,
      left: numberOrText(fields.left),
      top: numberOrText(fields.top),
      height: numberOrText(fields.height),
      width: numberOrText(fields.width),
      show: this.flag(true),
      button_type: fields.type,
      group_id: null,
      ebook_id: this.book.id,
      ebook_pages_id: this.pageId,
      own_activity: this.flag(false),
      style: fields.style ?? 'style1',
      status: 1,
      content: fields.content,
      description: fields.description ?? null,
      ...fields.extra,
    };
    this.buttons.push(record);
    return record;
  }

  /**
   * A zoom part over one block, or a linked pair over two. The button sits 30 thousandths left of
   * the area (left half of the page) or just right of it (right half); a pair's 20 higher.
   */
  zoomPart(orderId: number, first: Block, second?: Block, sizeOverride?: string): Activity {
    first.order = orderId;
    const t = (px: number) => Math.trunc((px * 1000) / PAGE_WIDTH_PX);
    const inLeftHalf = first.x + first.w / 2 < PAGE_WIDTH_PX / 2;
    let left = inLeftHalf ? t(first.x) - 30 : t(first.x + first.w) + 4;
    if (inLeftHalf && left <= -10) left = 0;
    const top = t(first.y) - (second ? 20 : 0);
    const down = { x: first.x, y: first.y };
    const up = { x: first.w, y: first.h };
    const content = second
      ? { orderId, cutCoords: { x: second.x, y: second.y }, cutCoordsUp: { x: second.w, y: second.h }, downCoords: down, upCoords: up }
      : { orderId, downCoords: down, upCoords: up, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
    // Editors store the drawn area's size in their own canvas units.
    const editorScale = 1396 / PAGE_WIDTH_PX;
    return this.activity({
      left,
      top,
      width: sizeOverride ?? this.sizeText(first.w * editorScale),
      height: this.sizeText(first.h * editorScale),
      type: 'zoomPagePart',
      content: JSON.stringify(content),
    });
  }

  private sizeText(value: number): number | string {
    const rounded = Math.round(value * 10) / 10;
    return this.book.forms.numbersAsText ? String(rounded) : rounded;
  }

  /** The answer button of a part: same left, 30 lower. */
  zoomAnswer(part: Activity, answer: string, zoomId: number | string = part.id, leftOverride?: string): Activity {
    const top = Number(part.top) + 30;
    return this.activity({
      left: leftOverride ?? (typeof part.left === 'string' ? part.left : Number(part.left)),
      top,
      width: this.num(24),
      height: this.num(24),
      type: 'zoomAnswer',
      content: JSON.stringify({ answer, zoomId }),
    });
  }

  link(address: string): Activity {
    return this.activity({
      left: 905,
      top: 62,
      width: null,
      height: null,
      type: 'link',
      style: 'style3',
      content: address,
      description: 'Testin Video Çözümü',
    });
  }
}

class BookBuilder {
  readonly pages: EbookPage[] = [];
  readonly pictures = new Map<number, PagePicture>();
  readonly media = new Map<string, 'wav' | 'picture'>();
  questionCount = 0;

  constructor(
    readonly id: number,
    readonly firstPageId: number,
    readonly forms: StoredForms,
    readonly coverColour: readonly [number, number, number],
    readonly marginGuides = false,
  ) {}

  page(fill: (p: PageBuilder) => void = () => {}): void {
    const pageNumber = this.pages.length + 1;
    const builder = new PageBuilder(this, pageNumber, this.firstPageId + pageNumber - 1);
    fill(builder);
    this.questionCount = builder.numberBlocks(this.questionCount + 1) - 1;
    this.pages.push({
      id: builder.pageId,
      page_number: pageNumber,
      path: pageImageName(pageNumber),
      thumbnail: thumbnailName(pageNumber),
      ebook_id: this.id,
      buttons: builder.buttons,
    });
    this.pictures.set(pageNumber, {
      blocks: builder.blocks,
      marginGuides: this.marginGuides,
      ...(pageNumber === 1 ? { cover: { colour: this.coverColour, label: String(this.id) } } : {}),
    });
  }

  /** Pages full of question blocks with zoom parts and answers, for the filler pages of a book. */
  plainQuestionPage(parts: number, answers: string[]): void {
    this.page((p) => {
      const cells: [0 | 1, number][] = [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
        [0, 2],
        [1, 2],
      ];
      for (let i = 0; i < parts; i++) {
        const part = p.zoomPart(i + 1, p.block(cells[i]));
        p.zoomAnswer(part, answers[i % answers.length]);
      }
    });
  }

  record(fields: { name: string; hash: string; order: number; toc: TableOfContents; tocLaidOut?: boolean }): Ebook {
    return {
      id: this.id,
      name: fields.name,
      public: true,
      hash: fields.hash,
      order: fields.order,
      first_image_props: { ...FIRST_IMAGE_PROPS },
      toc: fields.tocLaidOut ? JSON.stringify(fields.toc, null, 4) : JSON.stringify(fields.toc),
      icon: thumbnailName(1),
      options: null,
      ebook_pages: this.pages,
    };
  }
}

const QR_LINK = (testNo: number) => `https://example.com/Cozumler/QrTest?qrId=${String(4419020713000000000000000000n + BigInt(testNo))}`;
const DEMO_VIDEO = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
const DEMO_MP4 = 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4';
/** Served by the app itself (public/demo/), so the frame needs no outside site. */
const H5P_DEMO = 'demo/h5p.html';

// ---------------------------------------------------------------------------------------------
// Book 325: zoom parts in every arrangement, answers, links, a video answer, a full table of contents.

function book325(): GeneratedBook {
  const b = new BookBuilder(325, 31001, { numbersAsText: true, flagsAsNumbers: false }, [33, 101, 168]);
  b.page(); // cover
  b.page(); // foreword, no buttons
  b.page((p) => {
    // Placed so the part's button reads "31"; its answer holds "31.7", read as 31.
    const part = p.zoomPart(1, p.block({ x: 146, y: 260, w: 1000, h: 820 }));
    p.zoomAnswer(part, 'A', part.id, '31.7');
  });
  b.page((p) => {
    // Stored out of order: part 2 first, then the linked pair that is part 1.
    const single = p.zoomPart(2, p.block([1, 0]));
    const pair = p.zoomPart(1, p.block([0, 0]), p.block([0, 1], false));
    p.zoomAnswer(single, 'C');
    p.zoomAnswer(pair, 'B');
  });
  b.page((p) => {
    const parts = [p.zoomPart(1, p.block([0, 0])), p.zoomPart(2, p.block([1, 0])), p.zoomPart(3, p.block([0, 1]))];
    p.zoomAnswer(parts[0], 'D');
    p.zoomAnswer(parts[1], 'b');
    p.zoomAnswer(parts[2], 'A');
    p.link(QR_LINK(1));
  });
  b.page((p) => {
    const a = p.zoomPart(3, p.block([0, 2]), undefined, String(0.1 * 6088));
    const pairLeft = p.zoomPart(1, p.block([0, 0]), p.block([0, 1], false));
    const b4 = p.zoomPart(4, p.block([1, 2]));
    const pairRight = p.zoomPart(2, p.block([1, 0]), p.block([1, 1], false));
    p.zoomAnswer(pairLeft, 'C');
    p.zoomAnswer(pairRight, '5');
    p.zoomAnswer(a, 'B');
    p.zoomAnswer(b4, 'D');
  });
  b.page((p) => {
    const cells: [0 | 1, number][] = [
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
    ];
    const parts = cells.map((c, i) => p.zoomPart(i + 1, p.block(c)));
    ['A', 'B', 'C', 'D'].forEach((letter, i) => p.zoomAnswer(parts[i], letter));
    // The fifth part has no answer; this answer names a part that does not exist.
    p.zoomAnswer(parts[4], 'A', 99999);
  });
  b.page((p) => {
    const first = p.zoomPart(1, p.block([0, 0]));
    const second = p.zoomPart(2, p.block([1, 0]));
    p.zoomAnswer(first, 'C');
    p.zoomAnswer(second, 'A');
    const videoAnswer = (part: Activity, orderId: number) => {
      const description = `Soru ${orderId} Video Çözümü`;
      return p.activity({
        left: Number(part.left),
        top: Number(part.top) + 60,
        width: 24,
        height: 24,
        type: 'zoomVideoAnswer',
        style: 'style1',
        content: JSON.stringify({ zoomId: part.id, orderId, answer: DEMO_VIDEO, description }),
        description,
      });
    };
    videoAnswer(first, 1);
    // The second part's own video answer: its window is not the first part's.
    withIdsFrom(79001, () => videoAnswer(second, 2));
  });
  b.page((p) => {
    // A part at the page's left edge: its button's left is "0".
    const edge = p.zoomPart(1, p.block({ x: 14, y: 260, w: 1080, h: 820 }));
    const two = p.zoomPart(2, p.block([1, 1]));
    const three = p.zoomPart(3, p.block([0, 2]));
    p.zoomAnswer(edge, 'D');
    p.zoomAnswer(two, 'A');
    p.zoomAnswer(three, 'C');
  });
  b.page((p) => {
    const pair = p.zoomPart(1, p.block([1, 0]), p.block([1, 1], false));
    const single = p.zoomPart(2, p.block([0, 2]));
    p.zoomAnswer(pair, 'B');
    p.zoomAnswer(single, 'D');
    p.link(QR_LINK(2));
  });
  b.plainQuestionPage(1, ['B']);
  b.plainQuestionPage(2, ['A', 'C']);
  const toc: TableOfContents = {
    units: [
      {
        name: '1. Ünite: Çarpanlar ve Katlar',
        page: 3,
        topics: [
          {
            name: 'Asal Çarpanlar',
            page: 3,
            sections: [
              { name: 'Bölünebilme Kuralları', page: 3 },
              { name: 'EBOB ve EKOK', page: 4 },
            ],
          },
          { name: 'Üslü İfadeler', page: 5 },
        ],
      },
      {
        name: '2. Ünite: Kareköklü İfadeler',
        page: 6,
        topics: [
          { name: 'Tam Kare Sayılar', page: 6 },
          { name: 'Kareköklü Sayılarla İşlemler', page: 8, sections: [{ name: 'Toplama ve Çıkarma', page: 8 }, { name: 'Çarpma ve Bölme', page: 9 }] },
        ],
      },
      { name: '3. Ünite: Deneme Sınavı', page: 11 },
    ],
  };
  return {
    record: b.record({ name: 'Matematik Soru Bankası (8. Sınıf)', hash: 'matematik-soru-bankasi-8-sinif', order: 251, toc, tocLaidOut: true }),
    pictures: b.pictures,
    media: b.media,
  };
}

// ---------------------------------------------------------------------------------------------
// Book 328: one of each content kind on its own page; numbers as numbers, flags as 1/0.

// Both questions answer back: instant feedback, Retry and Show Solution.
function choiceQuestion(p: PageBuilder, kind: 'mc_question' | 'mr_question', options: [string, boolean][]) {
  const id = nextActivityId;
  return p.activity({
    left: 120,
    top: 140,
    width: 24,
    height: 24,
    type: kind,
    content: '',
    description: kind === 'mc_question' ? 'Tek Seçimli Soru' : 'Çok Seçimli Soru',
    extra: {
      root:
        kind === 'mc_question'
          ? '<p>Bitki hücresini hayvan hücresinden ayıran yapı <b>hangisidir</b>?</p>'
          : '<p>Aşağıdakilerden hangileri <b>canlıdır</b>? (Birden çok seçenek işaretleyin.)</p>',
      subject: null,
      outcomes: null,
      selectedAnswer: null,
      timeSpent: null,
      notes: null,
      question_point: 1,
      answers: options.map(([answer, correct], i) => ({ id: `answer${i + 1}`, question_id: id, answer: `<p>${answer}</p>`, true: correct })),
      favorited: false,
      randomizeAnswers: false,
      requireAnswerToViewSolution: false,
      submitted: false,
      answer: kind === 'mc_question' ? null : [],
      isTrue: null,
      maxTimesToRepeat: 3,
      repeatCount: 0,
      canHaveInstantFeedback: true,
      enableRetryButton: true,
      enableShowSolutionButton: true,
      showSolution: false,
      generalFeedbackOnCorrectAnswer: 'Tebrikler, cevabınız doğru!',
      generalFeedbackOnIncorrectAnswer: 'Cevabınız doğru değil, tekrar deneyin.',
      sharing: 1,
    },
  });
}

function book328(): GeneratedBook {
  const b = new BookBuilder(328, 32001, { numbersAsText: false, flagsAsNumbers: true }, [46, 125, 50]);
  b.page();
  const textContent =
    '<p><b>Hücre</b>, canlıların en küçük yapı birimidir.</p><ul><li>Hücre zarı</li><li>Sitoplazma</li><li>Çekirdek</li></ul>' +
    '<p>Hücre zarı madde alışverişini denetler; <i>çekirdek</i> hücrenin yönetim merkezidir.</p>';
  const frame = (query: string, width: number, height: number, extra = '') =>
    `<iframe src="${H5P_DEMO}${query}" width="${width}" height="${height}" frameborder="0" allowfullscreen="allowfullscreen"${extra}></iframe>`;
  b.media.set('ses-kaydi.wav', 'wav');
  b.media.set('hucre-resmi.jpg', 'picture');
  // One kind per page: the block it belongs to, the button's place, kind, content and window title.
  const singleKindPages: [[0 | 1, number], number, number, string, string, string][] = [
    [[0, 0], 46, 110, 'text', textContent, 'Not: Hücrenin Yapısı'],
    [[0, 0], 46, 140, 'answer', '<p>Doğru cevap: <b>C</b> (Çekirdek)</p>', 'Cevap'],
    [[1, 0], 520, 140, 'h5p', frame('', 640, 420, ' allow="autoplay"'), 'Etkileşimli Etkinlik'],
    [[1, 0], 520, 140, 'h5p-answer', frame('?answer=1', 560, 360), 'Etkinlik Cevabı'],
    [[0, 1], 46, 500, 'video', DEMO_VIDEO, 'Konu Anlatım Videosu'],
    [[0, 1], 46, 500, 'videoUrl', DEMO_MP4, 'Deney Videosu'],
    [[1, 1], 520, 500, 'audio', 'ses-kaydi.wav', 'Dinleme Etkinliği'],
    [[1, 1], 520, 500, 'image', 'hucre-resmi.jpg', 'Hücre Resmi'],
  ];
  for (const [where, left, top, type, content, description] of singleKindPages) {
    b.page((p) => {
      p.block(where);
      p.activity({ left, top, width: 24, height: 24, type, content, description });
    });
  }
  b.page((p) => {
    p.block([0, 0]);
    p.block([1, 0]);
    p.activity({ left: 0, top: 0, width: 24, height: 24, type: 'words', content: 'hücre, çekirdek , sitoplazma,zar', description: null });
    // Only the first "words" activity of a page counts.
    p.activity({ left: 0, top: 0, width: 24, height: 24, type: 'words', content: 'mitoz, mayoz', description: null });
  });
  b.page((p) => {
    p.block([0, 0]);
    choiceQuestion(
      p,
      'mc_question',
      [
        ['Hücre zarı', false],
        ['Hücre duvarı', true],
        ['Sitoplazma', false],
        ['Çekirdek', false],
      ],
    );
  });
  b.page((p) => {
    p.block([0, 0], true, ['A', 'B', 'C', 'D', 'E']);
    choiceQuestion(
      p,
      'mr_question',
      [
        ['Mantar', true],
        ['Taş', false],
        ['Bakteri', true],
        ['Su', false],
        ['Çam ağacı', true],
      ],
    );
  });
  const toc: TableOfContents = {
    units: [
      { name: 'Hücre ve Bölünmeler', page: 2, topics: [{ name: 'Hücrenin Yapısı', page: 2 }, { name: 'Etkileşimli Etkinlikler', page: 4 }] },
      { name: 'Ses ve Görüntü', page: 6, topics: [{ name: 'Videolar', page: 6 }, { name: 'Dinleme', page: 8 }] },
      { name: 'Değerlendirme', page: 11 },
    ],
  };
  return {
    record: b.record({ name: 'Fen Bilimleri Etkinlik Kitabı', hash: 'fen-bilimleri-etkinlik-kitabi', order: 262, toc }),
    pictures: b.pictures,
    media: b.media,
  };
}

// ---------------------------------------------------------------------------------------------
// Book 332: question areas, zoom parts at both page edges, a button of an unknown kind, empty toc.

const QUESTION_AREA_CANVAS_WIDTH = 1000;

function questionArea(kind: 'questionHideable' | 'questionShowable', area: Rect): string {
  const k = QUESTION_AREA_CANVAS_WIDTH / PAGE_WIDTH_PX;
  const common = {
    version: '5.3.0',
    originX: 'left',
    originY: 'top',
    left: Math.round(area.x * k * 100) / 100,
    top: Math.round(area.y * k * 100) / 100,
    scaleX: 1,
    scaleY: 1,
    angle: 0,
    opacity: 1,
    visible: true,
    canvasWidth: QUESTION_AREA_CANVAS_WIDTH,
    canvasHeight: Math.round(QUESTION_AREA_CANVAS_WIDTH * (PAGE_HEIGHT_PX / PAGE_WIDTH_PX)),
    oldScaleX: 1,
    oldScaleY: 1,
    qType: kind,
  };
  const object =
    kind === 'questionHideable'
      ? // A hideable answer: the circle a teacher draws round the right letter.
        { type: 'circle', ...common, radius: Math.round((area.w * k) / 2), fill: 'transparent', stroke: '#e53935', strokeWidth: 4, iType: 'qHide' }
      : // A hide area: a white cover over part of the page.
        { type: 'rect', ...common, width: Math.round(area.w * k), height: Math.round(area.h * k), fill: '#ffffff', stroke: '#9e9e9e', strokeWidth: 1, iType: 'qShow' };
  return JSON.stringify([object]);
}

function book332(): GeneratedBook {
  const b = new BookBuilder(332, 33001, { numbersAsText: true, flagsAsNumbers: false }, [191, 96, 18]);
  b.page();
  b.page((p) => {
    const block = p.block([0, 0]);
    // The circle round option "C" of the block (options start 420 px below its top, 90 px apart).
    const letterRow = { x: block.x + 40, y: block.y + 420 + 2 * 95 - 20, w: 110, h: 110 };
    p.activity({ left: 20, top: Math.trunc(((block.y + 400) * 1000) / PAGE_WIDTH_PX), width: '24', height: '24', type: 'questionHideable', content: questionArea('questionHideable', letterRow) });
    const part = p.zoomPart(1, block);
    p.zoomAnswer(part, 'C');
  });
  b.page((p) => {
    const block = p.block([1, 0]);
    const cover = { x: block.x + 20, y: block.y + 400, w: block.w - 40, h: 400 };
    p.activity({ left: 960, top: Math.trunc(((block.y + 400) * 1000) / PAGE_WIDTH_PX), width: '24', height: '24', type: 'questionShowable', content: questionArea('questionShowable', cover) });
    const part = p.zoomPart(1, block);
    p.zoomAnswer(part, 'A');
  });
  b.page((p) => {
    // Parts touching both page edges.
    const leftEdge = p.zoomPart(1, p.block({ x: 6, y: 300, w: 1120, h: 900 }));
    const rightEdge = p.zoomPart(2, p.block({ x: 1236, y: 300, w: 1120, h: 900 }));
    const bottomLeft = p.zoomPart(3, p.block({ x: 6, y: 1400, w: 1120, h: 900 }));
    p.zoomAnswer(leftEdge, 'B');
    p.zoomAnswer(rightEdge, 'D');
    p.zoomAnswer(bottomLeft, 'A');
  });
  b.page((p) => {
    p.block([0, 0]);
    p.activity({ left: 46, top: 110, width: '24', height: '24', type: 'crossword', content: 'KARE-BULMACA-1', description: 'Bulmaca' });
  });
  b.plainQuestionPage(2, ['A', 'D']);
  b.page((p) => {
    const parts = [p.zoomPart(1, p.block([0, 0])), p.zoomPart(2, p.block([1, 0])), p.zoomPart(3, p.block([0, 1], true)), p.zoomPart(4, p.block([1, 1]))];
    ['C', 'B', 'D', 'A'].forEach((letter, i) => p.zoomAnswer(parts[i], letter));
    p.link(QR_LINK(3));
  });
  b.plainQuestionPage(3, ['B', 'C', 'A']);
  b.plainQuestionPage(1, ['D']);
  b.plainQuestionPage(2, ['C', 'B']);
  b.page((p) => withIdsFrom(79101, () => {
    // A part at image x 0 with a cover inside it, and a linked pair whose second crop holds a cover.
    const edge = p.block({ x: 0, y: 200, w: 1100, h: 900 });
    const edgeCover = { x: 60, y: 700, w: 900, h: 300 };
    p.activity({ left: 20, top: Math.trunc((edgeCover.y * 1000) / PAGE_WIDTH_PX), width: '24', height: '24', type: 'questionShowable', content: questionArea('questionShowable', edgeCover) });
    p.zoomAnswer(p.zoomPart(1, edge), 'B');
    const first = p.block([0, 2]);
    const second = p.block([1, 2], false);
    const secondCover = { x: second.x + 40, y: second.y + 400, w: second.w - 80, h: 300 };
    p.activity({ left: 960, top: Math.trunc((secondCover.y * 1000) / PAGE_WIDTH_PX), width: '24', height: '24', type: 'questionShowable', content: questionArea('questionShowable', secondCover) });
    p.zoomAnswer(p.zoomPart(2, first, second), 'C');
  }));
  return {
    record: b.record({ name: 'Sosyal Bilgiler Çalışma Kitabı', hash: 'sosyal-bilgiler-calisma-kitabi', order: 287, toc: { units: [] } }),
    pictures: b.pictures,
    media: b.media,
  };
}

// ---------------------------------------------------------------------------------------------
// Book 387: empty pages, six parts on a page, no links, margin guides on odd and even pages.

function book387(): GeneratedBook {
  const b = new BookBuilder(387, 34001, { numbersAsText: true, flagsAsNumbers: false }, [106, 27, 154], true);
  b.page();
  b.plainQuestionPage(6, ['A', 'B', 'C', 'D', 'B', 'A']);
  b.plainQuestionPage(3, ['D', 'C', 'A']);
  b.plainQuestionPage(4, ['B', 'A', 'D', 'C']);
  b.page(); // empty
  b.plainQuestionPage(2, ['C', 'D']);
  b.plainQuestionPage(5, ['A', 'C', 'B', 'D', 'A']);
  b.plainQuestionPage(1, ['B']);
  b.page(); // empty
  b.plainQuestionPage(6, ['D', 'A', 'B', 'C', 'A', 'D']);
  const toc: TableOfContents = {
    units: [
      { name: 'Şiir Bilgisi', page: 2, topics: [{ name: 'Ölçü ve Uyak', page: 2 }, { name: 'Nazım Biçimleri', page: 4 }] },
      { name: 'Paragraf', page: 6, topics: [{ name: 'Ana Düşünce', page: 6, sections: [{ name: 'Başlık Bulma', page: 7 }] }] },
    ],
  };
  return {
    record: b.record({ name: 'Türkçe Okuma ve Yazım: Şiir Işığında', hash: 'turkce-okuma-ve-yazim-siir-isiginda', order: 311, toc }),
    pictures: b.pictures,
    media: b.media,
  };
}

/** The four books, in their built-in order. Activity ids are unique over all of them. */
export function buildBooks(): GeneratedBook[] {
  nextActivityId = 70001;
  return [book325(), book328(), book332(), book387()];
}
