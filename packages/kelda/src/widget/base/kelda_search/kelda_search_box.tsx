import {
  isValidElement,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ChangeNotifier, NavigatorContext, useLatest, useListenable, type OverlayEntry } from 'ui_runtime';
import { keepFocus } from '../../../utils/keep_focus';
import { cssColor, type ArgbColor } from '../../../res/color';
import { KeldaGaps } from '../../../res/dimens';
import { EdgeInsets, textStyleCss, type KeldaTextStyle } from '../../../res/layout';
import { ImageUtils } from '../../../utils/image_utils';
import { KeldaDropDownController } from '../kelda_dropdown/kelda_dropdown_controller';
import { fieldBoxProps, KeldaHitArea } from '../kelda_hit_area/kelda_hit_area';
import { KeldaDropDownFilter } from '../kelda_dropdown/kelda_dropdown_filter';
import { KeldaFilterButtonModel } from '../kelda_dropdown/kelda_filter_button_model';
import { FocusNode } from '../kelda_editing/focus_node';
import { KeldaEditable } from '../kelda_editing/kelda_editable';
import { TextEditingController } from '../kelda_editing/text_editing_controller';
import { defaultLengthLimit, type TextInputFormatter } from '../kelda_editing/text_input_formatter';
import { KeldaPopupWindow } from '../kelda_popup_window/kelda_popup_window';
import { KeldaSearchHistory } from './kelda_search_history';
import styles from './kelda_search_box.module.css';

export interface KeldaSearchBoxProps {
  hint: string;
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  autoFocus?: boolean;
  initialText?: string;
  bgColor?: ArgbColor;
  height?: number;
  style?: KeldaTextStyle;
  hintStyle?: KeldaTextStyle;
  inputFormatters?: readonly TextInputFormatter[];
  hideSearchIcon?: boolean;
  prefixIcon?: ReactNode;
  onTapPrefixIcon?: (() => void) | null;
  suffixIcon?: ReactNode;
  onTapSuffixIcon?: (() => void) | null;
  prefixSelectItems?: readonly unknown[] | null;
  /** The option selected at start, looked up in `prefixSelectItems`. */
  prefixDropDownButtonText?: unknown;
  dropDownWidth?: number;
  updateFilter?: boolean;
  onModifyPrefixList?: ((newOption: unknown, oldOption: unknown) => void) | null;
  onModifyPrefixListIndex?: ((newIndex: number, oldIndex: number) => void) | null;
  /**
   * Enter, with the whole text. The search it starts may be answered as a promise: until it
   * settles, and for `SEARCH_BURST_MS` after the Enter, an Enter with nothing typed and nothing
   * pressed since does nothing (one search per Enter burst).
   */
  onSubmitted?: ((text: string) => unknown) | null;
  /**
   * Whether Enter gives up the focus before `onSubmitted` runs (the default). A scan field that
   * takes the focus back at once keeps it instead: losing and taking it again costs the scan a
   * layout of the screen before its frame.
   */
  unfocusOnSubmit?: boolean;
  onTextChange?: ((text: string) => void) | null;
  onCleanText?: (() => void) | null;
  onTapInputBox?: (() => void) | null;
  showHistory?: boolean;
  /** The recent searches, newest first; the box edits this very list. */
  searchHistory?: string[] | null;
  searchHistorySize?: number;
  updateHistory?: boolean;
  onCleanHistory?: (() => void) | null;
}

const defaultStyle: KeldaTextStyle = { color: 0xff343b54, fontSize: 16.0 };

/**
 * How long after an Enter a second Enter, with nothing typed between them, is the same burst: a
 * double press (or a tap back into the box and Enter again) searches once.
 */
export const SEARCH_BURST_MS = 500;

/**
 * The box's last submission, until the text changes: when it was made, whether its search is on
 * its way, and the presses of the page by then.
 */
interface LastSubmission {
  at: number;
  pending: boolean;
  presses: number;
}

/**
 * Presses anywhere on the page so far. A press between two Enters (a product chosen from what the
 * first one found, a dialog confirmed) ends the burst: the next Enter is a search of its own, however
 * soon it follows.
 */
let pagePresses = 0;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => (pagePresses += 1), { capture: true, passive: true });
}

/** The box's trace of its focus handling, in development builds only: a scan gains and loses the focus. */
const trace = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};
const defaultHintStyle: KeldaTextStyle = { color: 0xff999cac, fontSize: 16.0 };

