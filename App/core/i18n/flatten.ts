/** A table as lookup sees it: groups of texts, nested to any depth. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

/**
 * Every text of a table under its dotted key. Groups themselves get no entry, so
 * looking up a group's key finds nothing rather than an object.
 */
export function flattenTable(table: TextTree): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (node: TextTree, prefix: string): void => {
    for (const [name, value] of Object.entries(node)) {
      const key = prefix === '' ? name : `${prefix}.${name}`;
      if (typeof value === 'string') texts.set(key, value);
      else walk(value, key);
    }
  };
  walk(table, '');
  return texts;
}
