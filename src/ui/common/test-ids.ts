/** A child's testID built from its parent's ("homeHost" + "Icon" → "homeHostIcon"). */
export function childId(parent: string | undefined, part: string): string | undefined {
  return parent === undefined ? undefined : parent + part;
}
