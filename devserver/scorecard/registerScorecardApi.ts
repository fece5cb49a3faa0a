/*
 * Serves the scorecard routes under one root: the exam catalogue, saved entries, their analysis
 * and the report-card files. Each handler resolves the session to a user id first, then reads the
 * query or body, and works only on what one shared ScorecardStore holds for that id. Saving an
 * entry computes its analysis on the spot, so the analysis routes just look it up. Refusals are
 * thrown as ServiceError, except the 422 for an entry, which carries a list of problems. An upload
 * passes through readParts and readUpload before it is attached.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { multipartParts, partBytes } from '../http/multipartParts';
import { pathOf } from '../http/pathOf';
import { requireSession } from '../http/requireSession';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { contentDisposition } from './contentDisposition';
import { readScorecardEntry } from './readScorecardEntry';
import { periodOf, scorecardAnalysis } from './scorecardAnalysis';
import { publicExam, seedExamById, seedScorecardExams } from './scorecardExams';
import { ScorecardStore, type StoredScorecardFile } from './ScorecardStore';
import { sniffScorecardType } from './sniffScorecardType';

/**
 * 10 × 1024 × 1024 bytes. A file of exactly this size is accepted; one byte more ends in the 413
 * of readUpload.
 */
const maximumBytes = 10_485_760;
const root = '/api/v2/profile/scorecard';

const nothingYet = (what: string) => new ServiceError(404, 'not_found', `No ${what} yet.`);

/**
 * A key given twice, as in ?examId=a&examId=b, arrives as an array and is refused instead of one
 * value being picked. An absent key stays undefined, which callers treat as no choice made.
 */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw new ServiceError(400, 'invalid_request', `One "${key}" only.`);
  return value;
}

/** An exam id of the query, which must name an exam of the catalogue when given. */
function examIdOf(request: FastifyRequest): string | undefined {
  const examId = queryValue(request, 'examId');
  if (examId !== undefined && !seedExamById(examId)) {
    throw new ServiceError(404, 'exam_not_found', 'There is no such exam.');
  }
  return examId;
}

type Upload = Omit<StoredScorecardFile, 'uploadedAt'>;

/**
 * Walks the whole form even after the file was found, so that a second part is noticed and
 * refused. Returns undefined for a form without parts.
 */
async function readParts(request: FastifyRequest): Promise<Upload | undefined> {
  let file: Upload | undefined;
  for await (const part of multipartParts(request)) {
    if (part.type !== 'file' || part.fieldname !== 'file' || file) {
      throw new ServiceError(400, 'invalid_request', 'The form holds one part, the file "file".');
    }
    const bytes = await partBytes(part);
    // Some clients send a path as the name; only the piece after the last slash or backslash is
    // kept, so scans\may/card.png becomes card.png. A name ending in a slash becomes empty and is
    // refused in readUpload.
    file = { name: part.filename.split(/[/\\]/).pop() ?? '', mime: part.mimetype, bytes };
  }
  return file;
}

async function readUpload(request: FastifyRequest): Promise<Upload> {
  let file: Upload | undefined;
  try {
    file = await readParts(request);
  } catch (error) {
    // The size limit may surface from the part or from the form around it.
    if ((error as { statusCode?: number }).statusCode === 413) {
      throw new ServiceError(413, 'scorecard_too_large', 'A report card may be 10 MiB at most.');
    }
    throw error;
  }
  if (!file) throw new ServiceError(400, 'invalid_request', 'The form has no part "file".');
  const sniffed = sniffScorecardType(file.bytes);
  // The declared type must equal the sniffed one exactly: PNG bytes sent as application/pdf fail,
  // and so does a real JPEG labelled image/jpg. The download route later sends this type back as
  // Content-Type.
  if (sniffed === undefined || sniffed !== file.mime) {
    throw new ServiceError(
      415,
      'invalid_scorecard_file',
      'Send a PDF, JPEG or PNG of its own type.',
    );
  }
  if (file.name.trim() === '')
    throw new ServiceError(400, 'invalid_request', 'The file needs a name.');
  return file;
}

