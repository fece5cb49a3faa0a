/**
 * The flashcard content: Persian law collections written for this app. Each card belongs to one
 * topic and trains one skill, which is what the diagnostics are computed over.
 */

export interface SeedTopic {
  /**
   * learnerDiagnostics compares this with the topicId or skillId stored in each review, by exact
   * equality. Renaming an id here without renaming it in the cards leaves the subject with no
   * answers and a null weakness score.
   */
  id: string;
  /**
   * Goes out as topic_name or skill_name. No count or grade is matched on it, so rewording it
   * changes only what is displayed.
   */
  name: string;
}

export interface SeedOption {
  /**
   * This is what a learner's answer is compared with, exactly and without normalizing: "B" does
   * not match "b". Keys must differ within a card, or two options would count as the same answer.
   */
  key: string;
  /**
   * The reply to a review gives the correct option's key, not this text, so whoever displays the
   * answer has to find the text by its key.
   */
  text: string;
}

/** A part a short answer must name; any of its keywords in the answer counts as naming it. */
export interface AnswerComponent {
  /**
   * Returned in missing_components when none of the keywords is found. The label itself is not
   * searched for, so a wording that should count must also stand among the keywords.
   */
  label: string;
  /**
   * Keywords and answer are both normalized, spaces removed, and then tested for a substring, so a
   * keyword also matches inside a longer word. An empty list can never match and leaves the part
   * missing for good, while a blank keyword would match every answer.
   */
  keywords: readonly string[];
}

/**
 * Kept private to the module: other code works with SeedCard and tests answerType before it reads
 * the fields of one kind.
 */
interface SeedCardBase {
  /**
   * Must be unique across collections, since reviews, hints and schedules find a card by this id
   * alone. The diagnostics also count distinct ids to tell answers to one card from answers to
   * several.
   */
  id: string;
  /**
   * A plain string that the compiler does not check against flashcardCollections. A card with an
   * unlisted id can still be queued under that id, but the collections listing has no entry for
   * it.
   */
  collectionId: string;
  /**
   * Also unchecked by the compiler: with an id that is not in flashcardTopics, the card's answers
   * would drop out of the topic diagnostics without an error, yet still count under their skill.
   */
  topicId: string;
  /**
   * Copied into the review when an answer is recorded, so moving a card to another skill affects
   * later answers and leaves the recorded ones where they were.
   */
  skillId: string;
  prompt: string;
  /**
   * Filled on the note_first cards below and empty on the question_first ones. It is not the
   * "note" in the replies to a review or a hint request: those carry explanation and hint.
   */
  note: string;
  /**
   * Cites the article that the note is taken from, so in the cards below it is empty exactly where
   * the note is. The field is required, which is why the empty text is written out.
   */
  source: string;
  /**
   * Has no part in grading or scheduling requests. The type does not tie it to note, so a
   * note_first card with an empty note would compile; whoever adds a card has to keep the two in
   * step.
   */
  presentation: 'note_first' | 'question_first';
  /**
   * May be left out, in which case the hint endpoint answers 404. An answer given with the hint is
   * still graded and recorded, but it does not count toward diagnostics.
   */
  hint?: string;
  /**
   * Sent with the reply to a review whatever the verdict, so the text has to read well both for a
   * learner who was right and for one who was wrong.
   */
  explanation: string;
}

/**
 * answerType tells the two kinds apart, and correctKey or components can be read only after
 * testing it. gradeAnswer and the review reply both treat whatever is not "mcq" as a short text,
 * so a third kind needs a branch in both places.
 */
export type SeedCard =
  | (SeedCardBase & { answerType: 'mcq'; options: readonly SeedOption[]; correctKey: string })
  | (SeedCardBase & {
      answerType: 'short_text';
      /**
       * The share of parts found sets the verdict: none missing is correct, some missing is
       * incomplete, all missing is incorrect, or needs_review once the trimmed answer has 60
       * characters. A card with a single part can therefore never be incomplete, and an empty list
       * would make any answer correct.
       */
      components: readonly AnswerComponent[];
      /**
       * Shown to the learner as correct_answer after grading. The learner's text is not compared
       * with it; only the keywords of the components decide, so editing this sentence changes no
       * verdict.
       */
      modelAnswer: string;
    });

/**
 * Holds neither cards nor counts. Membership comes from each card's collectionId, and the counts
 * are worked out from the store on each request.
 */
