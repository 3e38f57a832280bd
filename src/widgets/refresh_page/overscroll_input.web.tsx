// Web: browsers stop at the end, so touch, mouse drags and the wheel there
// become a pull on the controller.
import { useEffect } from 'react';

import { NO_HANDLERS, type UseOverscrollInput } from './overscroll_input_types';

/**
 * Pixels counted for one line when the wheel reports lines.
 */
const LINE_PX = 16;

function scrollNode(view: object | null): HTMLElement | null {
  const withNode = view as unknown as { getScrollableNode?: () => HTMLElement | null } | null;
  return withNode?.getScrollableNode?.() ?? null;
}

/** Listens on the list's scrollable node; the views inside the list need no handlers. */
export const useOverscrollInput: UseOverscrollInput = (controller, scrollRef) => {
  useEffect(() => {
    const node = scrollNode(scrollRef.current);
    if (!node) return undefined;
    // Keeps the browser's own overscroll effects, and scrolling passed on to the page around, from
    // competing with the pull.
    node.style.overscrollBehaviorY = 'none';

    const onWheel = (e: WheelEvent) => {
      // deltaMode 1 counts lines and 2 counts pages, so 3 lines become 48 px and one page the
      // node's visible height.
      const dy = e.deltaMode === 1 ? e.deltaY * LINE_PX : e.deltaMode === 2 ? e.deltaY * node.clientHeight : e.deltaY;
      // Cancelled only when the controller took the movement; otherwise the browser scrolls the
      // list as usual.
      if (controller.wheel(dy)) e.preventDefault();
    };
    const onTouchStart = (e: TouchEvent) => controller.dragStart(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) controller.dragMove(touch.clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      // touches lists the fingers still down, so lifting one of several does not end the drag.
      if (e.touches.length === 0) controller.dragEnd();
    };
    const onMouseMove = (e: MouseEvent) => {
      // A button let go outside the window may send no mouseup; the first move without the primary
      // button ends the drag instead.
      if ((e.buttons & 1) === 0) return onMouseUp();
      controller.dragMove(e.clientY);
      if (controller.overscroll !== 0) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      controller.dragEnd();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      controller.dragStart(e.clientY);
      // On the window rather than the node, so the drag goes on when the pointer leaves the list.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    // Browsers ignore preventDefault in a passive listener, and onWheel needs it. The touch
    // listeners never cancel anything, so they can be passive.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      // If the list goes in the middle of a mouse drag, these two are still on the window and
      // would outlive it.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [controller, scrollRef]);
  return NO_HANDLERS;
};
