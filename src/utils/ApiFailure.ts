/** Codes the client makes itself; the server's own codes travel as it wrote them. */
export const ClientCode = {
  noInternet: '126',
  unclassified: '122',
  apiProtocolError: 'api_protocol_error',
  sessionExpired: 'session_expired',
  sessionChanged: 'session_changed',
  invalidRefreshToken: 'invalid_refresh_token',
  unauthorized: 'unauthorized',
  otpRateLimited: 'otp_rate_limited',
  answerDecryptionFailed: 'answer_decryption_failed',
} as const;

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export interface ApiFailureInit {
  code: string;
  statusCode?: number;
  serverMessage?: string;
  correlationId?: string;
  /** Milliseconds. */
  retryAfter?: number;
  fieldErrors?: FieldErrors;
  cause?: unknown;
  signInRequired?: boolean;
}

const noFieldErrors: FieldErrors = Object.freeze({});

function frozenFieldErrors(fieldErrors: FieldErrors | undefined): FieldErrors {
  if (fieldErrors === undefined) return noFieldErrors;
  return Object.freeze(
    Object.fromEntries(
      Object.entries(fieldErrors).map(([field, texts]) => [field, Object.freeze([...texts])]),
    ),
  );
}

/**
 * One failure of any kind, carrying its error code. The Error's message is the code alone, so a
 * logged failure can never leak a token or a reply body.
 */
export class ApiFailure extends Error {
  readonly statusCode?: number;
  readonly code: string;
  /** The server's "message", kept only when the reply also named a code. */
  readonly serverMessage?: string;
  readonly correlationId?: string;
  /** Milliseconds to wait before trying again, from the reply's Retry-After. */
  readonly retryAfter?: number;
  readonly fieldErrors: FieldErrors;
  override readonly cause?: unknown;
  /** Set when a refresh failed in a way that only a new sign-in can mend. */
  readonly signInRequired: boolean;

  constructor(init: ApiFailureInit) {
    super(init.code);
    this.name = new.target.name;
    this.statusCode = init.statusCode;
    this.code = init.code;
    this.serverMessage = init.serverMessage;
    this.correlationId = init.correlationId;
    this.retryAfter = init.retryAfter;
    this.fieldErrors = frozenFieldErrors(init.fieldErrors);
    this.cause = init.cause;
    this.signInRequired = init.signInRequired ?? false;
  }

  get retryable(): boolean {
    const status = this.statusCode;
    return (
      this.code === ClientCode.noInternet ||
      status === 429 ||
      (status !== undefined && status >= 500)
    );
  }

  get requiresSignIn(): boolean {
    return (
      this.signInRequired ||
      this.code === ClientCode.apiProtocolError ||
      (this.statusCode === 401 && this.code !== 'invalid_otp')
    );
  }

  /** Every field, for building a changed copy. */
  toInit(): ApiFailureInit {
    return {
      code: this.code,
      statusCode: this.statusCode,
      serverMessage: this.serverMessage,
      correlationId: this.correlationId,
      retryAfter: this.retryAfter,
      fieldErrors: this.fieldErrors,
      cause: this.cause,
      signInRequired: this.signInRequired,
    };
  }

  /** A failure as it stands; anything else wrapped as an unclassified one. */
  static from(error: unknown): ApiFailure {
    if (error instanceof ApiFailure) return error;
    return new ApiException({ code: ClientCode.unclassified, cause: error });
  }
}

/** What the network client and the data sources throw. */
export class ApiException extends ApiFailure {
  /**
   * A failure of the calling class from a code and an optional underlying failure, whose code wins
   * and whose other fields are copied. A feature exception is then one line:
   * `class QuizException extends ApiException {}` and `QuizException.fromCode(code, failure)`.
   */
  static fromCode<T extends ApiException>(
    this: new (init: ApiFailureInit) => T,
    code: string,
    failure?: ApiFailure,
  ): T {
    return new this(failure ? failure.toInit() : { code });
  }

  /** A copy with some fields changed; a field given as undefined is dropped. */
  copyWith(changes: Partial<ApiFailureInit>): ApiException {
    return new ApiException({ ...this.toInit(), ...changes });
  }
}

/** The code of any error, as state holders store it. */
export function errorCode(error: unknown): string {
  return ApiFailure.from(error).code;
}

export function sessionChangedFailure(): ApiException {
  return new ApiException({ code: ClientCode.sessionChanged });
}

/** A reply that is not what the protocol promises. */
export function protocolFailure(
  details: Pick<ApiFailureInit, 'statusCode' | 'correlationId' | 'cause'> = {},
): ApiException {
  return new ApiException({ code: ClientCode.apiProtocolError, ...details });
}