export interface SeedCollection {
  id: string;
  title: string;
  description: string;
}

/**
 * The diagnostics return one entry per topic in this order, including topics without any answers.
 * The card built by testCard in registerFlashcards uses "jurisdiction", so that id is needed
 * beyond the cards below.
 */
export const flashcardTopics: readonly SeedTopic[] = [
  { id: 'jurisdiction', name: 'صلاحیت دادگاه‌ها' },
  { id: 'time-limits', name: 'مواعد دادرسی' },
  { id: 'civil-liability', name: 'مسئولیت مدنی' },
  { id: 'ownership', name: 'اموال و مالکیت' },
  { id: 'contracts', name: 'قواعد عمومی قراردادها' },
  { id: 'criminal-responsibility', name: 'جرم و مسئولیت کیفری' },
  { id: 'attempt-and-aiding', name: 'شروع به جرم و معاونت' },
];

/**
 * These divide the same reviews a second way, so one eligible answer counts once under its topic
 * and once under its skill. Three recall answers, one correct, one incomplete and one incorrect,
 * give a weakness of (1 + 1/2) * 100 / 3 = 50, with status "limited" because there are fewer than
 * five.
 */
export const flashcardSkills: readonly SeedTopic[] = [
  { id: 'recall', name: 'به‌خاطرسپاری متن قانون' },
  { id: 'application', name: 'تطبیق قاعده بر مصداق' },
  { id: 'distinction', name: 'تشخیص مفاهیم نزدیک به هم' },
];

/**
 * The listing keeps this order. Each collection has five cards below, so even a fully due one fits
 * the queue's default limit of 20. An entry added here without cards gives an empty queue and not
 * a 404.
 */
export const flashcardCollections: readonly SeedCollection[] = [
  {
    id: 'civil-procedure',
    title: 'آیین دادرسی مدنی: صلاحیت و مواعد',
    description: 'صلاحیت محلی دادگاه‌ها و مهلت‌های واخواهی و تجدیدنظر',
  },
  {
    id: 'civil-law-rules',
    title: 'قواعد حقوق مدنی',
    description: 'اتلاف، لاضرر، قاعدهٔ ید و شرایط صحت معامله',
  },
  {
    id: 'criminal-law-general',
    title: 'حقوق جزای عمومی',
    description: 'ارکان جرم، شرایط مسئولیت کیفری، شروع به جرم و معاونت',
  },
];

/**
 * The law titles are inserted into the source and explanation texts while the module loads, so
 * these constants must stay above flashcardCards.
 */
const civilProcedureCode = 'قانون آیین دادرسی دادگاه‌های عمومی و انقلاب در امور مدنی';
/**
 * The prompt of cl-validity-conditions spells this title out by hand, so a change here does not
 * reach it.
 */
const civilCode = 'قانون مدنی';
/**
 * Likewise written out by hand in the prompt of cr-responsibility-conditions.
 */
const penalCode = 'قانون مجازات اسلامی';

/**
 * Nothing checks that correctKey is among a card's options; a wrong key would compile and make
 * each listed option incorrect. Digits are not normalized, which is why cp-appeal-deadline lists
 * the number as a word, in Persian digits and in Latin digits. As an example of partial credit, an
 * answer to cl-validity-conditions that contains only "قصد" and "اهلیت" covers two of four parts,
 * so it is incomplete and the labels of the other two come back as missing.
 */
