/*
 * Checks a search box that takes typed text, scanner input and taps on earlier searches. The setup
 * helper mounts it with a controller and a focus node, and the cases then send keys, clicks and
 * focus changes and look at the callbacks, the input's value, the focus and the history array.
 * That array belongs to the caller and is edited in place, so the tests read it directly after a
 * submission. The burst cases also move the clock, because a repeated Enter is judged by the time
 * since the last search.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../kelda_editing/focus_node';
import { TextEditingController } from '../kelda_editing/text_editing_controller';
import { renderWithNavigator } from 'ui_runtime/testing';
import {
  KeldaSearchBox,
  SEARCH_BURST_MS,
  sameSearchBoxProps,
  type KeldaSearchBoxProps,
} from './kelda_search_box';

/**
 * The controller and focus node returned are the ones the box uses, whether passed in or made
 * here. The input is looked up by the fixed hint, so a case that passes another hint would not
 * find it.
 */
function setup(props: Partial<KeldaSearchBoxProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const view = renderWithNavigator(() => (
    <KeldaSearchBox hint="请扫描或输入商品条码" controller={controller} focusNode={focusNode} {...props} />
  ));
  const input = screen.getByLabelText('请扫描或输入商品条码') as HTMLInputElement;
  return { controller, focusNode, input, ...view };
}

/**
 * Buttons with an aria-label are left out, which leaves the history entries in the order shown.
 * The lookup throws when the pop-up is closed, so calling this also requires it to be open.
 */
const historyChips = () =>
  within(screen.getByTestId('kelda-search-history'))
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') === null)
    .map((b) => b.textContent);

describe('KeldaSearchBox scanning', () => {
  it('takes a scanned code and Enter as one submission, keeps the text and gives up the focus', async () => {
    const history: string[] = [];
    const onTextChange = vi.fn();
    const onSubmitted = vi.fn();
    const { input, focusNode } = setup({ searchHistory: history, onTextChange, onSubmitted });
    // Each character arrives as its own edit, hence the six growing texts below, yet Enter makes
    // only one submission.
    await userEvent.type(input, 'ABC123{Enter}');
    expect(onTextChange.mock.calls.map(([t]) => t)).toEqual(['A', 'AB', 'ABC', 'ABC1', 'ABC12', 'ABC123']);
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('ABC123');
    expect(input.value).toBe('ABC123');
    expect(focusNode.hasFocus).toBe(false);
    expect(history).toEqual(['ABC123']);
  });

  it('keeps the focus through Enter when asked to, the submission still made', async () => {
    const onSubmitted = vi.fn();
    const { input, focusNode } = setup({ unfocusOnSubmit: false, onSubmitted });
    // The listener catches a brief loss of focus that the check of the final state would miss.
    const blurs = vi.fn();
    input.addEventListener('blur', blurs);
    await userEvent.type(input, 'ABC123{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('ABC123');
    expect(focusNode.hasFocus).toBe(true);
    expect(blurs).not.toHaveBeenCalled();
  });

  it('takes scan after scan at full speed on a page that clears the box and takes the focus back', () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const history: string[] = [];
    const codes: string[] = [];
    // The page clears the text and takes the focus back inside the callback, while Enter is still
    // being handled, so nothing the box does afterwards may undo either.
    const onSubmitted = (code: string) => {
      codes.push(code);
      controller.clear();
      focusNode.requestFocus();
    };
    const { input } = setup({
      controller,
      focusNode,
      searchHistory: history,
      searchHistorySize: 5,
      onSubmitted,
    });
    act(() => focusNode.requestFocus());
    // Nothing is awaited between the two codes, so the second Enter comes right after the first.
    // It still counts as a new search because its text differs. The typed text restarts from
    // nothing for each code, matching the box the page has just cleared.
    for (const code of ['6901234567892', 'LPN0001']) {
      let typed = '';
      for (const char of code) {
        typed += char;
        fireEvent.change(input, { target: { value: typed } });
      }
      fireEvent.keyDown(input, { key: 'Enter' });
    }
    expect(codes).toEqual(['6901234567892', 'LPN0001']);
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    // The newest code comes first.
    expect(history).toEqual(['LPN0001', '6901234567892']);
  });

  it('submits a blank text without adding it to the history', async () => {
    const history = ['A1'];
    const onSubmitted = vi.fn();
    const { input } = setup({ searchHistory: history, onSubmitted });
    await userEvent.type(input, '   {Enter}');
    // The three spaces are reported as typed, not trimmed; only the history leaves a blank text
    // out.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('   ');
    expect(history).toEqual(['A1']);
  });

  it.each([
    ['without initialText empties', '', ''],
    ['with initialText shows', 'PO123', 'PO123'],
  ])("%s the page's controller at creation", (_name, initialText, shown) => {
    // The controller arrives holding "old", so both rows show that the starting text replaces what
    // the page's controller already held.
    const { controller, input } = setup({ controller: new TextEditingController('old'), initialText });
    expect(controller.text).toBe(shown);
    expect(input.value).toBe(shown);
  });
});

