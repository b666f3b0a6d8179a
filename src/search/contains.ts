/** The substring test of every quick filter and text criterion: both sides lower-cased, nothing trimmed. */
export const contains = (text: string | undefined, sought: string): boolean =>
  text !== undefined && text.toLowerCase().includes(sought.toLowerCase());
