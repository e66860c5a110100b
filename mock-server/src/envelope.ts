/** The reply envelope every path answers with. */
export function ok(result: unknown = null, message = 'success') {
  return { code: 200, message, result };
}

export function refuse(message: string, code = 500) {
  return { code, message, result: null };
}

/** A reply that is a file rather than an envelope (pictures the stand-in keeps, such as uploads). */
export class FileReply {
  constructor(
    readonly contentType: string,
    readonly data: Buffer,
    readonly status = 200,
  ) {}
}
