/** Characters a preview code may hold; everything else is dropped as it is typed. */
export function filterPreviewCodeInput(text: string): string {
  return text.replace(/[^A-Za-z0-9-]/g, '');
}

/**
 * The code as it is stored and looked up: lower case, letters, digits and "-" only.
 * Gives null for a text that is no code, so that it never reaches a URL.
 */
export function normalisePreviewCode(text: string | null | undefined): string | null {
  const code = (text ?? '').trim().toLowerCase();
  return /^[a-z0-9-]{1,64}$/.test(code) ? code : null;
}
