/*
 * Pins how KeldaSearchHistory edits the list it is given. The assertions read `page`, the caller's
 * own array, instead of the object's fields, so they also prove that changes are made in place.
 * Typing only reorders that list for the moment, while submitting, tapping or clearing settles a
 * new order that erased text then returns to.
 */
import { describe, expect, it } from 'vitest';
import { KeldaSearchHistory } from './kelda_search_history';

describe('KeldaSearchHistory', () => {
  it('puts the entries containing the typed text first and restores the order when erased', () => {
    const page = ['A1', 'B2', 'A3'];
    const history = new KeldaSearchHistory(page, 5);
    history.onTextEdited('A');
    expect(page).toEqual(['A1', 'A3', 'B2']);
    history.onTextEdited('');
    expect(page).toEqual(['A1', 'B2', 'A3']);
  });

  // 'B' moves B2 forward, 'BX' matches nothing and leaves that order, and submitting saves it with
  // BX in front. Erasing therefore no longer brings back A1, B2, A3.
  it('keeps the order typing made when a new code is submitted', () => {
    const page = ['A1', 'B2', 'A3'];
    const history = new KeldaSearchHistory(page, 5);
    history.onTextEdited('B');
    history.onTextEdited('BX');
    history.onSubmitted('BX');
    expect(page).toEqual(['BX', 'B2', 'A1', 'A3']);
    history.onTextEdited('');
    expect(page).toEqual(['BX', 'B2', 'A1', 'A3']);
  });

  it.each([
    ['a new code drops the fifth entry', 'N', ['N', 'E1', 'E2', 'E3', 'E4']],
    ['a listed code changes nothing', 'E3', ['E1', 'E2', 'E3', 'E4', 'E5']],
    ['a blank text adds nothing', '   ', ['E1', 'E2', 'E3', 'E4', 'E5']],
  ])('with a limit of 5 and five entries, %s', (_name, code, expected) => {
    const page = ['E1', 'E2', 'E3', 'E4', 'E5'];
    new KeldaSearchHistory(page, 5).onSubmitted(code);
    expect(page).toEqual(expected);
  });

  // A size of 0 means unlimited, so two entries grow to three.
  it('never drops entries without a limit', () => {
    const page = ['E1', 'E2'];
    new KeldaSearchHistory(page, 0).onSubmitted('N');
    expect(page).toEqual(['N', 'E1', 'E2']);
  });

  it("cuts the page's own list to the limit when it is taken", () => {
    const page = ['1', '2', '3', '4', '5', '6', '7', '8'];
    new KeldaSearchHistory(page, 5);
    expect(page).toEqual(['1', '2', '3', '4', '5']);
  });

  it('moves a tapped entry to the front and empties the list on clear', () => {
    const page = ['A', 'B', 'C'];
    const history = new KeldaSearchHistory(page, 5);
    history.onEntryTapped('C');
    expect(page).toEqual(['C', 'A', 'B']);
    // Clearing must empty the saved order too, or the empty edit below would bring C, A, B back.
    history.clear();
    expect(page).toEqual([]);
    history.onTextEdited('');
    expect(page).toEqual([]);
  });
});
