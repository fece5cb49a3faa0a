/*
 * Loads the lesson catalogue through the fetch transport from the service behind `standIn`, and
 * checks both ends of each exchange: the address the query builders produce and what the reply
 * readers make of the answer. The transport installed before each test notes every address in
 * `sent` and then passes the request on. `lastQuery` reads the newest of them, so it has to be
 * checked before the next load.
 */
import { postJson } from '../../../../devserver/testing/postJson';
import { fetchTransport, installTransport } from '../../../platform/transport';
import { type JsonObject, textForm } from '../../../utils/json';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import {
  type LessonCatalogueQuery,
  loadLessonCatalogue,
  openingQuery,
  withCategory,
  withSearch,
  withSkill,
} from './lessonCatalogueQuery';
import { catalogueNumber, lessonPaging, rows } from './lessonCatalogueReply';

let standIn: SignedInStandIn;
let sent: string[];

beforeEach(async () => {
  standIn = await signedInStandIn('+989121234567');
  sent = [];
  installTransport({
    send: (request) => {
      // Noted before the request is passed on, so the address is there even when the load fails.
      sent.push(request.url);
      return fetchTransport.send(request);
    },
  });
});
afterEach(() => standIn.service.close());

/** What the last request asked, after the service's address. */
const lastQuery = () => sent[sent.length - 1]!.split('/api/v2/')[1];
const titles = (reply: JsonObject) => rows(reply.items).map((item) => textForm(item.title));

test('the first load asks for the initial category; a later one adds the skill and the search', async () => {
  const first = openingQuery('1', 3, '');
  const reply = await loadLessonCatalogue(first);
  expect(lastQuery()).toBe('educational-lessons?language_id=1&page=1&page_size=20&category_id=3');
  expect(catalogueNumber(reply.total)).toBe(8);

  // The padded word is trimmed as the skill is chosen, so the address carries only its
  // percent-encoded letters.
  const later = withSkill(first, 31, '  سفته ');
  expect(titles(await loadLessonCatalogue(later))).toEqual(['سفته']);
  expect(lastQuery()).toBe(
    `educational-lessons?language_id=1&page=1&page_size=20&category_id=3&skill_id=31&search=${encodeURIComponent('سفته')}`,
  );

  // Blanks trim to an empty text, for which the address gets no `search` parameter at all.
  await loadLessonCatalogue(withSearch(later, '   '));
  expect(lastQuery()).not.toContain('search');
});

test('choosing a category drops the skill and returns to the first page', async () => {
  // Starting on page 2 with skill 12 makes both resets visible in the address: `page=1` and no
  // `skill_id`.
  const onSecondPage: LessonCatalogueQuery = {
    ...withSkill(openingQuery('1', 1, ''), 12, ''),
    page: 2,
  };
  const reply = await loadLessonCatalogue(withCategory(onSecondPage, 2, ''));
  expect(lastQuery()).toBe('educational-lessons?language_id=1&page=1&page_size=20&category_id=2');
  expect(rows(reply.items).every((item) => catalogueNumber(item.category_id) === 2)).toBe(true);

  // Category 0 turns into undefined, so `category_id` is left out as well.
  await loadLessonCatalogue(withCategory(onSecondPage, 0, ''));
  expect(lastQuery()).toBe('educational-lessons?language_id=1&page=1&page_size=20');
});

// With 20 to a page, 40 lessons give floor(59 / 20) = 2 pages and a last page of 20; 41 give
// floor(60 / 20) = 3 and a last page of 1.
test.each([
  [40, 2, 20],
  [41, 3, 1],
])(
  '%i matching lessons make %i pages, and Next is off on the last',
  async (count, pages, onLast) => {
    const title = 'درس آزمایشی صفحه‌بندی';
    await postJson(`${standIn.service.url}/__dev/educationalLessons`, {
      count,
      categoryId: 5,
      title,
    });
    // No category is set, so the title alone narrows the total to the lessons just added.
    const query = withSearch(openingQuery('1', undefined, ''), title, pages);
    const last = await loadLessonCatalogue(query);
    const total = catalogueNumber(last.total)!;
    expect(total).toBe(count);
    expect(rows(last.items)).toHaveLength(onLast);
    expect(lessonPaging(total, pages)).toEqual({
      pageCount: pages,
      canGoBack: true,
      canGoOn: false,
    });
    // One page earlier there is more to come: 1 * 20 < 40, and 2 * 20 < 41.
    expect(lessonPaging(total, pages - 1)?.canGoOn).toBe(true);
  },
);

test('another question language starts over at the initial category and page 1, the search kept', async () => {
  const english = openingQuery('2', 21, ' Property ');
  const reply = await loadLessonCatalogue(english);
  expect(lastQuery()).toBe(
    'educational-lessons?language_id=2&page=1&page_size=20&category_id=21&search=Property',
  );
  expect(titles(reply)).toEqual(['Movable and immovable property']);
});
