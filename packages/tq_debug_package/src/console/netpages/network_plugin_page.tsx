/*
 * Draws the Network tab from the records held by TqHttp, either as a tree of origins and path
 * parts or as a flat list in stored order. The lists, the open flags on the nodes and the display
 * mode all live outside React, so handlers change them in place and then redraw; the tree gets
 * that redraw as onChanged. A record fired on the bus passes through scrollToEnd, which redraws in
 * both modes. A tap on a record leads to the same detail page from either view.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { PageRoute, showPopup, useNavigator, type Navigator } from 'ui_runtime';
import type { ExpandableEntity, PathChain, SameOriginRequest } from '../../network/expandable';
import type { HttpEvent } from '../../network/http_event';
import { networkCapture } from '../../network/network_logs_interceptor';
import { TqHttp } from '../../network/tq_http';
import { consoleWindow } from '../console_plugin';
import { ConsoleBottomBar, flipAutoScroll } from '../widget/console_page';
import { HideConsoleButton } from '../widget/hide_console_button';
import { VirtualList, type VirtualListHandle } from '../widget/virtual_list';
import { DisplayMode, displayText, expandItem, isLeaf, networkView } from './network_view';
import { RecordTags } from './record_tags';
import { RequestDetailPage } from './request_detail_page';
import styles from './network_plugin_page.module.css';

const Marker = () => <span className={styles.marker} aria-hidden="true" />;
const RedPoint = () => <span className={styles.redPoint} data-testid="newest" />;
const Arrow = ({ open }: { open: boolean }) => (
  <span className={styles.arrow} aria-hidden="true">
    {open ? '▾' : '▸'}
  </span>
);

function openDetail(navigator: Navigator, event: HttpEvent): void {
  navigator.push(new PageRoute(() => <RequestDetailPage event={event} />));
}

/**
 * Draws one level of the tree and calls itself for the children of each open node. Each level
 * gives 30 of its width to the indent: in a window 400 wide the first level gets 370 and its rows
 * are at least 340, the next level gets 340 and its rows at least 310.
 */
