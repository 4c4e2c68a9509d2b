/*
 * Drives the slides' gesture rules as plain functions: the state from grant goes into move, and
 * the state that comes back goes into the next move or into release. The steps return a new state
 * instead of changing the old one, so no case depends on another. Whether a move should page is a
 * callback, which lets a case fix that answer and look only at what the responder does with it.
 * The page a drag ends on is checked apart, from numbers alone.
 */
import {
  grant,
  move,
  release,
  restingResponder,
  settledPage,
  type PagerMove,
  type ResponderState,
} from './pagerResponder';

/**
 * Here dx is the step of this one move, not the distance since the press, because the responder
 * adds it to the displacement. Keeping moveX at 200 + dx makes the split of a move checkable: of a
 * step of 75 to moveX 275, 60 can go to the pager and 15 to the content, which then sees moveX
 * 215.
 */
const finger = (dx: number, vx = 0, touches = 1): PagerMove => ({
  moveX: 200 + dx,
  previousMoveX: 200,
  dx,
  dy: 0,
  vx,
  numberActiveTouches: touches,
});
const always = () => true;
const never = () => false;

describe('the slides responder', () => {
  it('gives a gesture to the pager when its first move pages, and to the content otherwise', () => {
    const paged = move(grant(), finger(-10), always);
    // A partial match, since move also puts the gesture into the state as lastMove after a
    // sideways step.
    expect(paged).toMatchObject({
      state: { active: 'pager', displacement: -10 },
      pagerBy: -10,
      dragStarted: true,
    });
    const held = move(grant(), finger(-10), never);
    expect(held).toMatchObject({ state: { active: 'held', displacement: 0 }, pagerBy: 0, held: finger(-10) });
    // the first move decides: a later move that would page still pans the content
    expect(move(held.state, finger(-10), always)).toMatchObject({ state: { active: 'held' }, pagerBy: 0 });
  });

  it('lets the first move that goes sideways decide (deviation: a first move in place gave the content the swipe)', () => {
    // A step of 0 leaves firstMove true, so the next move is still the one that decides.
    const inPlace = move(grant(), finger(0), never);
    expect(inPlace).toMatchObject({ state: { active: 'held', firstMove: true }, pagerBy: 0 });
    expect(move(inPlace.state, finger(-10), always)).toMatchObject({
      state: { active: 'pager', firstMove: false, displacement: -10 },
      dragStarted: true,
    });
  });

  it.each<[string, PagerMove, Partial<ReturnType<typeof move>>]>([
    [
      'a move back within the displacement moves the pager back',
      finger(20),
      { state: { active: 'pager', firstMove: false, displacement: -40 }, pagerBy: 20 },
    ],
    [
      'a move back past its page rests the pager there and hands the rest to the content',
      finger(75),
      {
        state: { active: 'held', firstMove: false, displacement: 0 },
        pagerBy: 60,
        held: { ...finger(75), dx: 15, moveX: 215 },
        rested: true,
      },
    ],
    [
      'a move on, away from the page, still moves the pager',
      finger(-20),
      { state: { active: 'pager', firstMove: false, displacement: -80 }, pagerBy: -20 },
    ],
  ])('with the pager 60 off its page and a move that should not page: %s', (_case, gesture, expected) => {
    // At -60 the slides stand to the left of their page, so a positive dx moves back. A step of 20
    // leaves -40; a step of 75 uses 60 to reach the page and leaves 15 for the content.
    const dragging: ResponderState = { active: 'pager', firstMove: false, displacement: -60 };
    expect(move(dragging, gesture, never)).toMatchObject(expected);
  });

  // These states carry no lastMove, so the release gesture itself is judged. Only a speed above
  // 0.5 can return to the current page: 0.4 settles as nearest even though paging is refused.
  it.each<[string, ResponderState, PagerMove, (m: PagerMove) => boolean, ReturnType<typeof release>]>([
    [
      'content panned: nothing settles',
      { ...restingResponder, active: 'held' },
      finger(0, 2),
      never,
      { settle: 'none' },
    ],
    [
      'a slow release settles by itself',
      { active: 'pager', firstMove: false, displacement: -60 },
      finger(0, 0.4),
      never,
      { settle: 'nearest', velocity: 0.4 },
    ],
    [
      'a flick that should not page returns to the page shown',
      { active: 'pager', firstMove: false, displacement: -60 },
      finger(5, 0.9),
      never,
      { settle: 'current', velocity: 0.9 },
    ],
    [
      'a flick that pages settles by itself',
      { active: 'pager', firstMove: false, displacement: -60 },
      finger(-5, -0.9),
      always,
      { settle: 'nearest', velocity: -0.9 },
    ],
  ])('on release, %s', (_case, state, gesture, shouldPage, expected) => {
    expect(release(state, gesture, shouldPage)).toEqual(expected);
  });

  it('judges a release by the last sideways move, at the release speed', () => {
    // a flick to the next picture: the finger leaves where its last move ended
    const towardsNext = (m: PagerMove) => m.dx < 0;
    let state = grant();
    // The displacement goes -30, -60, -60: the closing step of 0 neither moves the pager nor
    // replaces lastMove.
    for (const dx of [-30, -30, 0]) state = move(state, finger(dx), towardsNext).state;
    expect(state).toMatchObject({ active: 'pager', displacement: -60, lastMove: finger(-30) });
    // Judged by its own dx of 0 this release would not page and would settle as current; the
    // remembered step of -30 makes it page.
    expect(release(state, finger(0, -0.9), towardsNext)).toEqual({ settle: 'nearest', velocity: -0.9 });
    // the same flick with a last move back returns to the page shown
    state = move(state, finger(10), towardsNext).state;
    expect(release(state, finger(0, -0.9), towardsNext)).toEqual({ settle: 'current', velocity: -0.9 });
  });

  // Pages are 400 wide and numbered 0 to 4, so a slow drag must pass 200 to turn one. From page 2,
  // -250 gives 3. A flick against the drag cancels the turn even at -300, and targets of -1 and 5
  // are held to 0 and 4.
  it.each([
    ['a short drag stays', 2, -100, 0, 2],
    ['a drag past half a page goes on', 2, -250, 0, 3],
    ['a drag right past half a page goes back', 2, 250, 0, 1],
    ['a flick the way of the drag goes on', 2, -40, -0.8, 3],
    ['a flick against the drag stays', 2, -300, 0.8, 2],
    ['a flick from rest goes that way', 2, 0, 0.8, 1],
    ['no page before the first', 0, 300, 1, 0],
    ['no page after the last', 4, -300, -1, 4],
  ])('%s', (_case, current, displacement, velocity, expected) => {
    expect(settledPage(current, displacement, velocity, 400, 5)).toBe(expected);
  });
});
