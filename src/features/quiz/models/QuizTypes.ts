/** The quiz modes; they choose endpoints, scoring and lifelines, and travel in route arguments. */
export enum QuizTypes {
  quizZone = 'quizZone',
  dailyQuiz = 'dailyQuiz',
  selfChallenge = 'selfChallenge',
  trueAndFalse = 'trueAndFalse',
  contest = 'contest',
  funAndLearn = 'funAndLearn',
  audioQuestions = 'audioQuestions',
  mathMania = 'mathMania',
  guessTheWord = 'guessTheWord',
  bookmarkQuiz = 'bookmarkQuiz',
  exam = 'exam',
}
