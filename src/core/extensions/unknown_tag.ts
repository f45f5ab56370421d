/**
 * The text to show for a tag: trimmed, or `fallback` when the tag is absent, blank, or the media
 * store's "<unknown>" placeholder.
 */
export function orUnknown(tag: string | null | undefined, fallback: string): string {
  const trimmed = tag?.trim();
  return !trimmed || trimmed === '<unknown>' ? fallback : trimmed;
}