describe('KeldaSearchBox Enter bursts', () => {
  // The cases below set the system time; without this reset a later test would run with the
  // changed clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The box holding `text`, focused again after a submission, and Enter pressed. */
  const enterAgain = (input: HTMLInputElement) => {
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'Enter' });
  };

  it('searches once for Enters with nothing typed between them, within the burst', async () => {
    const onSubmitted = vi.fn();
    const { input } = setup({ onSubmitted });
    const start = Date.now();
    vi.setSystemTime(start);
    await userEvent.type(input, 'ABC{Enter}');
    // One millisecond before the end of the burst Enter is still held, and exactly at
    // SEARCH_BURST_MS it passes. The held Enter does not restart the burst, or the second one, a
    // millisecond later, would be held too.
    vi.setSystemTime(start + SEARCH_BURST_MS - 1);
    enterAgain(input);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    vi.setSystemTime(start + SEARCH_BURST_MS);
    enterAgain(input);
    expect(onSubmitted.mock.calls).toEqual([['ABC'], ['ABC']]);
  });

  // The second answer is a promise that never settles, which keeps the search on its way for the
  // whole case. The clock stands still, so in both rows only the press can let the second Enter
  // through.
  it.each([
    ['within the burst', () => undefined],
    ['while the search it started is on its way', () => new Promise<void>(() => undefined)],
  ])(
    'searches again for an Enter %s once the page was pressed since (a product chosen, a dialog confirmed)',
    async (_, answer) => {
      const onSubmitted = vi.fn(answer);
      const { input } = setup({ onSubmitted });
      const start = Date.now();
      vi.setSystemTime(start);
      await userEvent.type(input, 'ABC{Enter}');
      // The press lands on the body, outside the box, so a press elsewhere on the page counts.
      fireEvent.pointerDown(document.body);
      enterAgain(input);
      expect(onSubmitted.mock.calls).toEqual([['ABC'], ['ABC']]);
      // One press allows one more search: with no new press, this third Enter is held again.
      enterAgain(input);
      expect(onSubmitted).toHaveBeenCalledTimes(2);
    },
  );

  it('holds a repeated Enter while the search it started is on its way, and not a new text', async () => {
    let answer!: () => void;
    // Each submission replaces the resolver, so the later answer() settles the search for "ABCD"
    // while the one for "ABC" stays open.
    const onSubmitted = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { input } = setup({ onSubmitted });
    const start = Date.now();
    vi.setSystemTime(start);
    await userEvent.type(input, 'ABC{Enter}');
    // Ten bursts have gone by, so only the unfinished search can be what holds this Enter.
    vi.setSystemTime(start + 10 * SEARCH_BURST_MS);
    enterAgain(input);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    await userEvent.type(input, 'D{Enter}');
    expect(onSubmitted.mock.calls).toEqual([['ABC'], ['ABCD']]);
    enterAgain(input);
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    // The async act lets the promise's follow-up work run, so the box knows the search has ended
    // before the next Enter.
    await act(async () => answer());
    vi.setSystemTime(start + 20 * SEARCH_BURST_MS);
    enterAgain(input);
    expect(onSubmitted.mock.calls).toEqual([['ABC'], ['ABCD'], ['ABCD']]);
  });
});

