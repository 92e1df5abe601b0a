/*
 * Turns an error raised during a request into a JSON answer with a code and an Indonesian message.
 * errorHandler passes the error to toApiError, which tries the specific explanations before the
 * general ones; what it cannot explain is logged and answered as a plain 500. Both outcomes leave
 * through sendError, which is exported so that other code can send an ApiError in the same shape.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { TooManyAttempts } from '../attempts';
import { databaseError } from '../storage';
import { ApiError, UnprocessableError } from './errors';
import { fieldName } from './fieldNames';

/**
 * The parts of a validator's report that are read here, all optional, so an empty object can stand
 * for a missing report.
 */
type Issue = { keyword?: string; instancePath?: string; params?: Record<string, unknown> };

const typeNames: Record<string, string> = {
  string: 'teks',
  integer: 'bilangan bulat',
  number: 'angka',
  boolean: 'true atau false',
  object: 'objek',
  array: 'daftar',
};

/**
 * A missing property is reported on the object that lacks it, so its name comes from params and is
 * appended to the path: "/data" with a missing "name" gives "data.name". A wrong value is located
 * by the path alone. The result is empty when the request part itself is at fault.
 */
function fieldOf(issue: Issue): string {
  const missing = issue.params?.requiredProperties ?? issue.params?.missingProperty;
  const name = Array.isArray(missing) ? missing[0] : missing;
  const path = (issue.instancePath ?? '').split('/').filter(Boolean).join('.');
  return [path, name].filter(Boolean).join('.');
}

function describe(issue: Issue, path: string): string {
  const p = issue.params ?? {};
  const field = fieldName(path);
  switch (issue.keyword) {
    case 'required':
      return `Kolom ${field} wajib diisi.`;
    case 'type':
      return `Kolom ${field} harus berupa ${typeNames[String(p.type)] ?? String(p.type)}.`;
    case 'format':
      return p.format === 'email'
        ? `Kolom ${field} harus berupa alamat email yang valid.`
        : `Format kolom ${field} tidak valid.`;
    case 'minLength':
      // A minimum of 1 only rules out empty text, so it reads as a required field; a minimum of 3
      // gives "minimal 3 karakter".
      return Number(p.limit) <= 1
        ? `Kolom ${field} wajib diisi.`
        : `Kolom ${field} minimal ${String(p.limit)} karakter.`;
    case 'maxLength':
      return `Kolom ${field} maksimal ${String(p.limit)} karakter.`;
    case 'minimum':
      return `Kolom ${field} minimal ${String(p.limit)}.`;
    case 'maximum':
      return `Kolom ${field} maksimal ${String(p.limit)}.`;
    default:
      return `Kolom ${field} tidak valid.`;
  }
}

/** Turns a schema validation failure into the answer for the part of the request that failed. */
function validationError(error: FastifyError): ApiError {
  // The first issue alone is answered, since the response has room for one field.
  const issue = (error.validation?.[0] ?? {}) as Issue;
  const field = fieldOf(issue);
  switch (error.validationContext) {
    case 'body':
      // Without a field the body as a whole was refused, for example a list where an object is
      // expected, so there is no column to name.
      return field
        ? new UnprocessableError(field, describe(issue, field))
        : new ApiError(422, 'validation_failed', 'Isi permintaan harus berupa objek JSON.');
    case 'params':
      // A malformed path parameter cannot match a record, so it is answered like an unknown one.
      return new ApiError(404, 'not_found', 'Data tidak ditemukan.');
    default:
      return new ApiError(400, 'bad_request', `Parameter ${field || 'permintaan'} tidak valid.`);
  }
}

/**
 * Other 4xx statuses fall back to "client_error" in toApiError. The limit in the 413 message is
 * fixed text and does not follow the server's setting.
 */
const statusErrors: Record<number, [string, string]> = {
  400: ['bad_request', 'Permintaan tidak valid.'],
  404: ['not_found', 'Alamat tidak ditemukan.'],
  405: ['method_not_allowed', 'Metode tidak diizinkan.'],
  413: ['payload_too_large', 'Ukuran data melebihi batas 1 MiB.'],
  415: ['unsupported_media_type', 'Jenis isi permintaan tidak didukung; gunakan application/json.'],
};

function toApiError(request: FastifyRequest, error: FastifyError): ApiError | undefined {
  // An ApiError already carries its answer and goes out unchanged, ahead of the guesses below.
  if (error instanceof ApiError) return error;
  const stored = databaseError(request.server.db, error);
  if (stored) return stored;
  if (error.validation) return validationError(error);
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return new ApiError(400, 'bad_request', 'Isi permintaan bukan JSON yang valid.');
  }
  // An error without a status counts as 500 and yields undefined, which leaves it to errorHandler.
  // A 4xx keeps its status but not its message: 429 stays 429, with the fallback code and text.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const [code, message] = statusErrors[status] ?? [
      'client_error',
      'Permintaan tidak dapat diproses.',
    ];
    return new ApiError(status, code, message);
  }
  return undefined;
}

/** Errors are never cached: the same request may well succeed a moment later. */
export function sendError(reply: FastifyReply, error: ApiError) {
  if (error instanceof TooManyAttempts)
    reply.header('retry-after', String(error.retryAfterSeconds));
  // Spreading false adds nothing, so `field` appears only for an UnprocessableError.
  return reply
    .status(error.status)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send({
      error: {
        code: error.code,
        message: error.message,
        ...(error instanceof UnprocessableError && { field: error.field }),
      },
    });
}

export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const known = toApiError(request, error);
  if (known) {
    // Client mistakes are not logged here. For a server-side failure the log gets the original
    // error, not the ApiError made from it.
    if (known.status >= 500) request.log.error({ err: error }, 'request failed');
    return sendError(reply, known);
  }
  // The details go to the log only; the client sees a general message.
  request.log.error({ err: error }, 'request failed');
  return sendError(reply, new ApiError(500, 'server_error', 'Terjadi kesalahan pada server.'));
}
