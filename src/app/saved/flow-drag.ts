/**
 * Reordering the flow by dragging an entry's handle, with pointer events so that a finger, a pen
 * and a mouse all work (the platform's drag and drop never starts from a touch). The entry
 * follows the pointer, the entry under it is marked as the drop target, and the list's scrolling
 * box scrolls by itself while the pointer rests near its top or bottom edge. Releasing over
 * another entry hands both keys to `onDrop`; releasing elsewhere, or a cancelled pointer,
 * changes nothing.
 */

export interface FlowDragOptions {
  /** The attribute that carries an entry's key on its row. */
  itemAttribute: string;
  /** The selector of the handle inside a row that starts a drag. */
  handleSelector: string;
  onDrop(draggedKey: string, targetKey: string): void;
}

/** How close to the scrolling box's edge the pointer starts the automatic scroll, in CSS pixels. */
const EDGE = 56;
/** The fastest automatic scroll, in CSS pixels per frame, reached at the edge itself. */
const MAX_SPEED = 18;
/** A pointer that moves less than this before it is released is a tap, not a drag. */
const SLOP = 4;

interface Drag {
  pointerId: number;
  key: string;
  item: HTMLElement;
  handle: HTMLElement;
  startY: number;
  startScroll: number;
  lastY: number;
  moved: boolean;
  target: HTMLElement | undefined;
  frame: number | undefined;
}

/** The nearest ancestor that scrolls vertically, or the page's scrolling element. */
function scrollingBox(element: HTMLElement): HTMLElement {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = view?.getComputedStyle(node).overflowY ?? "";
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return (element.ownerDocument.scrollingElement as HTMLElement | null) ?? element.ownerDocument.documentElement;
}

/** Wires the drag on a list; returns a function that removes it. */
export function wireFlowDrag(list: HTMLElement, options: FlowDragOptions): () => void {
  const view = list.ownerDocument.defaultView;
  if (!view) return () => {};
  let drag: Drag | undefined;
  let box: HTMLElement = list;

  const keyOf = (item: Element) => item.getAttribute(options.itemAttribute) ?? "";
  const items = () => Array.from(list.querySelectorAll<HTMLElement>(`[${options.itemAttribute}]`));

  /** The entry under the pointer: the others are where they were laid out; the dragged one only moved by its transform. */
  function entryAt(y: number): HTMLElement | undefined {
    if (!drag) return undefined;
    for (const item of items()) {
      if (item === drag.item) continue;
      const rect = item.getBoundingClientRect();
      if (y >= rect.top && y < rect.bottom) return item;
    }
    return undefined;
  }

  function follow(): void {
    if (!drag) return;
    const offset = drag.lastY - drag.startY + (box.scrollTop - drag.startScroll);
    drag.item.style.transform = `translateY(${offset}px)`;
    const target = entryAt(drag.lastY);
    if (target !== drag.target) {
      drag.target?.classList.remove("is-drop-target");
      target?.classList.add("is-drop-target");
      drag.target = target;
    }
  }

  /** One frame of automatic scrolling while the pointer rests near an edge of the scrolling box. */
  function autoScroll(): void {
    if (!drag) return;
    drag.frame = undefined;
    const rect = box.getBoundingClientRect();
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, view?.innerHeight ?? rect.bottom);
    let speed = 0;
    if (drag.lastY < top + EDGE) speed = -MAX_SPEED * Math.min(1, (top + EDGE - drag.lastY) / EDGE);
    else if (drag.lastY > bottom - EDGE) speed = MAX_SPEED * Math.min(1, (drag.lastY - (bottom - EDGE)) / EDGE);
    if (speed !== 0) {
      const before = box.scrollTop;
      box.scrollTop = before + speed;
      if (box.scrollTop !== before) follow();
    }
    drag.frame = view?.requestAnimationFrame(autoScroll);
  }

  function end(drop: boolean): void {
    const finished = drag;
    if (!finished) return;
    drag = undefined;
    if (finished.frame !== undefined) view?.cancelAnimationFrame(finished.frame);
    finished.item.style.transform = "";
    finished.item.classList.remove("is-dragging");
    finished.target?.classList.remove("is-drop-target");
    list.classList.remove("is-reordering");
    try {
      if (finished.handle.hasPointerCapture(finished.pointerId)) finished.handle.releasePointerCapture(finished.pointerId);
    } catch {
      // the pointer is gone already
    }
    if (drop && finished.moved && finished.target) options.onDrop(finished.key, keyOf(finished.target));
  }

  const onDown = (event: PointerEvent) => {
    if (drag || (event.pointerType === "mouse" && event.button !== 0)) return;
    const handle = (event.target as Element | null)?.closest?.<HTMLElement>(options.handleSelector);
    const item = handle?.closest<HTMLElement>(`[${options.itemAttribute}]`);
    if (!handle || !item || !list.contains(item)) return;
    // no text selection, no page scroll: the handle is for dragging only
    event.preventDefault();
    box = scrollingBox(list);
    drag = {
      pointerId: event.pointerId,
      key: keyOf(item),
      item,
      handle,
      startY: event.clientY,
      startScroll: box.scrollTop,
      lastY: event.clientY,
      moved: false,
      target: undefined,
      frame: undefined,
    };
    try {
      handle.setPointerCapture(event.pointerId);
    } catch {
      // without capture the list still hears the pointer while it stays over it
    }
  };

  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    event.preventDefault();
    drag.lastY = event.clientY;
    if (!drag.moved) {
      if (Math.abs(event.clientY - drag.startY) < SLOP) return;
      drag.moved = true;
      drag.item.classList.add("is-dragging");
      list.classList.add("is-reordering");
      drag.frame = view.requestAnimationFrame(autoScroll);
    }
    follow();
  };

  const onUp = (event: PointerEvent) => {
    if (drag && event.pointerId === drag.pointerId) end(true);
  };
  const onCancel = (event: PointerEvent) => {
    if (drag && event.pointerId === drag.pointerId) end(false);
  };
  const onKey = (event: KeyboardEvent) => {
    if (drag && event.key === "Escape") end(false);
  };

  const listeners: [string, (event: PointerEvent) => void][] = [
    ["pointerdown", onDown],
    ["pointermove", onMove],
    ["pointerup", onUp],
    ["pointercancel", onCancel],
    ["lostpointercapture", onCancel],
  ];
  for (const [type, listener] of listeners) list.addEventListener(type, listener as EventListener);
  view.addEventListener("keydown", onKey);
  return () => {
    end(false);
    for (const [type, listener] of listeners) list.removeEventListener(type, listener as EventListener);
    view.removeEventListener("keydown", onKey);
  };
}