describe('KeldaSearchBox icons', () => {
  it('shows the delete icon only with onCleanText and text; a tap clears without reporting an edit', async () => {
    const onCleanText = vi.fn();
    const onTextChange = vi.fn();
    const { input } = setup({ onCleanText, onTextChange });
    // The callback alone is not enough: with no text there is nothing to clear and no icon.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(input, 'X1');
    // Typing has already reported two edits; dropping them makes the later check speak of the tap
    // alone.
    onTextChange.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onCleanText).toHaveBeenCalledOnce();
    expect(input.value).toBe('');
    expect(onTextChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('puts a suffix icon in place of the delete icon; its tap reports and leaves the box the focus', async () => {
    const onTapSuffixIcon = vi.fn();
    const { input, focusNode } = setup({
      // The callback that would normally bring up the delete icon is given on purpose, so its
      // absence below is due to the suffix icon.
      onCleanText: () => undefined,
      suffixIcon: <i>扫</i>,
      onTapSuffixIcon,
    });
    await userEvent.type(input, 'X');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.click(screen.getByText('扫'));
    expect(onTapSuffixIcon).toHaveBeenCalledOnce();
    // The box is the screen's scan field: the scanner's next code lands in it.
    expect(focusNode.hasFocus).toBe(true);
  });
});

describe('KeldaSearchBox on a page drawn again', () => {
  const first = () => undefined;
  const other = () => undefined;
  // The last value says whether the two sets of props count as equal. Callbacks are compared only
  // by being present or absent and styles by their fields, but icons and the history list by
  // identity, so an equal-looking new array still counts as a change. The starting text is left
  // out of the comparison.
  it.each<[string, Partial<KeldaSearchBoxProps>, Partial<KeldaSearchBoxProps>, boolean]>([
    ['a callback passed anew', { onSubmitted: first }, { onSubmitted: other }, true],
    ['a style of the same fields', { style: { fontSize: 16 } }, { style: { fontSize: 16 } }, true],
    ['a callback given or taken away', { onCleanText: first }, { onCleanText: null }, false],
    ['another hint', { hint: 'a' }, { hint: 'b' }, false],
    ['a style of another field', { style: { fontSize: 16 } }, { style: { fontSize: 18 } }, false],
    ['another icon element', { suffixIcon: <i>a</i> }, { suffixIcon: <i>a</i> }, false],
    ['another history list', { searchHistory: ['a'] }, { searchHistory: ['a'] }, false],
    ['another starting text (read as the box is created)', { initialText: 'a' }, { initialText: 'b' }, true],
  ])('%s: drawn as before %s', (_name, before, after, same) => {
    // The shared hint comes first so that the row with its own hints can override it.
    expect(sameSearchBoxProps({ hint: 'h', ...before }, { hint: 'h', ...after })).toBe(same);
  });

  it('calls the callbacks of the latest render of the page, and shows a setting that changed', async () => {
    const submitted = vi.fn();
    // Page replaces this empty function on each render, which lets the test change the page's
    // state from outside.
    let draw = (_hint: string, _round: number) => undefined as void;
    function Page() {
      const [state, setState] = useState({ hint: '搜索', round: 0 });
      draw = (hint, round) => setState({ hint, round });
      // The callback is a new closure on each render and captures that render's round. A new
      // callback alone counts as equal props, so the box has to reach the latest one without
      // relying on being drawn again.
      return <KeldaSearchBox hint={state.hint} onSubmitted={(text) => submitted(text, state.round)} />;
    }
    render(<Page />);
    act(() => draw('搜索', 1));
    act(() => draw('搜索', 2));
    const input = screen.getByLabelText('搜索');
    await userEvent.type(input, 'X{Enter}');
    // A callback kept from the first render would report round 0 here.
    expect(submitted).toHaveBeenCalledWith('X', 2);
    act(() => draw('请输入商品名称', 3));
    // The same DOM node carries the new label, so the box was updated in place and not mounted
    // again.
    expect(screen.getByLabelText('请输入商品名称')).toBe(input);
  });
});

describe('KeldaSearchBox history pop-up', () => {
  it('opens on focus, follows the typing order, and submits a tapped entry', async () => {
    const history = ['A1', 'B2', 'A3'];
    const onSubmitted = vi.fn();
    const { input, focusNode } = setup({ showHistory: true, searchHistory: history, onSubmitted });
    act(() => focusNode.requestFocus());
    expect(historyChips()).toEqual(['A1', 'B2', 'A3']);
    await userEvent.type(input, 'B');
    // Typing reorders the entries and hides none: the match B2 moves to the front and the others
    // keep their order.
    expect(historyChips()).toEqual(['B2', 'A1', 'A3']);
    await userEvent.click(screen.getByRole('button', { name: 'A3' }));
    expect(input.value).toBe('A3');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('A3');
    // The tapped entry moves from last place to the front of the caller's array.
    expect(history[0]).toBe('A3');
    expect(screen.queryByTestId('kelda-search-history')).toBeNull();
  });

  it('opens nothing when the box is given the focus for the scanner, its keyboard kept closed', () => {
    const { input, focusNode } = setup({ showHistory: true, searchHistory: ['A1'] });
    // The attribute has to be set before the focus arrives, since the decision to open the history
    // is made on focus.
    input.setAttribute('inputmode', 'none');
    act(() => focusNode.requestFocus());
    // Both values are checked together: the box does hold the focus, so the missing pop-up is not
    // due to a failed focus request.
    expect([document.activeElement, screen.queryByTestId('kelda-search-history')]).toEqual([input, null]);
  });

  it('opens nothing for an empty history', () => {
    const { focusNode } = setup({ showHistory: true, searchHistory: [] });
    act(() => focusNode.requestFocus());
    // The check is on the pop-up window itself, so not even an empty box may appear.
    expect(screen.queryByTestId('kelda-popup-window')).toBeNull();
  });

  it('empties the history with the clear button', async () => {
    const history = ['A1', 'B2'];
    const onCleanHistory = vi.fn();
    const { focusNode } = setup({ showHistory: true, searchHistory: history, onCleanHistory });
    act(() => focusNode.requestFocus());
    await userEvent.click(screen.getByRole('button', { name: '清空历史搜索' }));
    // The caller's own array is emptied, not swapped for a new one.
    expect(history).toEqual([]);
    expect(onCleanHistory).toHaveBeenCalledOnce();
    expect(focusNode.hasFocus).toBe(false);
  });
});

describe('KeldaSearchBox prefix drop-down', () => {
  it('reports the new and the old option, by value and by position', async () => {
    const onModifyPrefixList = vi.fn();
    const onModifyPrefixListIndex = vi.fn();
    setup({
      prefixSelectItems: ['商品条码', '容器号', '订单号'],
      prefixDropDownButtonText: '容器号',
      onModifyPrefixList,
      onModifyPrefixListIndex,
    });
    expect(screen.queryByTestId('kelda-search-icon')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /容器号/ }));
    await userEvent.click(screen.getByRole('option', { name: '订单号' }));
    // The new option comes first and the old one second; by position in the list that is 2 and
    // then 1.
    expect(onModifyPrefixList).toHaveBeenCalledExactlyOnceWith('订单号', '容器号');
    expect(onModifyPrefixListIndex).toHaveBeenCalledExactlyOnceWith(2, 1);
    // The page never passes a new button text, so the box itself keeps the choice and shows it.
    expect(screen.getByRole('button', { name: /订单号/ })).toBeInTheDocument();
  });

  it('leaves the box the focus after a choice, for the scanner’s next code', async () => {
    const { input } = setup({ prefixSelectItems: ['商品条码', '容器号'] });
    input.focus();
    // No button text is given here, and the button shows the first option.
    await userEvent.click(screen.getByRole('button', { name: /商品条码/ }));
    await userEvent.click(screen.getByRole('option', { name: '容器号' }));
    expect(document.activeElement).toBe(input);
  });

  it('ignores taps into the field and focus changes while its panel is open', async () => {
    const onTapInputBox = vi.fn();
    const { input, focusNode } = setup({
      prefixSelectItems: ['商品条码', '容器号'],
      onTapInputBox,
      showHistory: true,
      searchHistory: ['A1'],
    });
    await userEvent.click(screen.getByRole('button', { name: /商品条码/ }));
    // This sends a bare click with no pointer or mouse press before it, so the box gets the tap
    // with the panel still open.
    fireEvent.click(input);
    act(() => focusNode.requestFocus());
    expect(onTapInputBox).not.toHaveBeenCalled();
    // The history is switched on and has an entry, so the open panel is what keeps it from
    // appearing on focus.
    expect(screen.queryByTestId('kelda-search-history')).toBeNull();
  });
});
