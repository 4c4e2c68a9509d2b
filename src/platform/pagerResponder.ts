// Who moves with the finger when the slides can page and the slide itself can
// pan: the pager or the slide's content ("held": the pager holds still).

/** A finger's move as the slides' responder sees it; `vx` in points per millisecond. */
export interface PagerMove {
  moveX: number;
  previousMoveX: number;
  dx: number;
  dy: number;
  vx: number;
  numberActiveTouches: number;
}

export type PagerParty = 'none' | 'pager' | 'held';

export interface ResponderState {
  active: PagerParty;
  firstMove: boolean;
  /** How far the pager stands from its page, in points; positive when the slides moved right. */
  displacement: number;
  /** The last move that went sideways: the release is judged by it (the finger leaves in place). */
  lastMove?: PagerMove;
}

export const restingResponder: ResponderState = { active: 'none', firstMove: true, displacement: 0 };

export interface MoveOutcome {
  state: ResponderState;
  /** The pager moves by this much (already in `state.displacement`). */
  pagerBy: number;
  /** The part of the move that goes to the slide's content, if any. */
  held?: PagerMove;
  /** The pager was dragged from rest by this move. */
  dragStarted?: boolean;
  /** The pager gave the gesture back to the content, resting on its page. */
  rested?: boolean;
}

/** A touch was granted: the content has it until a move says otherwise. */
export const grant = (): ResponderState => ({ active: 'held', firstMove: true, displacement: 0 });

/**
 * One move. The first move of a gesture that goes sideways decides whether
 * the pager takes it. While the pager has it and the move should not page, a
 * move back past the pager's page leaves the pager on its page and the rest of
 * the move, and of the gesture, to the content.
 */
export function move(
  state: ResponderState,
  gesture: PagerMove,
  shouldPage: (move: PagerMove) => boolean,
): MoveOutcome {
  const outcome = decide(state, gesture, shouldPage);
  if (gesture.dx === 0) return outcome;
  return { ...outcome, state: { ...outcome.state, lastMove: gesture } };
}

function decide(
  state: ResponderState,
  gesture: PagerMove,
  shouldPage: (move: PagerMove) => boolean,
): MoveOutcome {
  // a move without sideways change (a browser repeats the press position) decides nothing yet
  if (state.firstMove && state.active !== 'pager' && gesture.dx === 0) {
    return { state, pagerBy: 0, held: gesture };
  }
  let next: ResponderState = { ...state, firstMove: false };
  let dragStarted = false;
  if (state.firstMove && state.active !== 'pager' && shouldPage(gesture)) {
    next = { ...next, active: 'pager' };
    dragStarted = true;
  }
  if (next.active !== 'pager') return { state: next, pagerBy: 0, held: gesture, dragStarted };

  const { displacement } = next;
  const movesBack = displacement !== 0 && Math.sign(gesture.dx) === -Math.sign(displacement);
  if (!shouldPage(gesture) && movesBack && Math.abs(gesture.dx) > Math.abs(displacement)) {
    // rest exactly on the page; what is left of the move is the content's
    const rest = gesture.dx + displacement;
    return {
      state: { ...next, active: 'held', displacement: 0 },
      pagerBy: -displacement,
      held: { ...gesture, dx: rest, moveX: gesture.moveX + displacement },
      rested: true,
    };
  }
  return {
    state: { ...next, displacement: displacement + gesture.dx },
    pagerBy: gesture.dx,
    dragStarted,
  };
}

export type ReleaseOutcome =
  { settle: 'none' } | { settle: 'current'; velocity: number } | { settle: 'nearest'; velocity: number };

/**
 * The finger left: a fast flick that should not page returns to the page
 * shown at release. Whether it should page is asked of the last sideways
 * move, at the release's speed: the release itself does not move.
 */
export function release(
  state: ResponderState,
  gesture: PagerMove,
  shouldPage: (move: PagerMove) => boolean,
): ReleaseOutcome {
  if (state.active !== 'pager') return { settle: 'none' };
  const judged = state.lastMove ? { ...state.lastMove, vx: gesture.vx } : gesture;
  if (!shouldPage(judged) && Math.abs(gesture.vx) > 0.5) return { settle: 'current', velocity: gesture.vx };
  return { settle: 'nearest', velocity: gesture.vx };
}

/**
 * The page a drag settles on: a drag past half a page, or a flick the way the
 * slides were dragged, goes one page on that way; a flick back stays. The
 * pages end at the first and the last.
 */
export function settledPage(
  current: number,
  displacement: number,
  velocity: number,
  pageSize: number,
  count: number,
): number {
  const dragged = Math.sign(displacement);
  const flick = Math.abs(velocity) > 0.5 ? Math.sign(velocity) : 0;
  let direction = Math.abs(displacement) > pageSize / 2 ? dragged : 0;
  if (flick !== 0) direction = dragged === 0 || flick === dragged ? flick : 0;
  // slides moving right show the page before
  const target = current - direction;
  return Math.max(0, Math.min(count - 1, target));
}
