/**
 * A button by its label or its text, read from the page itself: Firefox's accessibility tree, which
 * puppeteer's aria queries read, can lag behind a menu or page that has just opened.
 */
export const buttonNamed = (name: string) =>
  `::-p-xpath(//*[(self::button or @role="button") and (@aria-label="${name}" or normalize-space()="${name}")])`;
