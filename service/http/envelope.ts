// The answer form of every operation: {code, msg, data}.
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export const SUCCESS_MSG = '操作成功';

export function success(data?: unknown): Envelope {
  return data === undefined
    ? { code: 200, msg: SUCCESS_MSG }
    : { code: 200, msg: SUCCESS_MSG, data };
}

/** A refusal with a business code and a message for the user; `httpStatus` 200 unless it must differ. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export function badRequest(message: string): ServiceError {
  return new ServiceError(400, message);
}

export function notFound(message: string): ServiceError {
  return new ServiceError(404, message);
}
