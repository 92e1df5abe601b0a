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

/**
 * Replaces every `{{ name }}` by its value; other brace pairs (`{{c.d}}`) stay as they are.
 * Records render with it, so it imports nothing.
 */
export function renderTwig(template: string, values: Readonly<Record<string, unknown>>): string {
  return template.replace(placeholder, (_, name: string) => shown(values[name]));
}
