/** The support chat's texts: translation keys with the Persian the screen falls back on. */
export const supportTexts = {
  supportChatTitle: 'گفتگوی پشتیبانی',
  supportBack: 'بازگشت به گفتگوها',
  supportLeave: 'بازگشت',
  supportRefresh: 'تازه‌سازی گفتگو',
  supportHybridIntro:
    'دستیار زریوو ابتدا پاسخ می‌دهد و در صورت نیاز، گفتگو به پشتیبان انسانی ارجاع می‌شود.',
  supportAiOnlyIntro:
    'در حال حاضر پاسخگویی این بخش فقط با دستیار هوشمند است. گفتگوهای شما خصوصی می‌مانند.',
  supportAiUnavailable:
    'دستیار هوشمند موقتاً در دسترس نیست. لطفاً بعداً دوباره تلاش کنید یا از راه‌های تماس دیگر استفاده کنید.',
  supportScope:
    'این گفتگو برای راهنمایی استفاده از زریوو است؛ پاسخ حقوقی یا کلید سؤال آزمون ارائه نمی‌شود.',
  supportNewConversation: 'گفتگوی جدید',
  supportHistory: 'گفتگوهای شما',
  supportEmpty: 'هنوز گفتگویی ندارید. برای شروع، موضوع را انتخاب کنید.',
  supportOlderThreads: 'گفتگوهای قدیمی‌تر',
  supportRetry: 'تلاش دوباره',
  supportChooseSubject: 'موضوع گفتگو را انتخاب کنید',
  supportHumanPending: 'پیام‌ها و پاسخ پشتیبان در همین گفتگو ثبت می‌شوند.',
  supportAiOnlyNotice:
    'حالت فقط هوش مصنوعی فعال است؛ ارجاع به پشتیبان انسانی در این حالت انجام نمی‌شود.',
  supportOlder: 'نمایش پیام‌های قدیمی‌تر',
  supportStartHint:
    'مشکل خود را بنویسید. برای پیگیری پرداخت، شناسهٔ سفارش را نگه دارید؛ رمز و کد تأیید را ارسال نکنید.',
  supportWaitingReply: 'در حال ثبت و بررسی پیام…',
  supportRequestHuman: 'درخواست پشتیبان انسانی',
  supportRequestingHuman: 'در حال ارجاع…',
  supportMessageHint: 'پیام خود را بنویسید',
  supportMessageTooLong:
    'پیام حداکثر {limit} نویسه است و این متن {count} نویسه دارد؛ کوتاهش کنید تا ارسال شود.',
  supportSend: 'ارسال پیام',
  supportYou: 'شما',
  supportAssistant: 'دستیار زریوو',
  supportHuman: 'پشتیبان زریوو',
  supportStatusAi: 'پاسخگویی هوشمند',
  supportStatusWaiting: 'در انتظار پشتیبان',
  supportStatusHuman: 'پشتیبان انسانی',
  supportStatusResolved: 'پایان‌یافته',
  supportHandoffSuccess: 'درخواست شما به صف پشتیبان رسید.',
  supportHandoffError: 'ارجاع انجام نشد. دوباره تلاش کنید.',
  supportLoadError: 'گفتگوها بارگذاری نشدند. اتصال را بررسی کنید.',
  supportSessionChanged: 'حساب کاربری تغییر کرد. برای دیدن گفتگوهای خود دوباره وارد شوید.',
  supportConversationError: 'پیام‌ها بارگذاری نشدند. دوباره تلاش کنید.',
  supportSendError: 'ارسال تأیید نشد؛ با همان متن دوباره بزنید تا پیام تکراری ساخته نشود.',
  supportOlderError: 'پیام‌های قدیمی بارگذاری نشدند.',
  supportOlderThreadsError: 'گفتگوهای قدیمی بارگذاری نشدند.',
  supportCreateError: 'گفتگو ایجاد نشد. دوباره تلاش کنید.',
} as const;

/**
 * Follows the table by itself: as const keeps the keys literal, so a new entry is accepted by tr
 * at once and a renamed one turns its old uses into compile errors. The {limit} and {count}
 * markers in supportMessageTooLong are filled by the thread view with a string replace, which
 * changes the first match only, so a text needs each marker exactly once and spelled the same. The
 * subjects below are outside this union: they are passed on as text, not looked up, and they serve
 * as React keys in the sheet, so they must differ from each other.
 */
export type SupportTextKey = keyof typeof supportTexts;

/** The subjects a conversation starts with; shown as they are and sent as its subject. */
export const supportSubjects: readonly string[] = [
  'ورود و کد تأیید',
  'اشتراک و پرداخت',
  'آزمون و کارنامه',
  'سؤال‌ها و درس‌نامه',
  'مشکل فنی',
  'سایر موارد',
];
