/*
 * Checks how the configuration model is read from JSON: defaults, strict text fields, keys that
 * are checked but not kept, and the home announcement's freer reading.
 */
import { decodeJson, type JsonObject } from '../../../utils/json';
import { SystemConfigModel } from './SystemConfigModel';

const parse = (json: string) => SystemConfigModel.fromJson(decodeJson(json) as JsonObject);

describe('SystemConfigModel.fromJson', () => {
  test('absent and null keys take their defaults', () => {
    const model = parse('{"exam_module": null, "score": null}');
    expect(model).toMatchObject({
      examMode: '0',
      paymentMode: '0',
      coinAmount: '0',
      appMaintenance: '0',
      homeAnnouncementEnabled: '0',
      playScore: '',
      quizTimer: '',
      answerMode: '',
    });
    // 27 strict fields plus 3 lenient ones; the keys that are only checked add none.
    expect(Object.keys(model)).toHaveLength(30);
  });

  // One wrong type is enough to fail the parse, even under a key whose value the model never
  // keeps.
  test.each([
    ['"per_coin": 100', 'a number in a kept field'],
    ['"answer_mode": true', 'a flag in a kept field'],
    ['"app_link": ["x"]', 'a list in a kept field'],
    ['"refer_coin": 5', 'a number in a dropped field'],
    ['"contest_mode": false', 'a flag in a dropped field'],
    ['"maximum_coins_winning_percentage": 12.5', 'a decimal in a dropped field'],
  ])('%s fails the parse (%s)', (entry) => {
    expect(() => parse(`{${entry}}`)).toThrow(TypeError);
  });

  test('texts are kept as written and dropped keys leave nothing behind', () => {
    const model = parse(
      '{"per_coin": " 100 ", "quiz_zone_duration": "45", "refer_coin": "5", "ios_app_link": null}',
    );
    expect(model).toMatchObject({ perCoin: ' 100 ', quizTimer: '45' });
    // `refer_coin` was the only source of "5", so its absence shows the key was checked and left
    // out.
    expect(Object.values(model)).not.toContain('5');
  });

  // The number 2.0 keeps its written form and an object becomes compact JSON.
  test.each([
    ['1', '"1"'],
    ['1', '1'],
    ['true', 'true'],
    ['2.0', '2.0'],
    ['{"on":1}', '{"on": 1}'],
  ])('the home announcement takes the text form %p of %s', (text, value) => {
    expect(parse(`{"home_announcement_enabled": ${value}}`).homeAnnouncementEnabled).toBe(text);
  });
});
