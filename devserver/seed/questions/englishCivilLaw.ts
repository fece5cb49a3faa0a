/*
 * Supplies the English civil law questions, written as compact rows and turned into bank questions
 * by questionRows. A row gives the id, level, correct letter, question, options and, in most
 * cases, the article it rests on. There is one table for each of the lesson's two topics, and each
 * table has ten rows of level 1 followed by ten of level 2. The topic, lesson and language are not
 * in the rows; they are passed once per table when the tables are converted. The result is spread
 * into seedQuestions with the other lessons.
 */
import { type QuestionRow, questionRows } from './questionRows';

/**
 * Shared by the eight true/false rows, which close each group of ten. "True" comes first, so 'a'
 * marks a true statement and 'b' a false one: 21009 has 'a' because public roads cannot be
 * privately owned, and 21010 has 'b' because undivided shares are not yet separated. Swapping the
 * two words would reverse the meaning of all eight answers. The const assertion makes the list
 * read-only to the type checker but does not freeze it at run time, so changing it in place would
 * affect every holder of the same array.
 */
const trueFalse = ['True', 'False'] as const;
/**
 * Prefix of the source given as a row's last item, so the first row's becomes "Civil Code, Article
 * 11". It must stay above the two tables, because their template strings read it as the module
 * loads and a const cannot be read before its declaration. Rows 21005, 21010 and 21019 cite no
 * article and simply end after their options.
 */
const code = 'Civil Code';

// prettier-ignore
const propertyAndOwnership: readonly QuestionRow[] = [
  ['21001', 1, 'a', 'Under the Civil Code, property is divided into which two kinds?', ['Movable and immovable', 'Public and secret', 'Old and new', 'Registered and owned'], `${code}, Article 11`],
  ['21002', 1, 'b', 'What makes property immovable?', ['It is worth more than a set amount', 'It cannot be moved from one place to another', 'It is registered', 'It is jointly owned'], `${code}, Article 12`],
  ['21003', 1, 'c', 'Possession as an owner is proof of what, unless the contrary is shown?', ['Deposit', 'Lease', 'Ownership', 'Agency'], `${code}, Article 35`],
  ['21004', 1, 'd', 'What is a right held over the land of another, such as a right of way, called?', ['Usufruct', 'Pledge', 'Lien', 'Easement'], `${code}, Article 93`],
  ['21005', 1, 'a', 'Property of which many identical units commonly exist, such as wheat, is called:', ['Fungible property', 'Unique property', 'Ownerless property', 'Endowed property']],
  ['21006', 1, 'b', 'Who may take unowned things, such as fish in the sea, into ownership?', ['Only the state', 'Anyone who lawfully takes possession of them', 'Only registered companies', 'Nobody'], `${code}, Article 147`],
  ['21007', 1, 'c', 'An endowment (waqf) is complete only after what?', ['The founder dies', 'It is registered at a notary', 'The property is handed over', 'A court approves it'], `${code}, Article 59`],
  ['21008', 1, 'd', 'Ownership of land extends to:', ['Only its surface', 'Its surface and registered buildings only', 'The neighbouring plots', 'The space above it and the ground beneath it'], `${code}, Article 38`],
  ['21009', 1, 'a', 'No one may take public roads into private ownership.', trueFalse, `${code}, Article 24`],
  ['21010', 1, 'b', 'Undivided property is property whose shares are already separated between the owners.', trueFalse],
  ['21011', 2, 'a', 'A right of use granted for the life of the owner, the user or a third person is called:', ['Umra (life use)', 'Ruqba (fixed-term use)', 'Sukna (right to live in a house)', 'Easement'], `${code}, Article 41`],
  ['21012', 2, 'b', 'A right of use granted for a fixed period is called:', ['Umra', 'Ruqba', 'Sukna', 'Waqf'], `${code}, Article 42`],
  ['21013', 2, 'c', 'When may property be taken from the possession of its owner?', ['When a neighbour asks', 'After ten years', 'Only by order of law', 'When its value rises'], `${code}, Article 31`],
  ['21014', 2, 'd', 'An owner may use his land in a way that harms a neighbour only when the use:', ['Is paid for in advance', 'Is approved by the city', 'Has lasted ten years', 'Is usual and needed to meet a need or avoid harm to himself'], `${code}, Article 132`],
  ['21015', 2, 'a', 'A finder of lost property worth less than one dirham may:', ['Keep it as his own', 'Never touch it', 'Only hand it to the state', 'Sell it and keep half'], `${code}, Article 161`],
  ['21016', 2, 'b', 'For how long must a finder announce lost property worth one dirham or more?', ['One week', 'One year', 'One month', 'Five years'], `${code}, Article 162`],
  ['21017', 2, 'c', 'Using shared property without the other co-owners’ permission makes the user:', ['The sole owner', 'Free of any duty', 'Liable, as a usurper is', 'A trustee for the state'], `${code}, Article 581`],
  ['21018', 2, 'd', 'Which property can be endowed?', ['Only money', 'Only food', 'Property already consumed', 'Property that can be used while it remains in being'], `${code}, Article 58`],
  ['21019', 2, 'a', 'An easement passes to the buyer when the land it serves is sold.', trueFalse],
  ['21020', 2, 'b', 'A founder may revoke an endowment at will once it is complete.', trueFalse, `${code}, Article 61`],
];

