/*
 * Reads one page of threads, strict about the list and the next page number but lenient about
 * `hasMore`, where anything but true means false.
 */
import { isJsonNumber, type JsonObject } from '../../utils/json';
import { supportObjects } from './supportJson';
import { SupportThread } from './SupportThread';

function readNextPage(value: JsonObject[string] | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  // A fraction is cut, so 2.9 gives 2. A text such as "2" becomes NaN and is refused below, as is
  // a number too large to be held exactly.
  const page = isJsonNumber(value) ? Math.trunc(Number(value.value)) : NaN;
  if (!Number.isSafeInteger(page)) throw new SyntaxError('Invalid support thread page');
  return page;
}

/** One page of the learner's threads. */
export class SupportThreadPage {
  constructor(
    readonly items: readonly SupportThread[],
    readonly hasMore: boolean,
    readonly nextPage: number | undefined,
  ) {}

  static fromJson(json: JsonObject): SupportThreadPage {
    return new SupportThreadPage(
      supportObjects(json.items, 'Invalid support thread page', SupportThread.fromJson),
      json.hasMore === true,
      readNextPage(json.nextPage),
    );
  }
}
