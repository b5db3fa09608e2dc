import { CodePointSet, parseUnicodeRange } from './unicode_ranges';

/** What the document's font faces draw: each one's unicode ranges. */
export interface FaceList {
  readonly size: number;
  [Symbol.iterator](): Iterator<{ readonly unicodeRange: string }>;
}

/**
 * Whether a text holds a character that none of the faces draws (white space
 * aside). The faces are read again whenever their number changes.
 */
export function uncoveredTextCheck(faces: FaceList): (text: string) => boolean {
  let known = -1;
  let covered = new CodePointSet([]);
  return (text) => {
    if (faces.size !== known) {
      known = faces.size;
      covered = new CodePointSet([...faces].flatMap((f) => parseUnicodeRange(f.unicodeRange)));
    }
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (cp > 0x20 && !/\s/.test(ch) && !covered.has(cp)) return true;
    }
    return false;
  };
}

// Fields a user may write Chinese in: text areas and the text-like inputs.
const WRITTEN_INPUTS = new Set(['text', 'search', '']);

function isWrittenField(el: EventTarget | null): el is HTMLInputElement | HTMLTextAreaElement {
  const tag = (el as Element | null)?.tagName;
  if (tag === 'TEXTAREA') return true;
  return tag === 'INPUT' && WRITTEN_INPUTS.has(((el as HTMLInputElement).getAttribute('type') ?? '').toLowerCase());
}

// Elements whose text is never drawn.
const UNDRAWN = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);

/**
 * Calls `onNeeded` once, the first time the document shows a character that
 * `uncovered` says the loaded faces lack (a text put on the screen, the value
 * of a field put on it) or a text field where a user may write one is focused;
 * then it stops watching. Returns the stop.
 */
export function watchForUncoveredText(root: Element, uncovered: (text: string) => boolean, onNeeded: () => void): () => void {
  const doc = root.ownerDocument;
  const show = doc.defaultView!.NodeFilter;
  let watching = true;
  const found = () => {
    if (!watching) return;
    stop();
    onNeeded();
  };
  const holdsUncovered = (node: Node): boolean => {
    if (node.nodeType === 3) return !UNDRAWN.has(node.parentNode?.nodeName ?? '') && uncovered((node as Text).data);
    if (node.nodeType !== 1 || UNDRAWN.has(node.nodeName)) return false;
    if (isWrittenField(node) && uncovered(node.value)) return true;
    const walker = doc.createTreeWalker(node, show.SHOW_TEXT | show.SHOW_ELEMENT, {
      acceptNode: (n) => (UNDRAWN.has(n.nodeName) ? show.FILTER_REJECT : show.FILTER_ACCEPT),
    });
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === 3 ? uncovered((n as Text).data) : isWrittenField(n) && uncovered(n.value)) return true;
    }
    return false;
  };
  const observer = new (doc.defaultView!.MutationObserver)((records) => {
    for (const r of records) {
      if (r.type === 'characterData' ? holdsUncovered(r.target) : [...r.addedNodes].some(holdsUncovered)) return found();
    }
  });
  const onFocus = (e: Event) => {
    if (isWrittenField(e.target)) found();
  };
  function stop() {
    watching = false;
    observer.disconnect();
    doc.removeEventListener('focusin', onFocus, true);
  }
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  doc.addEventListener('focusin', onFocus, true);
  if (holdsUncovered(root)) found();
  return stop;
}
