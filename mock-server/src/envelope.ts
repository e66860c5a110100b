/** The reply envelope every path answers with. */
export function ok(result: unknown = null, message = 'success') {
  return { code: 200, message, result };
}

export function refuse(message: string, code = 500) {
  return { code, message, result: null };
}
