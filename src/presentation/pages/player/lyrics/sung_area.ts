/**
 * The part of the current line that has been sung, as a clip path: the boxes of the characters
 * sung, and the sung share of the character being sung. Character boxes are measured once per
 * line; a frame only extends the path.
 */

export interface CharBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How far, in CSS pixels, the area reaches past the character boxes on each side. */
export interface SungMargin {
  readonly x: number;
  readonly y: number;
}

/** The lit text: above and below for the glyphs' overhang, never sideways into the next character. */
export const textMargin: SungMargin = { x: 0, y: 6 };

function _rect(left: number, top: number, width: number, height: number, margin: SungMargin): string {
  const x = left - margin.x;
  const y = top - margin.y;
  const w = width + 2 * margin.x;
  return `M${x.toFixed(1)} ${y.toFixed(1)}h${w.toFixed(1)}v${(height + 2 * margin.y).toFixed(1)}h${(-w).toFixed(1)}Z`;
}

export class SungArea {
  /** Paths of the first c whole characters, by c, made as the line goes on. */
  private readonly _prefix: string[] = [''];

  constructor(
    private readonly _boxes: readonly CharBox[],
    private readonly _rtl: boolean,
    private readonly _margin: SungMargin = textMargin,
  ) {}

  /** The clip path for a progress from 0 to 1; null when nothing is sung yet. */
  pathAt(progress: number): string | null {
    const p = Math.min(1, Math.max(0, progress));
    const count = this._boxes.length;
    if (p === 0 || count === 0) return null;
    const v = p * count;
    const whole = Math.floor(v);
    let path = this._wholeChars(whole);
    if (whole < count) {
      const box = this._boxes[whole];
      const width = (v - whole) * box.width;
      if (width > 0)
        path += _rect(this._rtl ? box.left + box.width - width : box.left, box.top, width, box.height, this._margin);
    }
    return path === '' ? null : `path('${path}')`;
  }

  private _wholeChars(count: number): string {
    for (let c = this._prefix.length; c <= count; c++) {
      const box = this._boxes[c - 1];
      this._prefix[c] =
        box.width > 0
          ? this._prefix[c - 1] + _rect(box.left, box.top, box.width, box.height, this._margin)
          : this._prefix[c - 1];
    }
    return this._prefix[count];
  }
}

/**
 * The box of every UTF-16 unit of the text node, in the coordinates of `frame` before any scale on
 * its ancestors. Both halves of a surrogate pair get the pair's box.
 */
export function measureCharBoxes(node: Text, frame: HTMLElement): CharBox[] {
  const text = node.data;
  const origin = frame.getBoundingClientRect();
  const scale = frame.offsetWidth > 0 ? origin.width / frame.offsetWidth : 1;
  const range = document.createRange();
  const boxes: CharBox[] = [];
  for (let i = 0; i < text.length; i++) {
    const pair = i + 1 < text.length && /[\uD800-\uDBFF]/.test(text[i]) && /[\uDC00-\uDFFF]/.test(text[i + 1]);
    range.setStart(node, i);
    range.setEnd(node, pair ? i + 2 : i + 1);
    const rect = range.getClientRects()[0] ?? range.getBoundingClientRect();
    const box = {
      left: (rect.left - origin.left) / scale,
      top: (rect.top - origin.top) / scale,
      width: rect.width / scale,
      height: rect.height / scale,
    };
    boxes.push(box);
    if (pair) {
      boxes.push(box);
      i += 1;
    }
  }
  return boxes;
}
