const placeholder = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/** How a template value shows: texts as they are, numbers and truth values as text, anything else (null, objects, lists) as nothing. */
function shown(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

export const Helper = {
  /** Replaces every `{{ name }}` by its value; other brace pairs (`{{c.d}}`) stay as they are. */
  renderTwig(template: string, values: Readonly<Record<string, unknown>>): string {
    return template.replace(placeholder, (_, name: string) => shown(values[name]));
  },

  /** The capitalised first letters of the first two words ("budi santoso wijaya" gives "BS"). */
  getInitialName(name: string): string {
    return name
      .split(' ')
      .filter((part) => part.length > 0)
      .slice(0, 2)
      .map((part) => part.charAt(0))
      .join('')
      .toUpperCase();
  },
};
