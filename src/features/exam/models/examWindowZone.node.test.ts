/*
 * Checks that exam window times written without a zone are parsed as UTC and not as the device's
 * local time. The parsing runs in a child Node process started with its own TZ, and the result
 * comes back as JSON on standard output.
 */
import { execFileSync } from 'node:child_process';

/** The window of an exam as a device in `zone` reads it, in a process of its own in that zone. */
function windowIn(zone: string, window: { start_at_utc: string; end_at_utc: string }) {
  const fields = {
    id: '7',
    language_id: '1',
    title: 't',
    date: 'd',
    exam_key: 'K7',
    duration: '90',
    status: '1',
    no_of_que: '40',
    exam_status: '1',
    total_marks: '60',
    answer_again: '0',
    ...window,
  };
  const script = `
    const { decodeJson } = require('./src/utils/json.ts');
    const { Exam } = require('./src/features/exam/models/Exam.ts');
    const exam = Exam.fromJson(decodeJson(${JSON.stringify(JSON.stringify(fields))}));
    console.log(JSON.stringify([exam.startAtUtc, exam.endAtUtc, new Date(2025, 2, 1).getTime()]));
  `;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as [number, number, number];
}

test('an exam window without a zone is read as UTC on a device in Tehran, as its field names say', () => {
  const [start, end, localMidnight] = windowIn('Asia/Tehran', {
    start_at_utc: '2025-03-01T10:00:00',
    end_at_utc: '2025-03-01 12:30',
  });

  // Midnight in Tehran, at UTC+3:30, comes 3.5 hours before UTC midnight. This shows the child
  // really ran in that zone; in a UTC process a local-time parser would pass the next check too.
  expect(localMidnight).toBe(Date.UTC(2025, 2, 1) - 3.5 * 3_600_000);
  expect([start, end]).toEqual([Date.UTC(2025, 2, 1, 10), Date.UTC(2025, 2, 1, 12, 30)]);
});