function PathList({
  nodes,
  width,
  onChanged,
}: {
  nodes: readonly PathChain[];
  width: number;
  onChanged: () => void;
}): ReactNode {
  const navigator = useNavigator();
  // Returns before the indented box is drawn, so an open node without children adds no empty
  // space.
  if (nodes.length === 0) return null;
  return (
    <div className={styles.paths} style={{ paddingLeft: 30 }}>
      {nodes.map((node, index) => {
        const leaf = isLeaf(node);
        return (
          <div key={index}>
            <div className={styles.scrollRow} style={{ minWidth: width - 30 }}>
              <button
                type="button"
                className={styles.pathItem}
                onClick={() => {
                  if (leaf) {
                    // A leaf without a recorded exchange has no detail to show, so the tap does
                    // nothing.
                    if (node.httpEvent) openDetail(navigator, node.httpEvent);
                  } else {
                    // Changes the open flags on the nodes themselves, which React cannot see, so
                    // onChanged has to follow.
                    expandItem(node);
                    onChanged();
                  }
                }}
              >
                {leaf ? (
                  <span className={styles.document} aria-hidden="true" />
                ) : (
                  <>
                    <Arrow open={node.expanded} />
                    <span className={styles.folder} aria-hidden="true" />
                  </>
                )}
                {node.isNewest ? <RedPoint /> : null}
                <span className={styles.snippet}>{node.pathSnippet}</span>
                {leaf && node.httpEvent ? <RecordTags event={node.httpEvent} /> : null}
              </button>
            </div>
            {node.expanded ? (
              <PathList nodes={node.children} width={width - 30} onChanged={onChanged} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The open state sits on the origin object and not in component state, so it outlasts this
 * component for as long as the record list keeps that object.
 */
function OriginItem({ origin, onChanged }: { origin: SameOriginRequest; onChanged: () => void }) {
  return (
    <div className={styles.origin}>
      <button
        type="button"
        className={styles.originRow}
        onClick={() => {
          expandItem(origin as ExpandableEntity);
          onChanged();
        }}
      >
        <Arrow open={origin.expanded} />
        <Marker />
        {origin.isNewest ? <RedPoint /> : null}
        <span className={styles.snippet}>{origin.origin}</span>
      </button>
      {origin.expanded ? (
        <PathList nodes={origin.children} width={consoleWindow.width() - 30} onChanged={onChanged} />
      ) : null}
    </div>
  );
}

/**
 * Offers both modes in a popup, with the current one marked as checked; the page changes after the
 * popup's promise resolves.
 */
function chooseMode(navigator: Navigator, redraw: () => void): void {
  void showPopup<DisplayMode>(
    (route) => (
      <div className={styles.menu} role="menu">
        {[DisplayMode.ORIGIN, DisplayMode.TIME].map((mode) => (
          <button
            key={mode}
            type="button"
            role="menuitemradio"
            aria-checked={mode === networkView.displayMode}
            className={styles.menuItem}
            onClick={() => route.close(mode)}
          >
            {displayText(mode)}
          </button>
        ))}
      </div>
    ),
    { navigator, barrierDismissible: true },
  ).then((mode) => {
    // Closing the popup without a choice leaves the mode as it is.
    if (mode === undefined) return;
    // Stored at module level, so the choice still holds when the tab is opened again.
    networkView.displayMode = mode;
    redraw();
  });
}

/** The Network tab: the captured exchanges by origin and path, or by time, and their details. */
export function NetworkPluginPage() {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<VirtualListHandle>(null);

  const scrollToEnd = () => {
    // Only the list by time fills the handle, so the jump is limited to that mode; the redraw
    // below happens in any case, since the tree must show new records too.
    if (networkView.autoScroll.on && list.current?.attached && networkView.displayMode === DisplayMode.TIME) {
      list.current.jumpToEnd();
    }
    redraw();
  };
  useEffect(() => {
    // This first-render copy of scrollToEnd does not go stale: the ref and redraw are stable, and
    // the mode and flag are read from networkView at each call.
    const onRecord = () => scrollToEnd();
    // Subscribed before the preload, so a record fired during it is not missed.
    TqHttp.httpEventBus.on('http', onRecord);
    // Opened while the app starts, before the store is loaded ahead: the records so far come now.
    networkCapture.preload();
    // Follows the preload so that this redraw takes in the records it has stored by then.
    scrollToEnd();
    return () => TqHttp.httpEventBus.off('http', onRecord);
    // Subscribed once, after the first frame.
  }, []);

  const height = consoleWindow.height() * 0.6 + 35;
  let content: ReactNode;
  // The origin list decides for both modes whether there is anything to show, so it has to be
  // filled and emptied together with requestList.
  if (TqHttp.sameOriginRequestList.length === 0) {
    content = <div className={styles.none}>未拦截到http请求</div>;
  } else if (networkView.displayMode === DisplayMode.TIME) {
    // The live array and not a copy; its length is read at each render, which is why a new record
    // needs a redraw to appear.
    const records = TqHttp.requestList;
    content = (
      <VirtualList
        handle={list}
        count={records.length}
        height={height}
        estimate={41}
        testId="network-by-time"
        row={(index) => {
          const event = records[index];
          // An index without a record draws nothing.
          if (!event) return null;
          return (
            <div className={styles.scrollRow}>
              <button type="button" className={styles.timeRow} onClick={() => openDetail(navigator, event)}>
                <Marker />
                <span className={styles.snippet}>{event.request.url}</span>
                <RecordTags event={event} />
              </button>
            </div>
          );
        }}
      />
    );
  } else {
    // Unlike the list by time, this box renders all origins at once, keyed by their origin text.
    content = (
      <div className={styles.byOrigin} style={{ height }} data-testid="network-by-origin">
        {TqHttp.sameOriginRequestList.map((origin) => (
          <OriginItem key={origin.origin} origin={origin} onChanged={redraw} />
        ))}
      </div>
    );
  }

  // The double tap is heard on the outermost element, so one on a row counts as well, after that
  // row's own click handler has run for both taps.
  return (
    <div className={styles.page} onDoubleClick={() => flipAutoScroll(networkView.autoScroll, scrollToEnd)}>
      <div className={styles.line} />
      {content}
      <ConsoleBottomBar>
        <button
          type="button"
          onClick={() => {
            // Both lists are emptied in place, as TqHttp goes on using the same arrays. If only
            // the origins went, the page would report no requests while the old records waited in
            // requestList and came back with the next one.
            TqHttp.sameOriginRequestList.length = 0;
            TqHttp.requestList.length = 0;
            redraw();
          }}
        >
          清除所有
        </button>
        <button type="button" onClick={() => chooseMode(navigator, redraw)}>
          {displayText(networkView.displayMode)} ▾
        </button>
        <HideConsoleButton />
      </ConsoleBottomBar>
    </div>
  );
}
