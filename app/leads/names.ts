/**
 * Each word with its first character upper-cased and the rest lower-cased. A word begins at a letter
 * (of any script), a digit or an underscore and runs to the next white space; what stands before its
 * beginning and the white space itself are kept ("JEAN-PIERRE  DUPONT" → "Jean-pierre  Dupont").
 */
export function capitalizeWords(text: string): string {
  return text.replace(/[\p{L}\p{N}_]\S*/gu, (word) => {
    const [first, ...rest] = word;
    return first.toUpperCase() + rest.join("").toLowerCase();
  });
}

/** A text without its markup tags: every "<", at least one character other than ">", and the next ">". */
export function removeMarkup(text: string): string {
  return text.replace(/<[^>]+>/g, "");
}

/** A lead's first line: its name word by word, or its e-mail address in lower case when it has no name. */
export function leadTitle(lead: { name?: string; email?: string }): string {
  return lead.name && lead.name.trim() !== "" ? capitalizeWords(lead.name) : (lead.email ?? "").toLowerCase();
}
