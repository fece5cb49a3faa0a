/*
 * Pins how support replies are read from JSON and how message lists are merged. The reader tests
 * decode a JSON text, hand it to a `fromJson` and compare the result, often with input of the
 * wrong type or case. The merge tests build small messages from an id and a minute and compare the
 * order of ids or texts that comes out. The two merges order differently, so each has its own
 * cases.
 */
import { decodeJson, type JsonObject } from '../../utils/json';
import { mergeConversationMessages, mergeOlderMessages } from './mergeSupportMessages';
import { SupportConfig } from './SupportConfig';
import { SupportMessage } from './SupportMessage';
import { SupportMessagePage } from './SupportMessagePage';
import { SupportThread } from './SupportThread';
import { SupportThreadPage } from './SupportThreadPage';

const json = (text: string) => decodeJson(text) as JsonObject;

describe('readers', () => {
  // The second row must equal the first: a mode in the wrong case, "true" as text and 0 as a flag
  // all count as absent rather than being converted.
  test.each([
    ['{}', new SupportConfig('hybrid', false, true)],
    [
      '{"mode":"AI_ONLY","humanAvailable":"true","aiAvailable":0}',
      new SupportConfig('hybrid', false, true),
    ],
    [
      '{"mode":"ai_only","humanAvailable":true,"aiAvailable":false}',
      new SupportConfig('aiOnly', true, false),
    ],
  ])('config %s', (text, expected) => {
    expect(SupportConfig.fromJson(json(text))).toEqual(expected);
  });

  // A numeric id becomes text, while "Resolved" with a capital is not recognised and reads as
  // openAi. An empty preview stays "" and differs from an absent one.
  test.each([
    ['{"id":42,"status":"assigned"}', new SupportThread('42', '', 'assigned', undefined)],
    [
      '{"id":null,"subject":"x","status":"Resolved","lastMessagePreview":""}',
      new SupportThread('', 'x', 'openAi', ''),
    ],
  ])('thread %s', (text, expected) => {
    expect(SupportThread.fromJson(json(text))).toEqual(expected);
  });

  test.each([
    ['ai', 'assistant'],
    ['agent', 'human'],
    ['support', 'human'],
    ['system', 'system'],
    ['Assistant', 'user'],
  ])('the role "%s" reads as %s', (role, expected) => {
    expect(SupportMessage.fromJson(json(`{"role":"${role}"}`)).role).toBe(expected);
  });

  // An unreadable date must give no date at all: an Invalid Date would show up here as NaN and
  // fail the comparison.
  test.each([
    ['{"createdAtUtc":null,"createdAt":"2026-03-01T08:30:00Z"}', Date.UTC(2026, 2, 1, 8, 30)],
    [
      '{"createdAtUtc":"2026-03-01T08:30:00Z","createdAt":"2020-01-01T00:00:00Z"}',
      Date.UTC(2026, 2, 1, 8, 30),
    ],
    ['{"createdAtUtc":"yesterday"}', undefined],
    ['{"createdAtUtc":"2026-13-45T99:00:00Z"}', undefined],
  ])('message time %s', (text, expected) => {
    expect(SupportMessage.fromJson(json(text)).createdAt?.getTime()).toBe(expected);
  });

  test('a page number of 3.0 is page 3, and "messages" stands in for a null "items"', () => {
    expect(SupportThreadPage.fromJson(json('{"items":[],"hasMore":true,"nextPage":3.0}'))).toEqual(
      new SupportThreadPage([], true, 3),
    );
    expect(
      SupportMessagePage.fromJson(json('{"items":null,"messages":[],"nextBefore":12}')),
    ).toEqual(new SupportMessagePage([], false, '12'));
  });
});

const at = (minute: number | undefined) =>
  minute === undefined ? undefined : new Date(Date.UTC(2026, 0, 1, 10, minute));
/**
 * The id doubles as the text, so a comparison of texts also shows which message was kept.
 */
const message = (id: string, minute?: number) => new SupportMessage(id, 'user', id, at(minute));
const ids = (messages: readonly SupportMessage[]) => messages.map((m) => m.id);

describe('message order', () => {
  test('integer ids go by value, so "99" comes before "100"', () => {
    const merged = mergeConversationMessages([message('100', 1)], [message('99', 5)], false);
    expect(ids(merged)).toEqual(['99', '100']);
  });

  test('a reply replaces the shown message of the same id, and an initial merge drops the rest', () => {
    const shown = [message('1', 1), message('2', 2)];
    const edited = new SupportMessage('2', 'user', 'edited', at(2));
    expect(mergeConversationMessages(shown, [edited], false).map((m) => m.text)).toEqual([
      '1',
      'edited',
    ]);
    expect(ids(mergeConversationMessages(shown, [message('3', 3)], true))).toEqual(['3']);
  });

  // Ids that are not integers come first, by time with a missing time ahead, then by id: local-b
  // and local-c share minute 3. Integer ids follow by value, so "2" at minute 6 precedes "7" at
  // minute 3.
  const mixed = [
    message('10', 4),
    message('local-b', 3),
    message('2', 6),
    message('local-a', undefined),
    message('7', 3),
    message('local-c', 3),
  ];
  const permutations = [
    mixed,
    [...mixed].reverse(),
    [mixed[3]!, mixed[0]!, mixed[5]!, mixed[2]!, mixed[1]!, mixed[4]!],
  ];

  test.each(permutations.map((list, i) => [i, list]))(
    'a mixed set comes out in one order whatever its input order (%i)',
    (_i, list) => {
      expect(ids(mergeConversationMessages([], list, true))).toEqual([
        'local-a',
        'local-b',
        'local-c',
        '2',
        '7',
        '10',
      ]);
    },
  );

  test('an older page goes by integer id alone, any other id counting as 0', () => {
    // The minutes run against the ids: sorting by time would give 10, 9, x, 3.
    const merged = mergeOlderMessages(
      [message('9', 1), message('x', 9)],
      [message('3', 30), message('10', 0)],
    );
    expect(ids(merged)).toEqual(['x', '3', '9', '10']);
  });
});
