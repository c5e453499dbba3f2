/**
 * The text an error is reported under: a thrown text as it is, an error's "Name: message" (the
 * bare message for exceptions that render themselves), any other value's text after two spaces;
 * trailing white space removed. An error without a message gives the empty text.
 */
export function errorMessage(error: unknown): string {
  let text: string;
  if (typeof error === 'string') {
    text = error;
  } else if (error instanceof Error) {
    if (error.message.trim().length === 0) return '';
    const own = Object.prototype.hasOwnProperty.call(Object.getPrototypeOf(error), 'toString');
    text = own ? String(error) : `${error.name}: ${error.message}`;
  } else if (error !== null && typeof error === 'object') {
    let json: string | undefined;
    try {
      json = JSON.stringify(error);
    } catch {
      json = undefined;
    }
    text = `  ${json ?? String(error)}`;
  } else {
    text = `  ${String(error)}`;
  }
  text = text.trimEnd();
  return text.endsWith('<no message available>') ? '' : text;
}

/** The stack text of an error, or null without one. */
export function stackOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack.length > 0) return error.stack;
  return null;
}
