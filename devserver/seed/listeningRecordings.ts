/**
 * The sound files of the listening lesson, served from devserver/media/audio. Each is spoken Persian,
 * 8 kHz mono 16-bit PCM WAV, padded to exactly `durationMs` so tests and players can rely on it.
 * scripts/makeListeningRecordings.ts makes them from `text`.
 */
export interface ListeningRecording {
  file: string;
  text: string;
  durationMs: number;
}

export const listeningRecordings: readonly ListeningRecording[] = [
  {
    file: 'possession.wav',
    text: 'تصرف به عنوان مالکیت، دلیل مالکیت است، مگر اینکه خلاف آن ثابت شود.',
    durationMs: 7000,
  },
  { file: 'destruction.wav', text: 'هر کس مال غیر را تلف کند، ضامن آن است.', durationMs: 4000 },
  { file: 'innocence.wav', text: 'اصل، برائت است.', durationMs: 2000 },
  {
    file: 'legality.wav',
    text: 'هیچ امری را نمی‌توان جرم دانست، مگر به موجب قانون.',
    durationMs: 5000,
  },
  {
    file: 'appeal-deadline.wav',
    text: 'مهلت تجدیدنظرخواهی برای اشخاص مقیم ایران، بیست روز از تاریخ ابلاغ رأی است.',
    durationMs: 7000,
  },
];

/** Named by a question but never served, so its sound cannot load. */
export const missingRecording = 'withdrawn-recording.wav';

/** Where the service serves a recording; the reply makes it absolute with the request's origin. */
export const recordingPath = (file: string) => `/media/audio/${file}`;

export const recordingsDir = `${__dirname}/../media/audio`;
