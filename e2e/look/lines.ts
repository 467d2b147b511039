/*
 * Runs in the browser to read how a cell is really drawn. One recursive walk collects the cell's
 * texts and tooltips with their boxes, then a pass from the highest top down puts them into lines,
 * and the caller gets only the words of each line.
 */
import { Locator } from '@playwright/test';

/**
 * An element's words and marks by the lines they fall on, top to bottom: a piece whose middle
 * lies within a line's height is on that line.
 */
export async function lines(cell: Locator): Promise<string[][]> {
  return cell.evaluate((el) => {
    const pieces: { what: string; top: number; bottom: number }[] = [];
    const walk = (node: Node) => {
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
          const range = document.createRange();
          range.selectNodeContents(child);
          const box = range.getBoundingClientRect();
          pieces.push({ what: child.textContent.trim(), top: box.top, bottom: box.bottom });
        } else if (child instanceof HTMLElement && child.tagName === 'TN-TOOLTIP') {
          const box = child.getBoundingClientRect();
          pieces.push({ what: 'mark', top: box.top, bottom: box.bottom });
        } else if (child instanceof HTMLElement && !child.matches('.tn-visually-hidden, svg')) {
          walk(child);
        }
      }
    };
    walk(el);
    const found: { top: number; bottom: number; words: string[] }[] = [];
    for (const piece of pieces.sort((a, b) => a.top - b.top)) {
      // A line keeps the box of its first piece. After a first piece from 10 to 30, a mark from 14
      // to 26 has its middle at 20 and joins it; a text from 30 to 50 has 40 and starts a new
      // line.
      const middle = (piece.top + piece.bottom) / 2;
      const line = found.find((l) => middle > l.top && middle < l.bottom);
      if (line) line.words.push(piece.what);
      else found.push({ top: piece.top, bottom: piece.bottom, words: [piece.what] });
    }
    return found.map((l) => l.words);
  });
}
