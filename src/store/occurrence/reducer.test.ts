/*
 * Runs the occurrence reducer through one submission's life: start, success, failure, reset and
 * retry. Each row gives a state, one action and the whole state expected after it, so a field
 * changed by mistake fails the row too.
 */
import { reducer, initialState, type OccurrenceState } from './reducer';

const form = { name: 'Ana', email: 'ana@x.test', phone: ' ', serialNumber: '', message: 'Oi' };
const failure = new Error('down');
/**
 * The state while a submission runs: the expected result of a submit and the starting point of
 * both outcomes.
 */
const busy: OccurrenceState = { data: form, error: false, isSubmiting: true, success: false };

describe('the occurrence slice', () => {
  it.each([
    [
      'a submission keeps the form and runs',
      initialState,
      { type: 'SUBMIT_OCCURRENCE', payload: form },
      busy,
    ],
    [
      'a success keeps the form',
      busy,
      { type: 'OCCURRENCE_SUBMITED' },
      { data: form, error: false, isSubmiting: false, success: true },
    ],
    [
      'a failure keeps the form and the error',
      busy,
      { type: 'OCCURRENCE_SUBMIT_ERROR', payload: failure, error: true },
      { data: form, error: failure, isSubmiting: false, success: false },
    ],
    [
      'a reset forgets everything',
      { data: form, error: failure, isSubmiting: false, success: false },
      { type: 'RESET_OCCURRENCE' },
      initialState,
    ],
    [
      'a new submission clears an earlier failure',
      { data: form, error: failure, isSubmiting: false, success: false },
      { type: 'SUBMIT_OCCURRENCE', payload: form },
      busy,
    ],
    ['another action changes nothing', busy, { type: 'LOGOUT' }, busy],
  ])('%s', (_case, before, action, after) => {
    // Compares by value, so a row does not prove that an unchanged state is the same object.
    expect(reducer(before, action)).toEqual(after);
  });
});
