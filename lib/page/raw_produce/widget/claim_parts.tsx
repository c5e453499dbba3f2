import type { ReactNode } from 'react';
import {
  CircularHeader,
  KeldaEmptyView,
  KeldaLabelText,
  KeldaListV2,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  type ArgbColor,
  type LoadStatus,
} from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { ProduceIcon } from '@/page/process_product';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import styles from './raw_produce.module.css';

const GREY = 0xff999cac;
const DARK = 0xff343b54;
export const BLUE = 0xff4285f4;
export const RED = 0xfff25b5b;

/** One label and value row: the label grey, the value dark unless told, both bold. */
export function ClaimLabel({
  label,
  value,
  valueColor = DARK,
  isExpanded = true,
}: {
  label: string;
  value: unknown;
  valueColor?: ArgbColor;
  isExpanded?: boolean;
}) {
  return (
    <KeldaLabelText
      label={label}
      value={value ?? ''}
      isExpanded={isExpanded}
      labelStyle={{ color: GREY, fontSize: 14, fontWeight: 700 }}
      valueStyle={{ color: valueColor, fontSize: 14, fontWeight: 700 }}
    />
  );
}

/** A line's place in its list, counted from 1, on a half-transparent blue disc. */
export function IndexBadge({ index }: { index: number }) {
  return <span className={styles.badge}>{index + 1}</span>;
}

/** A right arrow after a row's link text. */
export const RightArrow = ({ color = '#999cac' }: { color?: string }) => (
  <ProduceIcon icon="right" size={18} color={color} />
);

/** A row that opens a page: its label and value, then the link text and an arrow. */
export function LinkRow({
  children,
  link,
  onTap,
  testId,
}: {
  children: ReactNode;
  link: string | null;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      className={`${styles.row} ${onTap ? styles.tapRow : ''}`}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
      {link !== null ? (
        <span className={styles.link}>
          {link}
          <RightArrow />
        </span>
      ) : null}
    </div>
  );
}

/**
 * A page of one list of a claim: the title, and on the grey ground a list that a pull loads
 * again, with the loading, empty and failed views (whose "重试" loads again). A touch anywhere
 * takes the focus away. `bottom` stands under the list.
 */
export function ClaimListPage({
  title,
  length,
  builder,
  status,
  reload,
  initData,
  testId,
  bottom,
  pull = true,
  goBack,
}: {
  title: string;
  length: number;
  builder: (index: number) => ReactNode;
  status: LoadStatus;
  reload: () => Promise<unknown>;
  initData: () => void;
  testId: string;
  bottom?: ReactNode;
  pull?: boolean;
  /** The page's back guard (`MwBasePage`'s `goBack`). */
  goBack?: () => boolean | Promise<boolean>;
}) {
  initScreenUtil();
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.list} data-testid={testId}>
        <KeldaListV2
          length={length}
          builder={builder}
          header={CircularHeader}
          onRefresh={pull ? reload : null}
          emptyWidget={<KeldaEmptyView status={status} onTap={() => void reload()} />}
        />
      </div>
      {bottom}
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{title}</b>} />}
      content={content}
      initData={initData}
      goBack={goBack}
    />
  );
}

const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/**
 * The search box of the claim screens: at most 20 characters, grey, not focused at start, with
 * its history of the five latest searches. Typing alone searches nothing.
 */
export function ClaimSearchBox({
  hint,
  history,
  onSearch,
  onCleanText,
  onCleanHistory,
  onTextChange,
  hideSearchIcon = false,
}: {
  hint: string;
  history: string[];
  onSearch: (text: string) => void;
  onCleanText: () => void;
  onCleanHistory: () => void;
  onTextChange?: (text: string) => void;
  hideSearchIcon?: boolean;
}) {
  return (
    <KeldaSearchBox
      hint={hint}
      autoFocus={false}
      hideSearchIcon={hideSearchIcon}
      bgColor={0xfff4f4f4}
      height={36}
      inputFormatters={SEARCH_LIMIT}
      showHistory
      updateHistory
      searchHistory={history}
      searchHistorySize={5}
      onTextChange={onTextChange}
      onSubmitted={onSearch}
      onCleanText={onCleanText}
      onCleanHistory={onCleanHistory}
    />
  );
}