function metadataOf(file: StoredScorecardFile) {
  return {
    fileName: file.name,
    uploadedAtUtc: new Date(file.uploadedAt).toISOString(),
    sizeBytes: file.bytes.length,
  };
}

/**
 * The learner's scorecard resource: the exam catalogue, saved entries with their analysis by
 * period, and one attached report-card file per period. Everything is the caller's own.
 */
export function registerScorecardApi(app: FastifyInstance, state: ServiceState): void {
  const store = new ScorecardStore();
  // onResponse runs after the reply has been sent, so the store is emptied once the reset request
  // itself is finished.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset') store.reset();
  });

  // The nested scope confines the multipart parser and its size limit to the routes registered
  // inside it.
  app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: maximumBytes },
    });
    // Throws when the request has no valid session. Handlers call it before reading anything else,
    // so a signed-out caller gets that refusal and not one about the query or body.
    const caller = (request: FastifyRequest) =>
      requireSession(state, request.headers.authorization).user.id;

    scope.get(`${root}/exams`, async (request) => {
      caller(request);
      return { exams: seedScorecardExams.map(publicExam) };
    });

    scope.get(`${root}/results/periods`, async (request) => {
      const examIds = store.savedExamIds(caller(request));
      // Having nothing saved is a 404 here, not an empty list.
      if (examIds.length === 0) throw nothingYet('saved scorecard');
      return { examIds };
    });

    scope.get(`${root}/results`, async (request) => {
      const saved = store.result(caller(request), examIdOf(request));
      if (!saved) throw nothingYet('saved scorecard');
      return saved;
    });

    scope.put(`${root}/results`, async (request, reply) => {
      const userId = caller(request);
      const reading = readScorecardEntry(request.body);
      // Problems mean a well-formed entry that does not fit its exam; without them, entry and exam
      // are both present.
      if (reading.problems) {
        return reply.code(422).send({
          code: 'invalid_scorecard_entry',
          message: 'The entry does not fit its exam.',
          errors: reading.problems,
        });
      }
      const saved = {
        entry: reading.entry,
        analysis: scorecardAnalysis(reading.entry, reading.exam),
      };
      store.save(userId, saved);
      return saved;
    });

    scope.post(root, async (request) => {
      const userId = caller(request);
      // Checked before the body is read, so an unknown exam is refused without taking in the file.
      const examId = examIdOf(request);
      const file = { ...(await readUpload(request)), uploadedAt: state.now() };
      store.attach(userId, examId, file);
      return metadataOf(file);
    });

    scope.get(root, async (request) => {
      const file = store.file(caller(request), examIdOf(request));
      if (!file) throw nothingYet('report-card file');
      return metadataOf(file);
    });

    scope.get(`${root}/file`, async (request, reply) => {
      const file = store.file(caller(request), examIdOf(request));
      if (!file) throw nothingYet('report-card file');
      return reply
        .header('Content-Type', file.mime)
        .header('Content-Disposition', contentDisposition(file.name))
        .send(file.bytes);
    });

    scope.get(`${root}/analysis/periods`, async (request) => {
      // The assertion relies on the PUT route saving only entries whose exam was found in the
      // catalogue.
      const periods = store.savedExamIds(caller(request)).map((id) => periodOf(seedExamById(id)!));
      if (periods.length === 0) throw nothingYet('analysis');
      return { periods };
    });

    scope.get(`${root}/analysis`, async (request) => {
      const userId = caller(request);
      const period = queryValue(request, 'period');
      const examId = period === undefined ? undefined : period.slice(0, period.indexOf(':'));
      // The colon test is needed because indexOf gives -1 without one and slice then drops the
      // last character: "bar-1404x" would pass as bar-1404. Only the id before the first colon is
      // looked up; the title after it is not compared.
      if (period !== undefined && (!period.includes(':') || !seedExamById(examId!))) {
        throw new ServiceError(404, 'not_found', 'There is no such period.');
      }
      const saved = store.result(userId, examId);
      if (!saved) throw nothingYet('analysis');
      return saved.analysis;
    });
  });
}
