/*
 * Builds the audio questions of category 9 by pairing each prompt with a recording's file name and
 * passing the rows through questionRows, which turns them into seed questions. An id, a correct
 * letter and four options travel in each row, and the optional extras carry the file name and
 * sometimes a note.
 */
import { listeningRecordings, missingRecording } from '../listeningRecordings';
import { type QuestionRow, questionRows } from './questionRows';

/**
 * The names are bound by position, so reordering listeningRecordings would put a recording under
 * the wrong question without any error here.
 */
const [possession, destruction, innocence, legality, appealDeadline] = listeningRecordings.map(
  (r) => r.file,
);

/** Each question's prompt is a recording; the last names one that is never served. */
// prettier-ignore
const rows: readonly QuestionRow[] = [
  ['9001', 1, 'a', 'متنی که شنیدید کدام قاعده را بیان می‌کند؟', ['اماره تصرف', 'قاعده لاضرر', 'اصل صحت', 'قاعده اتلاف'], { note: 'ماده ۳۵ قانون مدنی', audio: possession }],
  ['9002', 1, 'b', 'قاعده‌ای که در صوت بیان شد چه نام دارد؟', ['قاعده تسبیب', 'قاعده اتلاف', 'قاعده غرور', 'قاعده ید'], { note: 'ماده ۳۲۸ قانون مدنی', audio: destruction }],
  ['9003', 1, 'c', 'جمله‌ای که شنیدید در کدام اصل قانون اساسی آمده است؟', ['اصل ۳۲', 'اصل ۳۶', 'اصل ۳۷', 'اصل ۳۸'], { audio: innocence }],
  ['9004', 1, 'd', 'صوت کدام اصل حقوق کیفری را بیان می‌کند؟', ['اصل شخصی بودن مجازات', 'اصل فردی کردن مجازات', 'اصل تناسب جرم و مجازات', 'اصل قانونی بودن جرم و مجازات'], { audio: legality }],
  ['9005', 1, 'a', 'مهلتی که در صوت گفته شد به کدام راه شکایت از رأی مربوط است؟', ['تجدیدنظرخواهی', 'واخواهی', 'فرجام‌خواهی', 'اعاده دادرسی'], { note: 'ماده ۳۳۶ قانون آیین دادرسی مدنی', audio: appealDeadline }],
  ['9006', 1, 'b', 'ماده‌ای که شنیدید از کدام قانون است؟', ['قانون تجارت', 'قانون مدنی', 'قانون آیین دادرسی کیفری', 'قانون اساسی'], { audio: missingRecording }],
];

export const listeningQuestions = questionRows('9', '0', rows);