function prefixPosition(items: readonly unknown[] | null | undefined, selected: unknown): number {
  if (!items) return 0;
  if (selected === undefined || selected === null) return 0;
  return items.indexOf(selected);
}

/** The settings the box reads only as it is created: a page that passes another one later changes nothing. */
const READ_AT_CREATION = new Set(['initialText']);

/**
 * Whether the box drawn with `a` looks and behaves as with `b`: its callbacks are read when they
 * are called, so only whether each is given counts; style objects count by their fields; the text
 * it starts with is read once, as it is created.
 */
export function sameSearchBoxProps(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const key of new Set([...Object.keys(x), ...Object.keys(y)])) {
    if (READ_AT_CREATION.has(key)) continue;
    const before = x[key];
    const after = y[key];
    if (typeof before === 'function' || typeof after === 'function') {
      if (typeof before !== typeof after) return false;
    } else if (
      !Object.is(before, after) &&
      !(isStyleObject(before) && isStyleObject(after) && sameFields(before, after))
    ) {
      return false;
    }
  }
  return true;
}

/** A plain object of settings (a text style): not an element, an array or a class's instance. */
function isStyleObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    !isValidElement(value)
  );
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The one-line search and scan input of the work screens. The scanner types each code into the
 * focused box and ends it with Enter: every edit reaches the page through `onTextChange`, the
 * Enter through `onSubmitted` with the whole code. Submitting ends editing; a page that takes one
 * scan after another clears its controller and asks its focus node for the focus again (or keeps
 * it, with `unfocusOnSubmit` off).
 *
 * A page drawn again (a list's answer, a tick) does not draw its box again unless the box's own
 * settings changed: the callbacks the page passes anew at every render are kept here and read
 * when they are called.
 */
export function KeldaSearchBox(props: KeldaSearchBoxProps) {
  const latest = useLatest(props);
  return <SearchBoxBody {...props} latest={latest} />;
}

const SearchBoxBody = memo(function SearchBoxBody(
  props: KeldaSearchBoxProps & { latest: { readonly current: KeldaSearchBoxProps } },
) {
  const {
    hint,
    autoFocus = false,
    initialText = '',
    bgColor = 0xffffffff,
    height = 40.0,
    style = defaultStyle,
    hintStyle = defaultHintStyle,
    inputFormatters,
    hideSearchIcon = false,
    prefixIcon,
    suffixIcon,
    prefixSelectItems,
    prefixDropDownButtonText,
    dropDownWidth = 100.0,
    updateFilter = false,
    onCleanText,
    searchHistory,
    searchHistorySize = 0,
    updateHistory = false,
    unfocusOnSubmit = true,
  } = props;

  const [own] = useState(() => ({
    controller: props.controller ? null : new TextEditingController(),
    focusNode: props.focusNode ? null : new FocusNode('KeldaSearchBox'),
  }));
  const [controller] = useState(() => props.controller ?? (own.controller as TextEditingController));
  const [focusNode] = useState(() => props.focusNode ?? (own.focusNode as FocusNode));
  const [hasText, setHasText] = useState(initialText !== '');
  const [history] = useState(() => new KeldaSearchHistory(searchHistory, searchHistorySize));
  const [selectedPrefix, setSelectedPrefix] = useState(() =>
    prefixPosition(prefixSelectItems, prefixDropDownButtonText),
  );
  const [dropDownController] = useState(() => new KeldaDropDownController());
  const [prefixButton] = useState(
    () => new KeldaFilterButtonModel({ title: '请选择', selectedIndex: 0, layoutType: 'Column' }),
  );
  const [popupContent] = useState(() => new ChangeNotifier());
  const navigator = useContext(NavigatorContext);
  const anchorKey = useRef<HTMLDivElement | null>(null);
  const popup = useRef<OverlayEntry | null>(null);
  const popupRebuild = useRef<(() => void) | null>(null);

  if (updateHistory) history.take(searchHistory, searchHistorySize);
  const shownPrefix = updateFilter
    ? prefixPosition(prefixSelectItems, prefixDropDownButtonText)
    : selectedPrefix;

  const { latest } = props;
  const lastSubmission = useRef<LastSubmission | null>(null);

  useLayoutEffect(() => {
    controller.text = initialText;
    // Only the text given when the box is created goes into the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const removePopup = () => {
    popup.current?.remove();
    popup.current = null;
  };

  const clearHistory = () => {
    focusNode.unfocus();
    history.clear();
    latest.current.onCleanHistory?.();
  };

  const tapEntry = (entry: string) => {
    focusNode.unfocus();
    controller.text = entry;
    latest.current.onSubmitted?.(entry);
    history.onEntryTapped(entry);
    popupRebuild.current?.();
  };

  const showHistoryPopup = () => {
    if (history.list.length === 0 || !anchorKey.current || !navigator) return;
    removePopup();
    popupRebuild.current = () => popupContent.notifyListeners();
    popup.current = KeldaPopupWindow.show(
      anchorKey,
      EdgeInsets.only({ top: 10 }),
      navigator,
      EdgeInsets.all(10),
      () => (
        <KeldaSearchHistoryPanel
          content={popupContent}
          history={history}
          onTapEntry={tapEntry}
          onClean={latest.current.onCleanHistory ? clearHistory : null}
        />
      ),
    );
  };

  useEffect(() => {
    const onFocusChange = () => {
      trace(String(focusNode));
      if (dropDownController.isShowing) {
        trace('正在显示下拉弹窗');
        return;
      }
      // The focus given for the scanner (its keyboard kept closed) is no tap into the box: no history.
      const forScans = focusNode.fieldElement?.getAttribute('inputmode') === 'none';
      if (focusNode.hasFocus && latest.current.showHistory && !forScans) {
        trace('显示历史记录');
        showHistoryPopup();
      } else {
        trace('关闭历史记录');
        popupRebuild.current = null;
        removePopup();
      }
    };
    focusNode.addListener(onFocusChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      removePopup();
    };
    // The listener reads the latest props through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusNode]);

  useEffect(
    () => () => {
      own.controller?.dispose();
      own.focusNode?.dispose();
    },
    [own],
  );

  const handleTextChanged = (text: string) => {
    lastSubmission.current = null;
    history.onTextEdited(text);
    popupRebuild.current?.();
    setHasText(text !== '');
    latest.current.onTextChange?.(text);
  };

  const handleSubmitted = (text: string) => {
    const last = lastSubmission.current;
    const sameBurst = last?.presses === pagePresses;
    if (last && sameBurst && (last.pending || Date.now() - last.at < SEARCH_BURST_MS)) return;
    const submission: LastSubmission = { at: Date.now(), pending: false, presses: pagePresses };
    lastSubmission.current = submission;
    const answer = latest.current.onSubmitted?.(text);
    if (answer instanceof Promise) {
      submission.pending = true;
      const settled = () => {
        submission.pending = false;
      };
      answer.then(settled, settled);
    }
    history.onSubmitted(text);
    popupRebuild.current?.();
  };

  const handleTap = () => {
    if (dropDownController.isShowing) return;
    latest.current.onTapInputBox?.();
  };

  const cleanText = () => {
    lastSubmission.current = null;
    latest.current.onCleanText?.();
    controller.text = '';
    setHasText(false);
  };

  // A tap on the suffix icon or a choice of the prefix leaves the focus where it is: the box, the
  // screen's scan field, keeps it for the scanner's next code.
  const tapSuffix = () => {
    latest.current.onTapSuffixIcon?.();
  };

  const choosePrefix = (_title: string, index: number) => {
    const items = latest.current.prefixSelectItems ?? [];
    const old = shownPrefix;
    latest.current.onModifyPrefixList?.(items[index], items[old]);
    latest.current.onModifyPrefixListIndex?.(index, old);
    setSelectedPrefix(index);
  };

  let leading: ReactNode = null;
  if (prefixIcon !== undefined && prefixIcon !== null) {
    leading = (
      <KeldaHitArea>
        <div
          className={`${styles.icon} ${styles.tapIcon}`}
          onMouseDown={keepFocus}
          onClick={() => latest.current.onTapPrefixIcon?.()}
        >
          {prefixIcon}
        </div>
      </KeldaHitArea>
    );
  } else if (!prefixSelectItems && !hideSearchIcon) {
    leading = (
      <div className={styles.icon} style={{ padding: 8 }} data-testid="kelda-search-icon">
        {ImageUtils.getImage('search', { display: 'block', width: 20, height: 20 })}
      </div>
    );
  }

  let trailing: ReactNode;
  if (suffixIcon !== undefined && suffixIcon !== null) {
    trailing = (
      <KeldaHitArea>
        <div
          className={`${styles.icon} ${styles.tapIcon}`}
          onMouseDown={keepFocus}
          onClick={tapSuffix}
          data-testid="kelda-search-suffix"
        >
          {suffixIcon}
        </div>
      </KeldaHitArea>
    );
  } else if (onCleanText && hasText) {
    trailing = (
      <KeldaHitArea>
        <div
          className={`${styles.icon} ${styles.tapIcon}`}
          style={{ padding: 10 }}
          onMouseDown={keepFocus}
          onClick={cleanText}
          role="button"
          aria-label="清除"
        >
          {ImageUtils.getImage('delete', { display: 'block', width: 20, height: 20 })}
        </div>
      </KeldaHitArea>
    );
  } else {
    trailing = <div style={{ width: 0, height: 0 }} />;
  }

  if (prefixSelectItems) {
    prefixButton.items = prefixSelectItems;
    prefixButton.itemWidgets = isValidElement(prefixSelectItems[0]) ? (prefixSelectItems as ReactNode[]) : [];
    prefixButton.selectedIndex = shownPrefix;
    prefixButton.titleStyle = { color: 0xff343b54, fontSize: 16.0 };
  }

  const fieldStyle: CSSProperties = {
    ...textStyleCss(style),
    ['--kelda-search-hint-color' as string]:
      hintStyle.color === undefined ? undefined : cssColor(hintStyle.color),
    ['--kelda-search-hint-size' as string]:
      hintStyle.fontSize === undefined ? undefined : `${hintStyle.fontSize}px`,
  };

  return (
    <div ref={anchorKey} {...fieldBoxProps(styles.row)}>
      <div className={styles.box} style={{ height, background: cssColor(bgColor) }}>
        {prefixSelectItems ? (
          <div className={styles.prefix}>
            <KeldaDropDownFilter
              buttons={[prefixButton]}
              onChange={choosePrefix}
              width={dropDownWidth}
              bgColor={0xffffffff}
              borderRadius={20.0}
              marginTop={10.0}
              controller={dropDownController}
              height={height}
            />
            <div className={styles.divider} />
            {KeldaGaps.hGap10}
          </div>
        ) : null}
        <div className={styles.field}>
          {leading}
          <KeldaEditable
            controller={controller}
            focusNode={focusNode}
            inputFormatters={inputFormatters ?? defaultLengthLimit()}
            autoFocus={autoFocus}
            placeholder={hint}
            enterKeyHint="search"
            inputMode="text"
            className={styles.input}
            style={fieldStyle}
            onChanged={handleTextChanged}
            onSubmitted={handleSubmitted}
            unfocusOnSubmit={unfocusOnSubmit}
            onTap={handleTap}
            aria-label={hint}
            data-hit-target=""
            // The road of the scanner's codes on the screens that have one (see SCAN_FIELD).
            data-scan-field=""
          />
          {trailing}
        </div>
      </div>
      <div />
    </div>
  );
}, sameSearchBoxProps);

/** Columns of the history grid: cells at most 90 wide with 20 between them, filling the width. */
export function historyColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (90 + 20)));
}

interface KeldaSearchHistoryPanelProps {
  content: ChangeNotifier;
  history: KeldaSearchHistory;
  onTapEntry: (entry: string) => void;
  onClean: (() => void) | null;
}

/** The recent-search list under the box; redrawn whenever the box reorders its history. */
function KeldaSearchHistoryPanel({ content, history, onTapEntry, onClean }: KeldaSearchHistoryPanelProps) {
  useListenable(content);
  const grid = useRef<HTMLDivElement | null>(null);
  const [columns, setColumns] = useState(3);
  useLayoutEffect(() => {
    const width = (grid.current?.clientWidth ?? 0) - 20;
    if (width > 0) setColumns(historyColumns(width));
  }, []);
  return (
    <div className={styles.history} onMouseDown={keepFocus} data-testid="kelda-search-history">
      <div className={styles.historyTitle}>
        <span className={styles.historyHeading}>历史搜索</span>
        {onClean ? (
          <div
            className={styles.historyClean}
            onMouseDown={keepFocus}
            onClick={onClean}
            role="button"
            aria-label="清空历史搜索"
          >
            {ImageUtils.getImage('ic_delete', { width: 24, height: 24, display: 'block' })}
          </div>
        ) : (
          <span />
        )}
      </div>
      <div
        ref={grid}
        className={styles.historyGrid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {history.list.map((entry, index) => (
          <div
            key={`${index}-${entry}`}
            className={styles.chip}
            onMouseDown={keepFocus}
            onClick={() => onTapEntry(entry)}
            role="button"
          >
            <span className={styles.chipText}>{entry}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
