/**
 * Errors as plain data, so that a caller who writes one out as JSON shows what went wrong:
 * an Error or DOMException serialises as "{}".
 */
export interface PlatformError {
  message: string;
  name?: string;
  code?: string;
  status?: number;
}

export function toPlatformError(e: unknown): PlatformError {
  if (isPlatformError(e)) return e;
  if (e instanceof Error || (typeof e === 'object' && e !== null && 'message' in e)) {
    const { message, name, code } = e as { message: unknown; name?: unknown; code?: unknown };
    return {
      message: String(message),
      ...(typeof name === 'string' && name !== 'Error' ? { name } : {}),
      ...(typeof code === 'string' ? { code } : {}),
    };
  }
  return { message: String(e) };
}

/** The error as JSON that says what went wrong, for a message to the user. */
export function errorJson(e: unknown): string {
  const error = toPlatformError(e);
  try {
    return JSON.stringify(error);
  } catch {
    return JSON.stringify({ message: error.message });
  }
}

function isPlatformError(e: unknown): e is PlatformError {
  return (
    typeof e === 'object' &&
    e !== null &&
    Object.getPrototypeOf(e) === Object.prototype &&
    typeof (e as PlatformError).message === 'string'
  );
}