// prettier-ignore
const contractsAndObligations: readonly QuestionRow[] = [
  ['21101', 1, 'd', 'Which of these is not an essential condition of a valid contract?', ['Intention and consent of the parties', 'Capacity of the parties', 'A lawful purpose', 'Signing before a notary'], `${code}, Article 190`],
  ['21102', 1, 'a', 'A contract that neither party may end, except in set cases, is:', ['Binding', 'Revocable', 'Void', 'Suspended'], `${code}, Article 185`],
  ['21103', 1, 'c', 'Which contract may either party end at any time?', ['Sale', 'Lease', 'Agency', 'Settlement'], `${code}, Article 679`],
  ['21104', 1, 'b', 'A contract made under duress is:', ['Void', 'Without effect until the coerced party ratifies it', 'Binding', 'A gift'], `${code}, Article 203`],
  ['21105', 1, 'c', 'A contract made while drunk or unconscious is void for lack of:', ['Money', 'Witnesses', 'Intention', 'Registration'], `${code}, Article 195`],
  ['21106', 1, 'b', 'Ending a binding contract by agreement of both parties is called:', ['Rescission by option', 'Mutual termination (iqala)', 'Frustration', 'Revocation'], `${code}, Article 283`],
  ['21107', 1, 'c', 'A sale is the transfer of ownership of a thing in return for:', ['Nothing', 'A service to be agreed later', 'A known price', 'A promise of friendship'], `${code}, Article 338`],
  ['21108', 1, 'd', 'In a sale, ownership of the goods passes to the buyer:', ['When the full price is paid', 'When the goods are delivered', 'When the sale is registered', 'As soon as the contract is made'], `${code}, Article 362`],
  ['21109', 1, 'a', 'An agency ends when the agent or the principal dies.', trueFalse, `${code}, Article 678`],
  ['21110', 1, 'b', 'A lease is a revocable contract that either party may end at will.', trueFalse, `${code}, Article 466`],
  ['21111', 2, 'a', 'The right of both parties to cancel a sale while they are still together where it was made is the option of:', ['The sitting (majlis)', 'Defect', 'Delay', 'Sight'], `${code}, Article 397`],
  ['21112', 2, 'c', 'When a buyer neither pays nor takes delivery within three days, the seller has the option of:', ['Defect', 'Sight', 'Delay in payment', 'Animal'], `${code}, Article 402`],
  ['21113', 2, 'b', 'If the goods perish before delivery without the seller’s fault:', ['The buyer still pays', 'The sale ends and the price is returned', 'The seller pays double', 'Nothing changes'], `${code}, Article 387`],
  ['21114', 2, 'd', 'A condition that is impossible to perform:', ['Voids the whole contract', 'Is valid', 'Turns the contract into a gift', 'Is void but leaves the contract valid'], `${code}, Article 232`],
  ['21115', 2, 'a', 'A condition contrary to the essence of the contract:', ['Voids the contract', 'Is simply ignored', 'Is valid', 'Makes the contract revocable'], `${code}, Article 233`],
  ['21116', 2, 'b', 'When a party fails to perform a condition to do something, the other party may first:', ['End the contract at once', 'Ask the court to compel performance', 'Declare the contract void', 'Do nothing'], `${code}, Article 237`],
  ['21117', 2, 'c', 'A debtor is excused from damages if he proves that non-performance was caused by:', ['His own forgetfulness', 'A change of mind', 'An outside cause that cannot be attributed to him', 'A busy schedule'], `${code}, Article 227`],
  ['21118', 2, 'a', 'The creditor’s voluntary release of a debt is called:', ['Release (ibra)', 'Set-off', 'Novation', 'Assignment'], `${code}, Article 289`],
  ['21119', 2, 'a', 'Set-off between two mutual debts happens by operation of law.', trueFalse, `${code}, Article 295`],
  ['21120', 2, 'b', 'A party cheated by a grossly unfair price has no remedy once the contract is made.', trueFalse, `${code}, Article 416`],
];

/**
 * The arguments around each table are the lesson, the topic and the language. They must agree with
 * the catalogue, where '2101' and '2102' are topics of lesson '21' and that lesson has language
 * '2'. Passing a table with the other topic's id would file its twenty questions under the wrong
 * heading. The ids run from 21001 to 21020 and from 21101 to 21120, leaving a gap between the
 * topics. Ids 21002, 21003 and 21004 are also keys in questionLessons, so renumbering those rows
 * would cut them off from their recommended lesson.
 */
export const englishCivilLawQuestions = [
  ...questionRows('21', '2101', propertyAndOwnership, '2'),
  ...questionRows('21', '2102', contractsAndObligations, '2'),
];