export const flashcardCards: readonly SeedCard[] = [
  {
    id: 'cp-general-jurisdiction',
    collectionId: 'civil-procedure',
    topicId: 'jurisdiction',
    skillId: 'recall',
    answerType: 'mcq',
    presentation: 'question_first',
    prompt: 'طبق قاعدهٔ عمومی صلاحیت محلی، دعوا اصولاً در کدام دادگاه اقامه می‌شود؟',
    options: [
      { key: 'a', text: 'دادگاه محل اقامت خواهان' },
      { key: 'b', text: 'دادگاهی که خوانده در حوزهٔ آن اقامتگاه دارد' },
      { key: 'c', text: 'هر دادگاهی که خواهان برگزیند' },
      { key: 'd', text: 'دادگاه مرکز استان محل اقامت خواهان' },
    ],
    correctKey: 'b',
    hint: 'دعوا نزد دادگاهِ طرفی اقامه می‌شود که از او چیزی خواسته شده است.',
    note: '',
    source: '',
    explanation: `به‌موجب مادهٔ ۱۱ ${civilProcedureCode}، دعوا باید در دادگاهی اقامه شود که خوانده در حوزهٔ قضایی آن اقامتگاه دارد.`,
  },
  {
    id: 'cp-immovable-property',
    collectionId: 'civil-procedure',
    topicId: 'jurisdiction',
    skillId: 'application',
    answerType: 'mcq',
    presentation: 'note_first',
    note: 'دعاوی مربوط به اموال غیرمنقول، اعم از دعاوی مالکیت، مزاحمت، ممانعت از حق و تصرف عدوانی و سایر حقوق راجع به آن، در دادگاهی اقامه می‌شود که مال غیرمنقول در حوزهٔ آن واقع است، هرچند خوانده در آن حوزه مقیم نباشد.',
    source: `${civilProcedureCode}، مادهٔ ۱۲`,
    prompt:
      'خواهانِ مقیم تهران علیه خوانده‌ای مقیم تبریز دعوای خلع ید از زمینی در اصفهان طرح می‌کند. کدام دادگاه صالح است؟',
    options: [
      { key: 'a', text: 'دادگاه تهران' },
      { key: 'b', text: 'دادگاه تبریز' },
      { key: 'c', text: 'دادگاه اصفهان' },
      { key: 'd', text: 'به انتخاب خواهان، تهران یا تبریز' },
    ],
    correctKey: 'c',
    explanation:
      'دعوای خلع ید از دعاوی راجع به مال غیرمنقول است و در دادگاه محل وقوع مال اقامه می‌شود، نه دادگاه اقامتگاه خوانده.',
  },
  {
    id: 'cp-appeal-deadline',
    collectionId: 'civil-procedure',
    topicId: 'time-limits',
    skillId: 'recall',
    answerType: 'short_text',
    presentation: 'question_first',
    prompt:
      'مهلت درخواست تجدیدنظر برای اصحاب دعوای مقیم ایران چند روز است و از چه زمانی شروع می‌شود؟',
    components: [
      { label: 'بیست روز', keywords: ['بیست', '۲۰', '20'] },
      { label: 'از تاریخ ابلاغ', keywords: ['ابلاغ'] },
    ],
    modelAnswer: 'بیست روز از تاریخ ابلاغ رأی یا انقضای مدت واخواهی',
    hint: 'همان مهلتی است که برای واخواهی از حکم غیابی هم پیش‌بینی شده است.',
    note: '',
    source: '',
    explanation: `مادهٔ ۳۳۶ ${civilProcedureCode}: مهلت درخواست تجدیدنظر برای اشخاص مقیم ایران بیست روز و برای مقیمان خارج از کشور دو ماه از تاریخ ابلاغ یا انقضای مدت واخواهی است.`,
  },
  {
    id: 'cp-opposition-abroad',
    collectionId: 'civil-procedure',
    topicId: 'time-limits',
    skillId: 'recall',
    answerType: 'mcq',
    presentation: 'question_first',
    prompt: 'مهلت واخواهی از حکم غیابی برای خواندهٔ مقیم خارج از کشور چقدر است؟',
    options: [
      { key: 'a', text: 'ده روز' },
      { key: 'b', text: 'بیست روز' },
      { key: 'c', text: 'یک ماه' },
      { key: 'd', text: 'دو ماه' },
    ],
    correctKey: 'd',
    note: '',
    source: '',
    explanation: `مادهٔ ۳۰۵ ${civilProcedureCode}: مهلت واخواهی برای مقیمان ایران بیست روز و برای مقیمان خارج از کشور دو ماه از تاریخ ابلاغ واقعی است.`,
  },
  {
    id: 'cp-contract-claims',
    collectionId: 'civil-procedure',
    topicId: 'jurisdiction',
    skillId: 'distinction',
    answerType: 'short_text',
    presentation: 'note_first',
    note: 'در دعاوی بازرگانی و دعاوی راجع به اموال منقول که از عقود و قراردادها ناشی شده باشد، خواهان می‌تواند به دادگاهی رجوع کند که عقد یا قرارداد در حوزهٔ آن واقع شده یا تعهد می‌بایست در آنجا انجام شود.',
    source: `${civilProcedureCode}، مادهٔ ۱۳`,
    prompt:
      'در دعوای ناشی از قرارداد فروش کالا، خواهان افزون بر دادگاه اقامتگاه خوانده به کدام دادگاه‌ها می‌تواند رجوع کند؟',
    components: [
      { label: 'دادگاه محل وقوع عقد', keywords: ['وقوع عقد', 'محل عقد', 'انعقاد', 'محل قرارداد'] },
      { label: 'دادگاه محل انجام تعهد', keywords: ['انجام تعهد', 'اجرای تعهد', 'ایفای تعهد'] },
    ],
    modelAnswer: 'دادگاه محل وقوع عقد و دادگاه محلی که تعهد باید در آنجا انجام شود',
    explanation:
      'در این دعاوی، خواهان میان سه دادگاه حق انتخاب دارد: اقامتگاه خوانده، محل وقوع عقد و محل انجام تعهد.',
  },
  {
    id: 'cl-destruction',
    collectionId: 'civil-law-rules',
    topicId: 'civil-liability',
    skillId: 'distinction',
    answerType: 'mcq',
    presentation: 'question_first',
    prompt: 'کسی که عمداً یا سهواً مال دیگری را مستقیماً تلف کند، به استناد کدام قاعده ضامن است؟',
    options: [
      { key: 'a', text: 'قاعدهٔ تسبیب' },
      { key: 'b', text: 'قاعدهٔ اتلاف' },
      { key: 'c', text: 'قاعدهٔ ید' },
      { key: 'd', text: 'قاعدهٔ غرور' },
    ],
    correctKey: 'b',
    hint: 'در این قاعده عمد یا خطا اثری در ضمان ندارد و فاعل، خودش و بی‌واسطه مال را از بین برده است.',
    note: '',
    source: '',
    explanation: `مادهٔ ۳۲۸ ${civilCode}: هر کس مال غیر را تلف کند ضامن آن است و باید مثل یا قیمت آن را بدهد، اعم از اینکه از روی عمد تلف کرده باشد یا بدون عمد.`,
  },
  {
    id: 'cl-possession',
    collectionId: 'civil-law-rules',
    topicId: 'ownership',
    skillId: 'application',
    answerType: 'mcq',
    presentation: 'note_first',
    note: 'تصرف به عنوان مالکیت، دلیل مالکیت است، مگر اینکه خلاف آن ثابت شود.',
    source: `${civilCode}، مادهٔ ۳۵`,
    prompt:
      'کسی مالی را به‌عنوان مالک در تصرف دارد و دیگری مدعی مالکیت آن است. بار اثبات بر عهدهٔ کیست؟',
    options: [
      { key: 'a', text: 'متصرف' },
      { key: 'b', text: 'مدعی مالکیت' },
      { key: 'c', text: 'هر دو به یک اندازه' },
      { key: 'd', text: 'دادگاه باید رأساً تحقیق کند' },
    ],
    correctKey: 'b',
    explanation:
      'به حکم قاعدهٔ ید، تصرف مالکانه اماره‌ای به سود متصرف است؛ پس کسی که خلاف آن را ادعا می‌کند باید ادعایش را ثابت کند.',
  },
  {
    id: 'cl-validity-conditions',
    collectionId: 'civil-law-rules',
    topicId: 'contracts',
    skillId: 'recall',
    answerType: 'short_text',
    presentation: 'question_first',
    prompt: 'شرایط اساسی صحت هر معامله را طبق مادهٔ ۱۹۰ قانون مدنی نام ببرید.',
    components: [
      { label: 'قصد طرفین و رضای آن‌ها', keywords: ['قصد', 'رضا'] },
      { label: 'اهلیت طرفین', keywords: ['اهلیت'] },
      { label: 'موضوع معین', keywords: ['موضوع', 'مورد معامله'] },
      { label: 'مشروعیت جهت معامله', keywords: ['جهت', 'مشروع'] },
    ],
    modelAnswer:
      'قصد طرفین و رضای آن‌ها، اهلیت طرفین، موضوع معین که مورد معامله باشد، مشروعیت جهت معامله',
    hint: 'چهار شرط است: دو شرط دربارهٔ طرفین و دو شرط دربارهٔ خودِ معامله.',
    note: '',
    source: '',
    explanation: `مادهٔ ۱۹۰ ${civilCode} این چهار شرط را برای صحت هر معامله لازم می‌داند.`,
  },
  {
    id: 'cl-no-harm',
    collectionId: 'civil-law-rules',
    topicId: 'civil-liability',
    skillId: 'application',
    answerType: 'mcq',
    presentation: 'question_first',
    prompt:
      'مالکی بی‌آنکه نیازی داشته باشد، در ملک خود چاهی فراتر از حد متعارف می‌کَند که به دیوار همسایه آسیب می‌زند. حکم این تصرف چیست؟',
    options: [
      { key: 'a', text: 'مجاز است، چون مالک هرگونه تصرفی در ملک خود می‌تواند بکند' },
      {
        key: 'b',
        text: 'ممنوع است، مگر اینکه به قدر متعارف و برای رفع حاجت یا دفع ضرر از خود باشد',
      },
      { key: 'c', text: 'فقط با اجازهٔ شهرداری مجاز است' },
      { key: 'd', text: 'مجاز است، به شرط آنکه پیش‌تر به همسایه اخطار شده باشد' },
    ],
    correctKey: 'b',
    note: '',
    source: '',
    explanation: `مادهٔ ۱۳۲ ${civilCode} و قاعدهٔ لاضرر؛ و نیز اصل چهلم قانون اساسی: هیچ‌کس نمی‌تواند اعمال حق خویش را وسیلهٔ اضرار به غیر قرار دهد.`,
  },
  {
    id: 'cl-binding-contracts',
    collectionId: 'civil-law-rules',
    topicId: 'contracts',
    skillId: 'recall',
    answerType: 'short_text',
    presentation: 'note_first',
    note: 'عقودی که بر طبق قانون واقع شده باشد، بین متعاملین و قائم‌مقام آن‌ها لازم‌الاتباع است، مگر اینکه به رضای طرفین اقاله یا به علت قانونی فسخ شود.',
    source: `${civilCode}، مادهٔ ۲۱۹`,
    prompt: 'عقدی که به‌درستی واقع شده است، از چه دو راهی منحل می‌شود؟',
    components: [
      { label: 'اقاله (تفاسخ) به رضای طرفین', keywords: ['اقاله', 'تفاسخ', 'رضای طرفین'] },
      { label: 'فسخ به علت قانونی', keywords: ['فسخ'] },
    ],
    modelAnswer: 'اقاله به رضای طرفین، یا فسخ به علت قانونی',
    explanation:
      'اصل لزوم قراردادها تنها با توافق دو طرف (اقاله) یا با یکی از علت‌های قانونی فسخ کنار می‌رود.',
  },
  {
    id: 'cr-preparation',
    collectionId: 'criminal-law-general',
    topicId: 'attempt-and-aiding',
    skillId: 'distinction',
    answerType: 'mcq',
    presentation: 'question_first',
    prompt:
      'کسی به قصد سرقت نردبانی می‌خرد و آن را به نزدیکی خانهٔ مورد نظر می‌برد، اما پیش از هر اقدام دیگری منصرف می‌شود. عمل او چیست؟',
    options: [
      { key: 'a', text: 'شروع به سرقت' },
      { key: 'b', text: 'سرقت ناتمام' },
      { key: 'c', text: 'عملیات مقدماتی، که شروع به جرم نیست' },
      { key: 'd', text: 'معاونت در سرقت' },
    ],
    correctKey: 'c',
    hint: 'ببینید رفتار او با خودِ ربودن مال ارتباط مستقیم دارد یا فقط مقدمهٔ آن است.',
    note: '',
    source: '',
    explanation: `بند پایانی مادهٔ ۱۲۲ ${penalCode}: مجرد قصد ارتکاب جرم یا اقداماتی که فقط مقدمهٔ جرم بوده و ارتباط مستقیم با وقوع جرم نداشته باشد، شروع به جرم نیست.`,
  },
  {
    id: 'cr-responsibility-conditions',
    collectionId: 'criminal-law-general',
    topicId: 'criminal-responsibility',
    skillId: 'recall',
    answerType: 'short_text',
    presentation: 'question_first',
    prompt: 'سه شرط عمومی مسئولیت کیفری را طبق مادهٔ ۱۴۰ قانون مجازات اسلامی بنویسید.',
    components: [
      { label: 'عقل', keywords: ['عقل', 'عاقل'] },
      { label: 'بلوغ', keywords: ['بلوغ', 'بالغ'] },
      { label: 'اختیار', keywords: ['اختیار', 'مختار'] },
    ],
    modelAnswer: 'عقل، بلوغ و اختیار در هنگام ارتکاب جرم',
    hint: 'جنون، کودکی و اکراه هر کدام یکی از این سه شرط را از میان می‌برند.',
    note: '',
    source: '',
    explanation: `مادهٔ ۱۴۰ ${penalCode}: مسئولیت کیفری تنها در صورتی محقق است که فرد حین ارتکاب جرم عاقل، بالغ و مختار باشد، جز در مورد اکراه بر قتل.`,
  },
  {
    id: 'cr-omission',
    collectionId: 'criminal-law-general',
    topicId: 'criminal-responsibility',
    skillId: 'recall',
    answerType: 'mcq',
    presentation: 'note_first',
    note: 'هر رفتاری اعم از فعل یا ترک فعل که در قانون برای آن مجازات تعیین شده است، جرم محسوب می‌شود.',
    source: `${penalCode}، مادهٔ ۲`,
    prompt: 'کدام گزینه دربارهٔ «ترک فعل» درست است؟',
    options: [
      { key: 'a', text: 'ترک فعل هرگز جرم نیست' },
      { key: 'b', text: 'ترک فعل در صورتی جرم است که قانون برای آن مجازات تعیین کرده باشد' },
      { key: 'c', text: 'ترک فعل فقط در جرائم علیه اموال جرم است' },
      { key: 'd', text: 'ترک فعل تنها وقتی جرم است که مرتکب قصد نتیجه داشته باشد' },
    ],
    correctKey: 'b',
    explanation:
      'رکن قانونی برای فعل و ترک فعل یکسان است: هر دو تنها وقتی جرم‌اند که قانون برایشان مجازات تعیین کرده باشد.',
  },
  {
    id: 'cr-aiding-forms',
    collectionId: 'criminal-law-general',
    topicId: 'attempt-and-aiding',
    skillId: 'recall',
    answerType: 'short_text',
    presentation: 'note_first',
    note: 'از جمله رفتارهایی که معاونت در جرم شمرده می‌شود: تحریک، ترغیب، تهدید یا تطمیع دیگری به ارتکاب جرم؛ تهیهٔ وسایل ارتکاب جرم یا ارائهٔ طریق ارتکاب آن؛ و تسهیل وقوع جرم.',
    source: `${penalCode}، مادهٔ ۱۲۶`,
    prompt: 'سه گونه از رفتارهایی را نام ببرید که قانون، معاونت در جرم می‌داند.',
    components: [
      { label: 'تحریک، ترغیب، تهدید یا تطمیع', keywords: ['تحریک', 'ترغیب', 'تهدید', 'تطمیع'] },
      {
        label: 'تهیهٔ وسایل یا ارائهٔ طریق',
        keywords: ['وسیله', 'وسایل', 'ارائه طریق', 'ارائهٔ طریق'],
      },
      { label: 'تسهیل وقوع جرم', keywords: ['تسهیل'] },
    ],
    modelAnswer:
      'تحریک یا ترغیب به ارتکاب جرم، تهیهٔ وسایل ارتکاب جرم یا ارائهٔ طریق، و تسهیل وقوع جرم',
    explanation: `مادهٔ ۱۲۶ ${penalCode} صورت‌های معاونت را برمی‌شمارد؛ معاون باید در ارتکاب جرم با مباشر وحدت قصد داشته باشد.`,
  },
  {
    id: 'cr-milder-law',
    collectionId: 'criminal-law-general',
    topicId: 'criminal-responsibility',
    skillId: 'application',
    answerType: 'mcq',
    presentation: 'question_first',
    prompt:
      'پس از وقوع جرمی، قانون تازه‌ای مجازات آن را سبک‌تر می‌کند. اگر هنوز حکم قطعی صادر نشده باشد، کدام قانون اعمال می‌شود؟',
    options: [
      { key: 'a', text: 'در هر حال قانون زمان وقوع جرم' },
      { key: 'b', text: 'قانون تازه، چون به حال مرتکب مساعدتر است' },
      { key: 'c', text: 'هر کدام را که دادستان درخواست کند' },
      { key: 'd', text: 'قانون زمان کشف جرم' },
    ],
    correctKey: 'b',
    note: '',
    source: '',
    explanation: `مادهٔ ۱۰ ${penalCode}: مجازات باید به موجب قانونی باشد که پیش از وقوع جرم مقرر شده است؛ اما قانون مؤخری که مجازات را تخفیف دهد یا از جهاتی مساعدتر به حال مرتکب باشد، تا صدور حکم قطعی نسبت به جرائم پیشین اعمال می‌شود.`,
  },
];
